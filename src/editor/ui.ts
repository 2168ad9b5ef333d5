/** The editor's screen and its React pieces; the core they run on is in `./index`. */
export { EditorScreen, type EditorImage, type EditorScreenProps } from './EditorScreen';
export { useConfirmDialog } from './ConfirmDialog';
export { EditorStateProvider, useEditorState } from './editorStateContext';
