import { createContext, useContext, type ReactElement } from 'react';
import { LazyEditorScreen } from './lazyScreens';

/** Builds the editor page that opens on a rendered background. */
export type EditorPageFactory = (image: Blob) => ReactElement;

export const defaultEditorPage: EditorPageFactory = (image) => <LazyEditorScreen image={image} />;

const EditorPageContext = createContext<EditorPageFactory>(defaultEditorPage);

/**
 * Lets the screen that shows background tiles decide how the editor is opened (for instance with
 * its text entry and save actions). Tiles read it and hand it to the creator they open, since the
 * creator is rendered on the navigation stack, outside the tiles' own tree.
 */
export const EditorPageProvider = EditorPageContext.Provider;

export function useEditorPageFactory(): EditorPageFactory {
  return useContext(EditorPageContext);
}
