/**
 * The editor's core: the composition and its document, the screen's state, the interaction
 * kernel, the actions and the save. No React, Ionic or device code; the screen is in `./ui`.
 */
export { EditorScreenState, type FontCatalogLookup } from './model/EditorScreenState';
export type { ConfirmFn, EditorCanvasHandle, EditorScreenContext } from './model/editorContext';
export {
  editorAction,
  editTextAction,
  type EditorAction,
  type EditorActionState,
  type EditorActions,
} from './model/editorActions';
export { HISTORY_ACTIONS, redoAction, undoAction } from './history/historyActions';
export { LAYER_ACTIONS } from './model/layerActions';
export { CompositionHistory, HISTORY_LIMIT, sameComposition } from './history/CompositionHistory';
export { decodeDraft, encodeDraft, type DraftRecord } from './draft/draftCodec';
export { DRAFT_FAILED_MESSAGE, DraftKeeper } from './draft/DraftKeeper';
export { loadDrafts, type ResumableDraft } from './draft/loadDraft';
export {
  EditorState,
  BACKGROUND_TYPES,
  backgroundTypeText,
  type BackgroundType,
  type LayerChange,
  type ReceivedMessage,
} from './model/EditorState';
export * from './model/CompositionDocument';
export * from './model/compositionEdits';
export {
  INITIAL_INTERACTION,
  interact,
  type GestureEvent,
  type InteractionEdit,
  type InteractionState,
} from './interaction/interactionKernel';
export { highlightFill, highlightTextColor } from './render/highlight';
export { MESSAGES_COLLECTION, buildMessageRecord, type MessageViewValues } from './model/MessageRecord';
export { readPhotoHeader, type PhotoHeader } from './photo/photoHeader';
