import { paintTurns, type PaintTurns } from './paintInTurns';

/** The longest the views beneath wait for an editor that never says it has drawn. */
export const EDITOR_OPENING_LATEST_MS = 3_000;

export interface EditorOpening {
  /** The editor starts opening: views painting in turns wait. */
  begin(): void;
  /** The editor has drawn its first frame, failed to open or gone: the views paint again. */
  settled(): void;
}

/**
 * While the editor opens, the preview tiles beneath it (still painting their first frames when a
 * photo is picked right after start) leave the main thread to it: every tile painted then is
 * also a frame carrying its canvas to the screen, ahead of the editor's own first frame.
 */
export function createEditorOpening(
  turns: PaintTurns,
  timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout } = globalThis,
): EditorOpening {
  let release: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settled = () => {
    timers.clearTimeout(timer);
    timer = undefined;
    release?.();
    release = null;
  };
  return {
    begin() {
      release ??= turns.hold();
      timers.clearTimeout(timer);
      timer = timers.setTimeout(settled, EDITOR_OPENING_LATEST_MS);
    },
    settled,
  };
}

/** The page's one editor opening, holding the page's paint turns. */
export const editorOpening: EditorOpening = createEditorOpening(paintTurns);
