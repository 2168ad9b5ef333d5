/*
 * Renders small trees on the server to show that the editor state is created lazily and shared.
 * Reads of the stored dialect stand for creation: none while no component looks the state up, and
 * one when two do.
 */
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import type { EditorState } from './EditorState';
import { createMemoryPlatform } from '../platform/memory';
import { PlatformProvider } from '../shell/platformContext';
import { EditorStateProvider, useEditorState } from './editorStateContext';
import type { Platform } from '../platform/types';
import type { ReactNode } from 'react';

function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  return (
    <PlatformProvider platform={platform}>
      <EditorStateProvider>{children}</EditorStateProvider>
    </PlatformProvider>
  );
}

describe('EditorStateProvider', () => {
  it('creates the editor state on first lookup only, and every screen gets the same one', () => {
    const platform = createMemoryPlatform();
    const reads = vi.spyOn(platform.preferences, 'getString');
    // Filled during render. renderToString finishes before it returns, so the array can be checked
    // right after it.
    const seen: EditorState[] = [];
    function Screen() {
      seen.push(useEditorState());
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
    // A new tree with a new provider on the same platform. The spy's count is still zero here, so
    // the single read belongs to this render.
    renderToString(
      <AppProviders platform={platform}>
        <Screen />
        <Screen />
      </AppProviders>,
    );
    expect(seen).toHaveLength(2);
    // Identity, not equal content: two separate states could look alike and still hold different
    // edits later.
    expect(seen[0]).toBe(seen[1]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledWith('preferred_dialect');
  });
});
