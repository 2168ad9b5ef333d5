import { useMemo, type ReactElement } from 'react';
import { createTextEntryOpener, useTextEntryPreferences } from '../arabic_input/ui';
import { decodePictureAhead, EditorScreen, prepareEditorVisit, type EditorImage } from '../editor/ui';
import type { Platform } from '../platform/types';
import type { ResumableDraft } from '../editor';
import { usePlatform } from '../shell/platformContext';
import { appEditorActions } from './editorActions';

interface AppEditorPageProps {
  readonly image: EditorImage;
  readonly resume?: ResumableDraft;
}

/** The editor with every action the app offers, the text entry among them. */
function AppEditorPage({ image, resume }: AppEditorPageProps) {
  const platform = usePlatform();
  const preferences = useTextEntryPreferences();
  const actions = useMemo(
    () => appEditorActions(createTextEntryOpener({ services: platform, preferences })),
    [platform, preferences],
  );
  return <EditorScreen image={image} actions={actions} resume={resume} />;
}

/** Readies what opening the editor on a photo needs before the photo comes (the picker is up). */
export function prepareEditorPage(platform: Platform): void {
  prepareEditorVisit(platform);
}

/**
 * The editor page; the one way the app opens the editor, on a new picture or on a draft it
 * reopens.
 */
export function editorPageFor(image: EditorImage, resume?: ResumableDraft): ReactElement {
  // The page is shown next: its picture decodes while it renders.
  decodePictureAhead(image);
  return <AppEditorPage image={image} resume={resume} />;
}
