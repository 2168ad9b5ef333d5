/** The height of every row of the font picker's list, in CSS pixels. */
export const FONT_PICKER_ROW_HEIGHT = 72;

/** Rows [start, end) of a list of `count` rows to keep, for a view `height` high scrolled to `top`. */
export function rowWindow(
  top: number,
  height: number,
  count: number,
  overscan: number,
  rowHeight = FONT_PICKER_ROW_HEIGHT,
): { start: number; end: number } {
  const first = Math.floor(Math.max(0, top) / rowHeight);
  const last = Math.ceil((Math.max(0, top) + Math.max(0, height)) / rowHeight);
  return { start: Math.max(0, Math.min(count, first - overscan)), end: Math.min(count, last + overscan) };
}
