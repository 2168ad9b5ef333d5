import type { ReactNode } from 'react';
import { EditorStateProvider } from '../shell/editorStateContext';
import type { Platform } from '../platform/types';
import { PlatformProvider } from '../shell/platformContext';

/** The app's contexts: the platform, and the editor state made on its first lookup. */
export function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  return (
    <PlatformProvider platform={platform}>
      <EditorStateProvider>{children}</EditorStateProvider>
    </PlatformProvider>
  );
}
