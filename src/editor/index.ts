export {
  EditorScreen,
  type EditorImage,
  type EditorScreenContext,
  type EditorScreenProps,
} from './EditorScreen';
export { EditorScreenState, type FontCatalogLookup } from './EditorScreenState';
export type { EditorCanvasHandle } from './EditorCanvas';
export { editorAction, unavailableAction, type EditorAction, type EditorActions } from './editorActions';
export { HISTORY_ACTIONS, redoAction, undoAction } from './history/historyActions';
export { useConfirmDialog, type ConfirmFn } from './ConfirmDialog';
export {
  EditorState,
  BACKGROUND_TYPES,
  backgroundTypeText,
  type BackgroundType,
  type LayerChange,
  type ReceivedMessage,
} from './EditorState';
export {
  TextLayer,
  HIGHLIGHT_TYPES,
  nextHighlight,
  type FontWeight,
  type HighlightType,
  type Offset,
  type TextAlign,
  type TextLayerValues,
} from './TextLayer';
export * from './CompositionDocument';
export { highlightFill, highlightTextColor } from './highlight';
export { ColorPalette, TRANSPARENT } from './ColorPalette';
export { MESSAGES_COLLECTION, buildMessageRecord, type MessageViewValues } from './MessageRecord';
export { saveComposition } from './save/saveComposition';
export { applyRandomMessage } from './randomMessage/applyRandomMessage';
