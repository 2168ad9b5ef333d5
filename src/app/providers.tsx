import { createContext, useContext, useRef, type ReactNode } from 'react';
import { EditorState } from '../editor/EditorState';
import { withWriteFailureNotice } from '../platform/preferenceWriteNotice';
import type { Platform } from '../platform/types';

const PlatformContext = createContext<Platform | null>(null);

interface EditorStateSlot {
  get(): EditorState;
}
const EditorStateContext = createContext<EditorStateSlot | null>(null);

/**
 * Provides the platform and the one app-wide `EditorState`. The state is made on its first
 * lookup, not when the root renders: the home screen never needs it.
 */
export function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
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
  return (
    <PlatformContext.Provider value={platform}>
      <EditorStateContext.Provider value={slot.current}>{children}</EditorStateContext.Provider>
    </PlatformContext.Provider>
  );
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside AppProviders');
  return platform;
}

export function useEditorState(): EditorState {
  const slot = useContext(EditorStateContext);
  if (!slot) throw new Error('useEditorState outside AppProviders');
  return slot.get();
}
