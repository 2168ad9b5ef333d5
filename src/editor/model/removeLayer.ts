import type { ConfirmFn } from './editorContext';
import type { EditorState } from './EditorState';

export const REMOVE_MESSAGE = '🚮 إزالة النص؟\u{FE0F}';
export const REMOVE_CONFIRM_LABEL = 'موافق';

/** The one way a layer is removed by the user: selected, asked about, then removed on yes. */
export async function confirmRemoveLayer(
  editorState: EditorState,
  confirm: ConfirmFn,
  index: number,
): Promise<void> {
  editorState.selectLayer(index);
  if (await confirm(REMOVE_MESSAGE, REMOVE_CONFIRM_LABEL)) editorState.removeLayer(index);
}
