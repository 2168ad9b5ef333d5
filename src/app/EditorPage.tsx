import type { ReactElement } from 'react';
import { EditorScreen, type EditorImage } from '../editor/ui';
import type { ResumableDraft } from '../editor';
import { APP_EDITOR_ACTIONS } from './editorActions';

/**
 * The editor page with every action it offers; the one way the app opens the editor, on a new
 * picture or on a draft it reopens.
 */
export function editorPageFor(image: EditorImage, resume?: ResumableDraft): ReactElement {
  return <EditorScreen image={image} actions={APP_EDITOR_ACTIONS} resume={resume} />;
}
