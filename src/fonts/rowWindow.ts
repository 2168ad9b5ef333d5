/** The height of every row of the font picker's list, in CSS pixels. */
export const FONT_PICKER_ROW_HEIGHT = 72;

/** Rows [start, end) of a list. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * Rows [start, end) of a list of `count` rows to keep, for a view `height` high scrolled to `top`,
 * with `before` rows kept above the view and `after` below it.
 */
export function rowWindow(
  top: number,
  height: number,
  count: number,
  before: number,
  after = before,
  rowHeight = FONT_PICKER_ROW_HEIGHT,
): RowWindow {
  const first = Math.floor(Math.max(0, top) / rowHeight);
  const last = Math.ceil((Math.max(0, top) + Math.max(0, height)) / rowHeight);
  return { start: Math.max(0, Math.min(count, first - before)), end: Math.min(count, last + after) };
}

/** Where a windowed list's view is, and which way it last moved. */
export interface ListView {
  readonly top: number;
  readonly height: number;
  /** Whether the last scroll went down the list (or none has happened yet). */
  readonly down: boolean;
  /** Whether the list has been scrolled since it opened. */
  readonly scrolled: boolean;
}

/**
 * The rows a windowed list keeps for `view`: before the first scroll only those in view (the
 * opening draws only what is seen), then `ahead` more on the side it is moving to and `behind` on
 * the other, so a swipe meets rows already laid out.
 */
export function listWindow(view: ListView, count: number, ahead: number, behind: number): RowWindow {
  if (!view.scrolled) return rowWindow(view.top, view.height, count, 0);
  return view.down
    ? rowWindow(view.top, view.height, count, behind, ahead)
    : rowWindow(view.top, view.height, count, ahead, behind);
}

export const sameRowWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;
