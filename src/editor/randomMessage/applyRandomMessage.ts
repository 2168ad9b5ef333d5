/*
 * Connects the editor to the random-message feed: it passes on the context's services and state,
 * and fills in the endpoint, fonts and random source where the caller's options leave them out.
 */
import { randomFontIndex } from '../../fonts';
import { appLinksFrom } from '../../platform/env';
import { editorFontCatalog } from '../model/editorFonts';
import type { EditorScreenContext } from '../model/editorContext';
import { requestRandomMessage, type RandomFontSource } from './randomMessageFeed';

export interface RandomMessageOptions {
  readonly endpoint?: string;
  readonly fonts?: RandomFontSource;
  readonly random?: () => number;
  readonly timeoutMs?: number;
}

const catalogFonts: RandomFontSource = {
  randomFontIndex,
  // The arrows keep the lookups as method calls on the catalog, so `this` stays bound.
  familyAt: (index) => editorFontCatalog.familyAt(index),
  indexOfFamily: (family) => editorFontCatalog.indexOfFamily(family),
};

/** The editor's random-message action: fetches one message and applies it to the selected layer. */
export function applyRandomMessage(
  context: EditorScreenContext,
  options: RandomMessageOptions = {},
): Promise<void> {
  // The time limit is handed on as it is, even undefined; no default is chosen here.
  return requestRandomMessage({
    http: context.platform.http,
    log: context.platform.log,
    toast: context.platform.toast,
    editorState: context.editorState,
    screenState: context.screenState,
    timeoutMs: options.timeoutMs,
    endpoint: options.endpoint ?? appLinksFrom(import.meta.env).randomTextEndpoint,
    fonts: options.fonts ?? catalogFonts,
    random: options.random ?? Math.random,
  });
}
