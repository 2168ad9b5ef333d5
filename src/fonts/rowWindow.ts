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

/**
 * The scroll offset that puts row `index` in the middle of a view `height` high, kept inside the
 * list, so the first rows open at the top and the last at the bottom; 0 for a row the list lacks.
 */
export function centringTop(
  index: number,
  count: number,
  height: number,
  rowHeight = FONT_PICKER_ROW_HEIGHT,
): number {
  if (index < 0 || index >= count) return 0;
  const furthest = Math.max(0, count * rowHeight - height);
  return Math.round(Math.max(0, Math.min(furthest, index * rowHeight - (height - rowHeight) / 2)));
}

export const sameRowWindow = (a: RowWindow, b: RowWindow) => a.start === b.start && a.end === b.end;

/** How many rows a windowed list keeps at most, and how it places them around the view. */
export interface WindowPolicy {
  /** The most rows kept at once. */
  readonly cap: number;
  /** Rows kept behind the view, at rest, on the side the list last moved away from. */
  readonly behind: number;
  /** Rows added beyond the view, on the side it moves to, when a moving view needs more. */
  readonly lead: number;
}

const clampTo = (count: number, start: number, end: number): RowWindow => ({
  start: Math.max(0, Math.min(count, start)),
  end: Math.max(0, Math.min(count, end)),
});

/**
 * The rows to keep while the view moves (`view` being the rows it shows, `down` its way). While
 * the rows kept cover the view nothing changes, so a swipe inside them costs no work at all; past
 * them, the missing rows and `lead` more are added, and rows on the far side dropped beyond the cap.
 * A view that has jumped clear of the rows kept gets a window of its own.
 */
export function coverMovingView(
  shown: RowWindow,
  view: RowWindow,
  count: number,
  down: boolean,
  policy: WindowPolicy,
): RowWindow {
  const kept = clampTo(count, shown.start, shown.end);
  if (kept.start <= view.start && kept.end >= view.end) return kept;
  const touches = kept.start <= view.end && kept.end >= view.start;
  if (down) {
    const end = Math.min(count, view.end + policy.lead);
    const start = touches ? Math.min(kept.start, view.start) : view.start;
    return clampTo(count, Math.max(start, end - policy.cap), end);
  }
  const start = Math.max(0, view.start - policy.lead);
  const end = touches ? Math.max(kept.end, view.end) : view.end;
  return clampTo(count, start, Math.min(end, start + policy.cap));
}

/**
 * The rows a list at rest settles on: `behind` rows on the side it came from, the view, and the
 * rest of the cap ahead, where the next swipe most likely goes (shifted back at the list's ends).
 */
export function restingWindow(view: RowWindow, count: number, down: boolean, policy: WindowPolicy): RowWindow {
  const cap = Math.min(count, Math.max(policy.cap, view.end - view.start));
  if (down) {
    const start = Math.max(0, Math.min(view.start - policy.behind, count - cap));
    return { start, end: start + cap };
  }
  const end = Math.min(count, Math.max(view.end + policy.behind, cap));
  return { start: end - cap, end };
}

/** One step from `shown` towards `target`: each edge moves by at most `rows` rows. */
export function stepTowards(shown: RowWindow, target: RowWindow, rows = 1): RowWindow {
  // Windows that do not touch (a jump) go straight to the target, not through the rows between.
  if (shown.end <= target.start || shown.start >= target.end) return target;
  const step = (from: number, to: number) => from + Math.max(-rows, Math.min(rows, to - from));
  return { start: step(shown.start, target.start), end: step(shown.end, target.end) };
}
