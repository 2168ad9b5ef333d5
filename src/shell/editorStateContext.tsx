import { createContext, useContext, useRef, type ReactNode } from 'react';
import { EditorState } from '../editor';

interface EditorStateSlot {
  get(): EditorState;
}
const EditorStateContext = createContext<EditorStateSlot | null>(null);

/**
 * Provides the one app-wide `EditorState`. The state is made on its first lookup, not when the
 * root renders: the home screen never needs it.
 */
export function EditorStateProvider({ children }: { children: ReactNode }) {
  const slot = useRef<EditorStateSlot | null>(null);
  if (slot.current === null) {
    let state: EditorState | null = null;
    slot.current = {
      get: () => (state ??= new EditorState()),
    };
  }
  return <EditorStateContext.Provider value={slot.current}>{children}</EditorStateContext.Provider>;
}

export function useEditorState(): EditorState {
  const slot = useContext(EditorStateContext);
  if (!slot) throw new Error('useEditorState outside EditorStateProvider');
  return slot.get();
}
