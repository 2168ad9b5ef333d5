import { openTextEntry } from '../arabic_input/ui';
import { HISTORY_ACTIONS, LAYER_ACTIONS, editorAction, type EditorActions } from '../editor';
import { applyRandomMessage, saveComposition, sharePicture } from '../editor/ui';

/** The editor's actions, built once for the whole app. */
export const APP_EDITOR_ACTIONS: EditorActions = {
  editText: editorAction('editText', (context, index) =>
    openTextEntry(index, context, {
      onOpen: () => context.screenState.beginTextEntry(),
      onClosed: () => context.screenState.endTextEntry(),
    }),
  ),
  randomMessage: editorAction('randomMessage', (context) => void applyRandomMessage(context)),
  save: editorAction('save', (context) => void saveComposition(context)),
  share: editorAction('share', (context) => void sharePicture(context)),
  ...HISTORY_ACTIONS,
  ...LAYER_ACTIONS,
};
