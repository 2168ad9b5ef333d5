import type { ReactNode } from 'react';
import { TextEntryPreferencesProvider } from '../arabic_input/ui';
import { EditorStateProvider } from '../shell/editorStateContext';
import type { Platform } from '../platform/types';
import { PlatformProvider } from '../shell/platformContext';

/** The app's contexts: the platform, and the editor state and typing preferences made on first lookup. */
export function AppProviders({ platform, children }: { platform: Platform; children: ReactNode }) {
  return (
    <PlatformProvider platform={platform}>
      <EditorStateProvider>
        <TextEntryPreferencesProvider>{children}</TextEntryPreferencesProvider>
      </EditorStateProvider>
    </PlatformProvider>
  );
}
