import { createContext, useCallback, useContext, useMemo, type ReactElement } from 'react';
import type { PickedImage } from '../platform/types';
import { editorOpening } from './editorOpening';
import { useNavigator } from './navigation';

/** The picture an editor visit opens on: a picked file's bytes, or an encoded picture. */
export type EditorImage = Blob | PickedImage;

/**
 * Builds the editor page for a picture, loading the editor's code first. The app provides the one
 * loader at its root, with every action of the editor, so each way into the editor opens the same
 * editor; the features that lead there (home, background creator) only ask for it.
 */
export type EditorPageLoader = ((image: EditorImage) => Promise<ReactElement>) & {
  /** Fetches and runs the editor's code ahead, for a screen that leads only to the editor. */
  readonly prepare?: () => void;
};

const EditorPageContext = createContext<EditorPageLoader | null>(null);

export const EditorPageProvider = EditorPageContext.Provider;

export function useEditorPageLoader(): EditorPageLoader {
  const load = useContext(EditorPageContext);
  const open = useCallback(
    (image: EditorImage) => {
      if (!load) return Promise.reject(new Error('The editor page is opened outside EditorPageProvider'));
      return load(image);
    },
    [load],
  );
  return useMemo(() => Object.assign(open, { prepare: load?.prepare }), [open, load]);
}

/** Pushes the editor on a picture onto the page stack. */
export function useOpenEditor(): (image: EditorImage) => Promise<void> {
  const load = useEditorPageLoader();
  const navigator = useNavigator();
  return useCallback(
    async (image) => {
      editorOpening.begin();
      try {
        navigator.push(await load(image));
      } catch (error) {
        editorOpening.settled();
        throw error;
      }
    },
    [load, navigator],
  );
}
