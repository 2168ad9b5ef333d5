import type { OpenTextEntry } from '../../shared';
import type { EditorScreenContext } from './editorContext';

export type EditorActionState = Pick<EditorScreenContext, 'platform' | 'editorState' | 'screenState'>;

/**
 * One thing the editor offers the user: what it is called, what it does and whether it can be
 * done now. The screen draws its control from this and nothing else, so every way into the
 * editor offers the same actions.
 */
export interface EditorAction<Args extends readonly unknown[] = []> {
  readonly name: string;
  perform(context: EditorScreenContext, ...args: Args): void;
  /** Read while the screen renders, so it sees the models, not the canvas. */
  enabled(context: EditorActionState): boolean;
}

/** Every action of the editor screen, built once where the app is put together. */
export interface EditorActions {
  /** Opens the text entry for layer `index` (selected by then). */
  readonly editText: EditorAction<[index: number]>;
  readonly randomMessage: EditorAction;
  readonly save: EditorAction;
  readonly undo: EditorAction;
  readonly redo: EditorAction;
  /** Hands the finished picture to other apps; absent where the app offers no share. */
  readonly share?: EditorAction;
  /** The selected layer's bar: copy, one place up or down the stack, remove (asking first). */
  readonly duplicateLayer: EditorAction;
  readonly bringForward: EditorAction;
  readonly sendBackward: EditorAction;
  readonly deleteLayer: EditorAction;
}

/** An action that is always available. */
export function editorAction<Args extends readonly unknown[] = []>(
  name: string,
  perform: (context: EditorScreenContext, ...args: Args) => void,
): EditorAction<Args> {
  return { name, perform, enabled: () => true };
}

/**
 * Editing a layer's text through the text entry the app hands over: the entry sees only the text
 * and the family to show it in, and each change it reports lands in the layer. One opening is one
 * step of the history.
 */
export function editTextAction(open: OpenTextEntry): EditorAction<[index: number]> {
  return editorAction('editText', ({ editorState, screenState, canvas }, index) => {
    const layer = editorState.layers[index];
    if (!layer) return;
    const opened = open({
      text: layer.text,
      fontFamily: screenState.fontFamily ?? layer.fontFamily,
      onText: (text) => editorState.updateLayer(index, { text }),
      onClose: () => screenState.endTextEntry(),
      keepInView: () => {
        const box = canvas?.layerRectOnPage?.(index);
        return box ? { top: box.top, bottom: box.top + box.height } : null;
      },
    });
    if (opened) screenState.beginTextEntry();
  });
}
