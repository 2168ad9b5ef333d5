import { createContext, useContext, useRef, type ReactNode } from 'react';
import { withWriteFailureNotice } from '../../platform/preferenceWriteNotice';
import { usePlatform } from '../../shell/platformContext';
import { TextEntryPreferences } from '../TextEntryPreferences';

interface TextEntrySlot {
  get(): TextEntryPreferences;
}
const TextEntryContext = createContext<TextEntrySlot | null>(null);

/**
 * Provides the one app-wide `TextEntryPreferences`, under a `PlatformProvider`. They are made on
 * their first lookup, not when the root renders: the home screen needs them only once its dialect
 * menu opens.
 */
export function TextEntryPreferencesProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const slot = useRef<TextEntrySlot | null>(null);
  if (slot.current === null) {
    let preferences: TextEntryPreferences | null = null;
    slot.current = {
      get: () =>
        (preferences ??= new TextEntryPreferences({
          // A dialect that could not be stored is said so, and kept for the session.
          preferences: withWriteFailureNotice(platform.preferences, platform.toast),
          log: platform.log,
        })),
    };
  }
  return <TextEntryContext.Provider value={slot.current}>{children}</TextEntryContext.Provider>;
}

export function useTextEntryPreferences(): TextEntryPreferences {
  const slot = useContext(TextEntryContext);
  if (!slot) throw new Error('useTextEntryPreferences outside TextEntryPreferencesProvider');
  return slot.get();
}
