/*
 * Checks how the preferred dialect moves between TextEntryPreferences and an in-memory store.
 * Constructing the state starts the read, so a test prepares the store first and awaits
 * dialectLoaded before judging the stored value. The cases cover text that does not parse, a
 * choice racing the read, and a store that fails.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog, MemoryPreferences } from '../../tests/support/memory';
import { TextEntryPreferences } from './TextEntryPreferences';

/**
 * Subscribing right after construction still catches the load's notification, because the read
 * resumes only after this synchronous code has finished.
 */
function makeState(stored?: string) {
  const preferences = new MemoryPreferences();
  if (stored !== undefined) preferences.values.set('preferred_dialect', stored);
  const state = new TextEntryPreferences({ preferences, log: new MemoryLog() });
  let notifications = 0;
  state.subscribe(() => notifications++);
  return { state, preferences, notifications: () => notifications };
}

describe('TextEntryPreferences', () => {
  describe('preferred dialect', () => {
    // Any stored string notifies once, even when it falls back to msa: 'gulf' lacks the prefix, so
    // it gives msa and one notification. Only an absent value returns before notify.
    it.each([
      { stored: 'ArabicDialectType.gulf', expected: 'gulf', notifies: 1 },
      { stored: 'ArabicDialectType.maghrebi', expected: 'maghrebi', notifies: 1 },
      { stored: 'gulf', expected: 'msa', notifies: 1 },
      { stored: 'ArabicDialectType.Gulf', expected: 'msa', notifies: 1 },
      { stored: '', expected: 'msa', notifies: 1 },
      { stored: undefined, expected: 'msa', notifies: 0 },
    ])('stored $stored reads as $expected', async ({ stored, expected, notifies }) => {
      const { state, notifications } = makeState(stored);
      expect(state.preferredDialect).toBe('msa');
      await state.dialectLoaded;
      expect(state.preferredDialect).toBe(expected);
      expect(notifications()).toBe(notifies);
    });

    it('stores the textual form and survives a new state', async () => {
      const { state, preferences } = makeState();
      await state.setPreferredDialect('egyptian');
      expect(preferences.values.get('preferred_dialect')).toBe('ArabicDialectType.egyptian');
      const again = new TextEntryPreferences({ preferences });
      await again.dialectLoaded;
      expect(again.preferredDialect).toBe('egyptian');
    });

    // The setter raises its flag before its first await, so the pending read finds it set and
    // drops 'gulf'.
    it('keeps a choice made while the stored value is still being read', async () => {
      const { state, preferences } = makeState('ArabicDialectType.gulf');
      await state.setPreferredDialect('egyptian');
      await state.dialectLoaded;
      expect(state.preferredDialect).toBe('egyptian');
      expect(preferences.values.get('preferred_dialect')).toBe('ArabicDialectType.egyptian');
    });

    it('keeps msa and logs when the preferences store fails', async () => {
      const preferences = new MemoryPreferences();
      // Must be set before the constructor runs, since that already calls getString.
      preferences.failWith = new Error('disk');
      const log = new MemoryLog();
      const state = new TextEntryPreferences({ preferences, log });
      await state.dialectLoaded;
      expect(state.preferredDialect).toBe('msa');
      expect(log.lines).toHaveLength(1);
    });
  });
});
