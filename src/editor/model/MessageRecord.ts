/*
 * Flattens an editor state and the screen's view values into one plain record. The message text is
 * gathered from all layers, while highlight, colour and font come from a single layer.
 */
import { enumText } from '../../shared';
import type { DocumentData } from '../../platform/types';
import { backgroundTypeText, type EditorState } from './EditorState';

export const MESSAGES_COLLECTION = 'messages';

/** The editor screen's view values that a record carries beside the composition. */
export interface MessageViewValues {
  readonly textPositionTop: number;
  readonly textPositionLeft: number;
  readonly backgroundOffsetDx: number | null;
  readonly backgroundOffsetDy: number | null;
  readonly backgroundScale: number | null;
  readonly time: Date;
}

/** The document describing a saved composition ("messages" collection). */
export function buildMessageRecord(
  state: Pick<EditorState, 'layers' | 'selectedLayer' | 'backgroundType' | 'defaultLayer'>,
  view: MessageViewValues,
): DocumentData {
  // One layer's style stands for the whole record, and with nothing selected the default layer
  // supplies it.
  const layer = state.selectedLayer ?? state.defaultLayer;
  // Texts "a" and "b" become "a || b". A null background type is stored as the string 'null',
  // whereas null offsets and scale stay real nulls.
  return {
    message: state.layers.map((l) => l.text).join(' || '),
    author: 'مجهول',
    time: view.time,
    highlight: enumText('HighlightType', layer.highlight),
    textColor: layer.textColor >>> 0,
    fontFamily: layer.fontFamily,
    textPositionTop: view.textPositionTop,
    textPositionLeft: view.textPositionLeft,
    background: state.backgroundType === null ? 'null' : backgroundTypeText(state.backgroundType),
    backgroundOffsetDx: view.backgroundOffsetDx,
    backgroundOffsetDy: view.backgroundOffsetDy,
    backgroundScale: view.backgroundScale,
  };
}
