import type { ReactElement } from 'react';
import { EditorScreen, type EditorImage } from '../editor';
import { APP_EDITOR_ACTIONS } from './editorActions';

/** The editor page with every action it offers; the one way the app opens the editor. */
export function editorPageFor(image: EditorImage): ReactElement {
  return <EditorScreen image={image} actions={APP_EDITOR_ACTIONS} />;
}
