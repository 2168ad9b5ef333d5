/*
 * Checks how the app-wide typing preferences are made, shared and saved, using components rendered
 * over a memory platform. `renderToString` runs the components synchronously, so whatever a screen
 * looks up is already in a local array when the call returns. The write tests then call that
 * object directly and read the outcome from the platform's stored values, toasts and log.
 */
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import type { TextEntryPreferences } from '../TextEntryPreferences';
import { createMemoryPlatform } from '../../../tests/support/memory';
import { PREFERENCE_WRITE_FAILED_TOAST } from '../../platform/preferenceWriteNotice';
import { PlatformProvider } from '../../shell/platformContext';
import { TextEntryPreferencesProvider, useTextEntryPreferences } from './textEntryContext';
import type { Platform } from '../../platform/types';
import type { ReactNode } from 'react';

function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  return (
    <PlatformProvider platform={platform}>
      <TextEntryPreferencesProvider>{children}</TextEntryPreferencesProvider>
    </PlatformProvider>
  );
}

/** The typing preferences one screen under the app's providers looks up, over a memory platform. */
function preferencesOnAScreen(): {
  platform: ReturnType<typeof createMemoryPlatform>;
  state: TextEntryPreferences;
} {
  const platform = createMemoryPlatform();
  const seen: TextEntryPreferences[] = [];
  // Declared inside the function so that it closes over `seen`, which carries the looked-up object
  // out of the render.
  function Screen() {
    seen.push(useTextEntryPreferences());
    return null;
  }
  renderToString(
    <AppProviders platform={platform}>
      <Screen />
    </AppProviders>,
  );
  return { platform, state: seen[0]! };
}

describe('TextEntryPreferencesProvider', () => {
  it('creates the preferences on first lookup only, and every screen gets the same one', () => {
    const platform = createMemoryPlatform();
    const reads = vi.spyOn(platform.preferences, 'getString');
    const seen: TextEntryPreferences[] = [];
    function Screen() {
      seen.push(useTextEntryPreferences());
      return null;
    }
    function Home() {
      return null;
    }
    renderToString(
      <AppProviders platform={platform}>
        <Home />
      </AppProviders>,
    );
    // The home screen never looked it up, so the stored dialect was never read.
    expect(reads).not.toHaveBeenCalled();
    // This second render mounts a new provider with an empty slot, while `reads` still watches the
    // same platform and stands at zero.
    renderToString(
      <AppProviders platform={platform}>
        <Screen />
        <Screen />
      </AppProviders>,
    );
    // Without this check, the identity test below would also pass on two undefined entries.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledWith('preferred_dialect');
  });

  it('keeps a dialect that could not be stored for the session and says so once', async () => {
    const { platform, state } = preferencesOnAScreen();
    // Set after the lookup has made the preferences, so the error meets the write and not the
    // first read.
    platform.preferences.failWith = new Error('QuotaExceededError');
    // The failed write must not reject: this await would throw and end the test.
    await state.setPreferredDialect('gulf');
    expect(state.preferredDialect).toBe('gulf');
    expect(platform.toast.shown).toEqual([PREFERENCE_WRITE_FAILED_TOAST]);
    expect(platform.log.lines).toEqual(['Error storing preferred dialect: Error: QuotaExceededError']);
  });

  it('shows nothing when the dialect is stored', async () => {
    const { platform, state } = preferencesOnAScreen();
    await state.setPreferredDialect('maghrebi');
    // The stored text carries a type prefix, unlike the bare `maghrebi` passed in.
    expect(platform.preferences.values.get('preferred_dialect')).toBe('ArabicDialectType.maghrebi');
    expect(platform.toast.shown).toEqual([]);
  });
});
