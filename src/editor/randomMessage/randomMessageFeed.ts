import { ColorPalette } from '../../shared';
import type { DebugLog, Http, Toast, ToastOptions } from '../../platform/types';
import { withOpacity } from '../../shared/argb';
import type { LayerDocument } from '../model/CompositionDocument';
import type { EditorScreenState } from '../model/EditorScreenState';
import type { EditorState } from '../model/EditorState';
import { sameComposition } from '../history/CompositionHistory';
import { CUT_LINE, readMessageBody } from './messageBody';

export const RANDOM_MESSAGE_STATUS_LINE = 'Error fetching random msg - response.statusCode: ';
export const RANDOM_MESSAGE_TRANSPORT_LINE = 'Error fetching random msg: ';
export const RANDOM_MESSAGE_STALE_LINE = 'Random message dropped: the layer changed while it was fetched';

/** How long a tap waits for its message before saying it could not get one. */
export const RANDOM_MESSAGE_TIMEOUT_MS = 10_000;
export const RANDOM_MESSAGE_FAILED_MESSAGE = 'تعذر جلب رسالة';
export const RANDOM_MESSAGE_APPLIED_MESSAGE = 'تم وضع رسالة عشوائية';
export const RANDOM_MESSAGE_UNDO_LABEL = 'تراجع';

const toast = (message: string, background: number): ToastOptions => ({
  message,
  backgroundColor: withOpacity(background, 0.75),
  textColor: 0xffffffff,
  fontSize: 18.0,
});
export const RANDOM_MESSAGE_FAILED_TOAST = toast(RANDOM_MESSAGE_FAILED_MESSAGE, 0xfff44336);

/** The catalog lookups a random font needs. */
export interface RandomFontSource {
  randomFontIndex(random: () => number): number;
  familyAt(index: number): string | undefined;
  indexOfFamily(family: string): number;
}

export interface RandomMessageDeps {
  readonly http: Http;
  readonly log: DebugLog;
  readonly toast: Toast;
  readonly editorState: EditorState;
  readonly screenState: EditorScreenState;
  readonly endpoint: string;
  readonly fonts: RandomFontSource;
  /** Values in [0, 1). */
  readonly random: () => number;
  readonly timeoutMs?: number;
}

/** What the message is meant for: the layer selected at the tap, as it was then. */
interface Target {
  readonly index: number | null;
  readonly layer: LayerDocument | null;
}

function targetOf(editorState: EditorState): Target {
  const doc = editorState.toDocument();
  const index = doc.selectedIndex;
  return { index, layer: index === null ? null : (doc.layers[index] ?? null) };
}

/** Layer documents are plain data built field by field in one order, so their JSON compares them. */
function sameTarget(a: Target, b: Target): boolean {
  return a.index === b.index && JSON.stringify(a.layer) === JSON.stringify(b.layer);
}

/**
 * The random-message button: one GET of the endpoint, shown on the button while it runs and given
 * up after a bound. A 200 reply is applied whole in one redraw (the text never shows without the
 * colour and font that come with it), and only to the layer the tap was for, unchanged since: a
 * late reply never replaces what the user did meanwhile. The replacement can be taken back from
 * the message that follows it, since the undo history holds it.
 */
export async function requestRandomMessage(deps: RandomMessageDeps): Promise<void> {
  const { screenState, editorState } = deps;
  const fetch = screenState.startRandomMessageFetch();
  const target = targetOf(editorState);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    fetch.abort();
  }, deps.timeoutMs ?? RANDOM_MESSAGE_TIMEOUT_MS);
  let reply;
  try {
    reply = await deps.http.get(deps.endpoint, { signal: fetch.signal });
  } catch (error) {
    // Given up for a newer tap (or a closed screen): that one speaks for itself.
    if (fetch.signal.aborted && !timedOut) return;
    const why = timedOut
      ? `no reply within ${(deps.timeoutMs ?? RANDOM_MESSAGE_TIMEOUT_MS) / 1000} s`
      : error instanceof Error
        ? error.message
        : String(error);
    deps.log.debug(`${RANDOM_MESSAGE_TRANSPORT_LINE}${why}`);
    deps.toast.show(RANDOM_MESSAGE_FAILED_TOAST);
    return;
  } finally {
    clearTimeout(timer);
    screenState.endRandomMessageFetch(fetch);
  }
  if (fetch.signal.aborted) return;
  if (reply.status !== 200) {
    deps.log.debug(`${RANDOM_MESSAGE_STATUS_LINE}${reply.status}`);
    return;
  }
  const body = readMessageBody(reply);
  if (body.kind === 'rejected') {
    deps.log.debug(body.line);
    // A body that is not valid in its character set still counts as fetched, as before.
    if (body.counts) screenState.noteRandomMessage();
    return;
  }
  if (!sameTarget(target, targetOf(editorState))) {
    deps.log.debug(RANDOM_MESSAGE_STALE_LINE);
    return;
  }
  if (body.cutFrom !== undefined) {
    deps.log.debug(`${CUT_LINE}${body.cutFrom} to ${body.text.length} characters`);
  }
  const before = editorState.toDocument();
  applyReceivedMessage(body.text, deps);
  const after = editorState.toDocument();
  if (target.layer && !sameComposition(before, after)) {
    deps.toast.show({
      ...toast(RANDOM_MESSAGE_APPLIED_MESSAGE, 0xff419df8),
      action: { label: RANDOM_MESSAGE_UNDO_LABEL, run: () => void screenState.undoIfStill(after) },
    });
  }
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
