import { ColorPalette } from '../../shared';
import type { DebugLog, Http } from '../../platform/types';
import type { ConfirmFn } from '../model/editorContext';
import type { EditorScreenState } from '../model/EditorScreenState';
import type { EditorState } from '../model/EditorState';
import { CUT_LINE, readMessageBody } from './messageBody';

/** Two spaces after "ولن", as the notice has always read. */
export const RANDOM_MESSAGE_NOTICE = 'سيتم استبدال النص الحالي ولن  يمكن استعادته';
export const RANDOM_MESSAGE_CONFIRM_LABEL = 'موافق';
export const RANDOM_MESSAGE_STATUS_LINE = 'Error fetching random msg - response.statusCode: ';
export const RANDOM_MESSAGE_TRANSPORT_LINE = 'Error fetching random msg: ';

/** The catalog lookups a random font needs. */
export interface RandomFontSource {
  randomFontIndex(random: () => number): number;
  familyAt(index: number): string | undefined;
  indexOfFamily(family: string): number;
}

export interface RandomMessageDeps {
  readonly http: Http;
  readonly log: DebugLog;
  readonly editorState: EditorState;
  readonly screenState: EditorScreenState;
  readonly confirm: ConfirmFn;
  readonly endpoint: string;
  readonly fonts: RandomFontSource;
  /** Values in [0, 1). */
  readonly random: () => number;
}

/**
 * The random-message button: the first use of a visit asks first, since the layer's text is
 * replaced without undo; once a message has been applied, each tap fetches at once.
 */
export async function startRandomMessage(deps: RandomMessageDeps): Promise<void> {
  if (deps.screenState.randomMessagesFetched <= 0) {
    const confirmed = await deps.confirm(RANDOM_MESSAGE_NOTICE, RANDOM_MESSAGE_CONFIRM_LABEL);
    if (!confirmed) return;
  }
  await requestRandomMessage(deps);
}

/**
 * One GET of the endpoint; a 200 reply is applied whole in one redraw, so the text never shows
 * without the colour and font that come with it. Other replies and transport failures only log.
 */
export async function requestRandomMessage(deps: RandomMessageDeps): Promise<void> {
  let reply;
  try {
    reply = await deps.http.get(deps.endpoint);
  } catch (error) {
    deps.log.debug(
      `${RANDOM_MESSAGE_TRANSPORT_LINE}${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  if (reply.status !== 200) {
    deps.log.debug(`${RANDOM_MESSAGE_STATUS_LINE}${reply.status}`);
    return;
  }
  const body = readMessageBody(reply);
  if (body.kind === 'rejected') {
    deps.log.debug(body.line);
    // A body that is not valid in its character set still counts as fetched, as before.
    if (body.counts) deps.screenState.noteRandomMessage();
    return;
  }
  if (body.cutFrom !== undefined) {
    deps.log.debug(`${CUT_LINE}${body.cutFrom} to ${body.text.length} characters`);
  }
  applyReceivedMessage(body.text, deps);
}

/**
 * The message becomes the selected layer's text; colour and font are drawn at random unless the
 * user has chosen them. The font row follows the random font even with no layer selected, but it
 * does not count as the user's choice and leaves the unsaved mark alone.
 */
export function applyReceivedMessage(
  message: string,
  deps: Pick<RandomMessageDeps, 'editorState' | 'screenState' | 'fonts' | 'random'>,
): void {
  const { editorState, screenState, fonts, random } = deps;
  const color = editorState.textColorChosen ? undefined : pickUniform(ColorPalette, random);
  const font = editorState.fontChosen ? undefined : randomFont(fonts, random);
  // The font row first: the layer's new family then finds it already in place (one redraw).
  screenState.noteRandomMessage(font?.index);
  editorState.applyMessage({ text: message, color, fontFamily: font?.family });
}

function randomFont(
  fonts: RandomFontSource,
  random: () => number,
): { readonly family: string; readonly index: number } | undefined {
  const family = fonts.familyAt(fonts.randomFontIndex(random));
  if (family === undefined) return undefined;
  const index = fonts.indexOfFamily(family);
  return index === -1 ? undefined : { family, index };
}

/** Every entry equally likely; a source outside [0, 1) is kept to the list's ends. */
export function pickUniform<T>(list: readonly T[], random: () => number): T | undefined {
  if (list.length === 0) return undefined;
  const index = Math.floor(random() * list.length);
  return list[Number.isFinite(index) ? Math.min(Math.max(index, 0), list.length - 1) : 0];
}
