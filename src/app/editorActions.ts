/*
 * Gathers the editor's actions into one table; only text editing depends on the caller, through
 * the opener it passes in.
 */
import { HISTORY_ACTIONS, LAYER_ACTIONS, editTextAction, editorAction, type EditorActions } from '../editor';
import { applyRandomMessage, saveComposition, sharePicture } from '../editor/ui';
import type { OpenTextEntry } from '../shared';

/** The editor's actions, with the text entry the app hands to the editor. */
export function appEditorActions(openTextEntry: OpenTextEntry): EditorActions {
  // The spreads come last, so a key they share with an entry above would replace that entry.
  return {
    editText: editTextAction(openTextEntry),
    randomMessage: editorAction('randomMessage', (context) => void applyRandomMessage(context)),
    save: editorAction('save', (context) => void saveComposition(context)),
    share: editorAction('share', (context) => void sharePicture(context)),
    ...HISTORY_ACTIONS,
    ...LAYER_ACTIONS,
  };
}
