/*
 * Checks the window arithmetic of a list on plain numbers, with no DOM. Tables of cases pin down
 * each function alone: which rows a view covers, where a centred row scrolls to, and how a window
 * follows a moving view, settles and steps. A simulated swipe then chains the functions, feeding
 * each window into the next call, to check what single calls cannot show: the view stays covered,
 * the cap holds, and no rows are added during a swipe that follows a rest.
 */
import { describe, expect, it } from 'vitest';
import {
  FONT_PICKER_ROW_HEIGHT,
  centringTop,
  coverMovingView,
  restingWindow,
  rowWindow,
  stepTowards,
  type RowWindow,
} from './rowWindow';

/**
 * The expected windows below are worked out from these numbers, so changing one means recomputing
 * the tables.
 */
const POLICY = { cap: 18, behind: 2, lead: 1 };
/**
 * Two overlapping windows of at most 18 rows differ by less than 18 at either edge, so one step of
 * this size always lands on the target.
 */
const REST_STEP = POLICY.cap;
const w = (start: number, end: number): RowWindow => ({ start, end });

describe('rowWindow', () => {
  // The third case: 720 / 72 gives first row 10, less 4 is 6; 1220 / 72 rounds up to 17, plus 4 is
  // 21. Offsets outside the list are cases too: a negative one counts as 0, and one far past the
  // end gives the empty window [72, 72).
  it.each([
    // top, height, count, before, after → start, end
    [0, 500, 72, 4, 4, 0, 11],
    [720, 500, 72, 4, 4, 6, 21],
    [735, 500, 72, 0, 0, 10, 18],
    [72 * 72 - 500, 500, 72, 4, 4, 61, 72],
    [0, 500, 3, 4, 4, 0, 3],
    [0, 500, 0, 4, 4, 0, 0],
    [-40, 500, 72, 0, 0, 0, 7],
    [100_000, 500, 72, 4, 4, 72, 72],
    [720, 500, 72, 2, 6, 8, 23],
  ])(
    'at %i in a %i px view of %i rows (%i before, %i after) keeps [%i, %i)',
    (top, height, count, before, after, start, end) => {
      expect(rowWindow(top, height, count, before, after)).toEqual({ start, end });
    },
  );
});

describe('centringTop', () => {
  // For row 39, 39 × 72 = 2808, less half the spare height (504 − 72) / 2 = 216, gives 2592. With
  // the odd height, 720 − 201.5 = 518.5 rounds to 519.
  it.each([
    // index, count, height → top; rows of 72 px
    ['a middle row sits in the middle of the view', 39, 72, 504, 2592],
    ['the first row stays at the top', 0, 72, 504, 0],
    ['a row near the top does not scroll above the list', 2, 72, 504, 0],
    ['the last row stays at the bottom', 71, 72, 504, 72 * 72 - 504],
    ['an odd view height gives a whole pixel', 10, 72, 475, 519],
    ['a list shorter than the view does not scroll', 2, 3, 504, 0],
    ['a family the list lacks opens at the top', -1, 72, 504, 0],
    ['an index past the list opens at the top', 72, 72, 504, 0],
  ])('%s', (_, index, count, height, top) => {
    expect(centringTop(index, count, height)).toBe(top);
  });

  // The window also counts rows that are only partly in view, so the two pixel bounds are what
  // prove that the row is wholly visible.
  it('brings the row wholly into the view the window keeps', () => {
    for (let index = 0; index < 72; index++) {
      const top = centringTop(index, 72, 440);
      const view = rowWindow(top, 440, 72, 0);
      expect(view.start <= index && index < view.end, `row ${index}`).toBe(true);
      expect(top).toBeLessThanOrEqual(index * FONT_PICKER_ROW_HEIGHT);
      expect(top + 440).toBeGreaterThanOrEqual((index + 1) * FONT_PICKER_ROW_HEIGHT);
    }
  });
});

describe('coverMovingView', () => {
  // In the second case the end becomes 19 + 1 = 20, and the cap then pulls the start up to 20 − 18
  // = 2, dropping two rows at the top.
  it.each([
    ['a view inside the rows kept changes nothing', w(0, 18), w(5, 13), true, w(0, 18)],
    ['down past the end adds the missing row and one more', w(0, 18), w(11, 19), true, w(2, 20)],
    ['down, under the cap, keeps the rows behind', w(3, 12), w(5, 13), true, w(3, 14)],
    ['up past the start mirrors that', w(20, 38), w(19, 27), false, w(18, 36)],
    ['a jump clear of the rows kept gets a window of its own', w(0, 18), w(40, 48), true, w(40, 49)],
    ['an upward jump too', w(40, 58), w(3, 11), false, w(2, 11)],
    ['the last rows: nothing beyond the list', w(50, 68), w(64, 72), true, w(54, 72)],
    ['a list cut by a filter keeps only rows it has', w(0, 18), w(0, 3), true, w(0, 3)],
  ])('%s', (_, shown, view, down, expected) => {
    // The table has no count column: only the filtered case has a view ending by row 3, so a new
    // case with such a view would also run on a list of 3 rows.
    const count = view.end <= 3 ? 3 : 72;
    expect(coverMovingView(shown, view, count, down, POLICY)).toEqual(expected);
  });
});

describe('restingWindow', () => {
  // In the first case the start is 10 − 2 = 8 and the end 8 + 18 = 26. At the bottom, 64 − 2 = 62
  // would run past the list, so the start falls back to 72 − 18 = 54.
  it.each([
    ['down: two behind, the rest of the cap ahead', w(10, 18), 72, true, w(8, 26)],
    ['up: two behind (below), the rest above', w(30, 38), 72, false, w(22, 40)],
    ['at the top', w(0, 8), 72, true, w(0, 18)],
    ['at the bottom, shifted back to the end', w(64, 72), 72, true, w(54, 72)],
    ['up at the top, shifted forward to the start', w(1, 9), 72, false, w(0, 18)],
    ['a list shorter than the cap: all of it', w(0, 3), 3, true, w(0, 3)],
  ])('%s', (_, view, count, down, expected) => {
    expect(restingWindow(view, count, down, POLICY)).toEqual(expected);
  });
});

describe('stepTowards', () => {
  // Each edge is limited separately: with a step of 4, [0, 10) heading for [8, 26) becomes [4,
  // 14), and an edge nearer than the step stops on its target.
  it.each([
    ['grows by one row at the end', w(0, 8), w(0, 18), 1, w(0, 9)],
    ['moves both edges by one', w(0, 18), w(8, 26), 1, w(1, 19)],
    ['shrinks and grows the other way', w(10, 28), w(2, 20), 1, w(9, 27)],
    ['moves each edge by up to the step', w(0, 10), w(8, 26), 4, w(4, 14)],
    ['reaches the target without passing it', w(0, 8), w(2, 20), 18, w(2, 20)],
    ['stays at the target', w(8, 26), w(8, 26), 1, w(8, 26)],
    ['goes straight to a target it does not touch', w(0, 1), w(40, 41), 1, w(40, 41)],
  ])('%s', (_, shown, target, rows, expected) => {
    expect(stepTowards(shown, target, rows)).toEqual(expected);
  });
});

/**
 * A list of 72 rows in a 475 px view, swiped down to the end and back up to the top: 24 px a frame
 * in swipes of 600 px, each followed by `restFrames` frames in which the list settles a step a frame.
 */
function simulate(restFrames: number, step: number) {
  const height = 475;
  const count = 72;
  const max = count * FONT_PICKER_ROW_HEIGHT - height;
  // Starts with just the 7 rows in view, so the first rest has 11 more to add to reach the cap.
  let shown = rowWindow(0, height, count, 0);
  let top = 0;
  let down = true;
  let changesWhileMoving = 0;
  let largest = 0;
  const uncovered: number[] = [];
  // Runs after every movement and every settling step, so the windows between two resting places
  // must cover the view too. Offsets are collected rather than asserted, so a failure lists where
  // rows were missing.
  const check = () => {
    const view = rowWindow(top, height, count, 0);
    if (shown.start > view.start || shown.end < view.end) uncovered.push(top);
    largest = Math.max(largest, shown.end - shown.start);
  };
  const rest = () => {
    for (let i = 0; i < restFrames; i++) {
      shown = stepTowards(shown, restingWindow(rowWindow(top, height, count, 0), count, down, POLICY), step);
      check();
    }
  };
  rest();
  for (const direction of [1, -1]) {
    down = direction > 0;
    while (down ? top < max : top > 0) {
      // The edge test is repeated here so that a swipe ends as soon as the list does, instead of
      // spending its remaining frames standing still.
      for (let moved = 0; moved < 600 && (down ? top < max : top > 0); moved += 24) {
        top = Math.max(0, Math.min(max, top + 24 * direction));
        const next = coverMovingView(shown, rowWindow(top, height, count, 0), count, down, POLICY);
        if (next.start !== shown.start || next.end !== shown.end) changesWhileMoving++;
        shown = next;
        check();
      }
      rest();
    }
  }
  return { changesWhileMoving, largest, uncovered };
}

describe('a windowed list swiped through', () => {
  it('always has the rows in view, never more than the cap, and adds none mid-swipe after a rest', () => {
    // One frame at rest settles the window at once; one row a frame needs a dozen frames.
    for (const [restFrames, step] of [
      [1, REST_STEP],
      [12, 1],
    ] as const) {
      const settled = simulate(restFrames, step);
      expect(settled.uncovered).toEqual([]);
      expect(settled.largest).toBeLessThanOrEqual(POLICY.cap);
      // A swipe of 600 px is 8⅓ rows, so the view ends at most 16 rows past the row it started on.
      // A rested window reaches exactly that far: 18 rows less the 2 behind.
      expect(settled.changesWhileMoving).toBe(0);
    }

    // With no rest at all, every row is added on the way, still covering the view within the cap.
    const hurried = simulate(0, REST_STEP);
    expect(hurried.uncovered).toEqual([]);
    expect(hurried.largest).toBeLessThanOrEqual(POLICY.cap);
    // Each change adds the missing row and one more, so going down takes about 33 changes and
    // coming back about 27.
    expect(hurried.changesWhileMoving).toBeGreaterThan(50);
  });
});
