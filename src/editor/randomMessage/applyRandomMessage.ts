import { randomFontIndex } from '../../fonts';
import { appLinksFrom } from '../../platform/env';
import { editorFontCatalog } from '../model/editorFonts';
import type { EditorScreenContext } from '../model/editorContext';
import { startRandomMessage, type RandomFontSource } from './randomMessageFeed';

export interface RandomMessageOptions {
  readonly endpoint?: string;
  readonly fonts?: RandomFontSource;
  readonly random?: () => number;
}

const catalogFonts: RandomFontSource = {
  randomFontIndex,
  familyAt: (index) => editorFontCatalog.familyAt(index),
  indexOfFamily: (family) => editorFontCatalog.indexOfFamily(family),
};

/** The editor's random-message action: asks on first use, then fetches and applies one message. */
export function applyRandomMessage(
  context: EditorScreenContext,
  options: RandomMessageOptions = {},
): Promise<void> {
  return startRandomMessage({
    http: context.platform.http,
    log: context.platform.log,
    editorState: context.editorState,
    screenState: context.screenState,
    confirm: context.confirm,
    endpoint: options.endpoint ?? appLinksFrom(import.meta.env).randomTextEndpoint,
    fonts: options.fonts ?? catalogFonts,
    random: options.random ?? Math.random,
  });
}
