import type { EditorAction } from '../model/editorActions';

/** Undo and redo as the editor's actions: the control row draws them, enabled from the history. */
export const undoAction: EditorAction = {
  name: 'undo',
  perform: (context) => context.screenState.undo(),
  enabled: (context) => context.screenState.history.canUndo,
};

export const redoAction: EditorAction = {
  name: 'redo',
  perform: (context) => context.screenState.redo(),
  enabled: (context) => context.screenState.history.canRedo,
};

export const HISTORY_ACTIONS = { undo: undoAction, redo: redoAction } as const;
