import { createContext, useContext, useRef, type ReactNode } from 'react';
import { withWriteFailureNotice } from '../platform/preferenceWriteNotice';
import { usePlatform } from './platformContext';
import { EditorState } from '../editor';

interface EditorStateSlot {
  get(): EditorState;
}
const EditorStateContext = createContext<EditorStateSlot | null>(null);

/**
 * Provides the one app-wide `EditorState`, under a `PlatformProvider`. The state is made on its
 * first lookup, not when the root renders: the home screen never needs it.
 */
export function EditorStateProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const slot = useRef<EditorStateSlot | null>(null);
  if (slot.current === null) {
    let state: EditorState | null = null;
    slot.current = {
      get: () =>
        (state ??= new EditorState({
          // A dialect that could not be stored is said so, and kept for the session.
          preferences: withWriteFailureNotice(platform.preferences, platform.toast),
          log: platform.log,
        })),
    };
  }
  return <EditorStateContext.Provider value={slot.current}>{children}</EditorStateContext.Provider>;
}

export function useEditorState(): EditorState {
  const slot = useContext(EditorStateContext);
  if (!slot) throw new Error('useEditorState outside EditorStateProvider');
  return slot.get();
}
