/**
 * The editor's core: the composition and its document, the screen's state, the interaction
 * kernel, the actions and the save. No React, Ionic or device code; the screen is in `./ui`.
 */
export { EditorScreenState, type FontCatalogLookup } from './EditorScreenState';
export type { ConfirmFn, EditorCanvasHandle, EditorScreenContext } from './editorContext';
export {
  editorAction,
  unavailableAction,
  type EditorAction,
  type EditorActionState,
  type EditorActions,
} from './editorActions';
export { HISTORY_ACTIONS, redoAction, undoAction } from './history/historyActions';
export { LAYER_ACTIONS } from './layerActions/layerActions';
export { CompositionHistory, HISTORY_LIMIT, sameComposition } from './history/CompositionHistory';
export { decodeDraft, encodeDraft, type DraftRecord } from './draft/draftCodec';
export { DRAFT_FAILED_MESSAGE, DraftKeeper } from './draft/DraftKeeper';
export { loadDraft, type ResumableDraft } from './draft/loadDraft';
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
export {
  INITIAL_INTERACTION,
  interact,
  type GestureEvent,
  type InteractionEdit,
  type InteractionState,
} from './interaction/interactionKernel';
export { highlightFill, highlightTextColor } from './highlight';
export { ColorPalette, TRANSPARENT } from './ColorPalette';
export { MESSAGES_COLLECTION, buildMessageRecord, type MessageViewValues } from './MessageRecord';
export { saveComposition } from './save/saveComposition';
export { applyRandomMessage } from './randomMessage/applyRandomMessage';
