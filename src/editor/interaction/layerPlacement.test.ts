/*
 * Checks the placement geometry against numbers worked out by hand: where a turned box lies, which
 * angle a twist settles on, and how far a drag is shifted. The functions are pure, so the cases
 * share nothing but a few constant rectangles and can run in any order. Results that pass through
 * sine and cosine are compared approximately, while most of the others must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  FRAME_MARGIN_PX,
  angleDelta,
  keepInside,
  placeDraggedLayer,
  snapAngle,
  turnedBounds,
  turnedRectContains,
} from './layerPlacement';

const box = { x: 100, y: 200, width: 200, height: 40 };
/**
 * The centre of `box`: 100 + 200/2 and 200 + 40/2.
 */
const pivot = { x: 200, y: 220 };

describe('a turned box', () => {
  it('a quarter turn swaps its width and height about its centre', () => {
    // The half sizes 100 and 20 trade places, so the corner moves to (200 - 20, 220 - 100).
    const b = turnedBounds(box, pivot, 90);
    expect(b.x).toBeCloseTo(180);
    expect(b.y).toBeCloseTo(120);
    expect(b.width).toBeCloseTo(40);
    expect(b.height).toBeCloseTo(200);
  });

  it.each([
    // Along the box's long side: on it upright, off it once turned a quarter.
    { point: { x: 290, y: 220 }, degrees: 0, hit: true },
    { point: { x: 290, y: 220 }, degrees: 90, hit: false },
    // Above the centre, where the turned box now reaches.
    { point: { x: 200, y: 130 }, degrees: 0, hit: false },
    { point: { x: 200, y: 130 }, degrees: 90, hit: true },
    { point: { x: 200, y: 130 }, degrees: 270, hit: true },
    // On the diagonal a 45° turn lays the box along.
    { point: { x: 260, y: 280 }, degrees: 45, hit: true },
    { point: { x: 260, y: 160 }, degrees: 45, hit: false },
  ])('a point $point at $degrees° is on it: $hit', ({ point, degrees, hit }) => {
    // The point is turned back into the upright box. At 45°, (260, 280) lands about 85 px along
    // the long side, inside its half of 100; (260, 160) lands about 85 px above the centre, beyond
    // the half height of 20.
    expect(turnedRectContains(box, pivot, degrees, point)).toBe(hit);
  });
});

describe('the turn a twist lands on', () => {
  it.each([
    { twist: 3.9, degrees: 0, snapped: true },
    { twist: -4, degrees: 0, snapped: true },
    { twist: 4.5, degrees: 4.5, snapped: false },
    { twist: 87, degrees: 90, snapped: true },
    { twist: 185, degrees: 185, snapped: false },
    { twist: -92, degrees: 270, snapped: true },
    { twist: 358, degrees: 0, snapped: true },
    { twist: 450, degrees: 90, snapped: true },
  ])('$twist° lands on $degrees°', ({ twist, degrees, snapped }) => {
    // Angles are first brought into [0, 360): -92 becomes 268 and snaps to 270. 358 is 2 short of
    // 360, which is reported as 0. The 4° limit itself still snaps.
    expect(snapAngle(twist)).toEqual({ degrees, snapped });
  });

  it('the difference of two directions never jumps a whole turn across ±180°', () => {
    // The raw difference is -340, which wraps to 20; the reverse gives 340, above 180, and becomes
    // -20.
    expect(angleDelta(170, -170)).toBeCloseTo(20);
    expect(angleDelta(-170, 170)).toBeCloseTo(-20);
  });
});

describe('a dragged layer', () => {
  const frame = { width: 360, height: 590 };

  it('snaps its centre onto the frame centre within 6 px, and shows the guide', () => {
    // Centre at (185, 300): 5 px right of the vertical centre line, 5 px off the horizontal one.
    const p = placeDraggedLayer({ x: 135, y: 280, width: 100, height: 40 }, frame);
    expect(p.shiftX).toBe(-5);
    expect(p.shiftY).toBe(-5);
    expect(p.guides).toEqual([
      { axis: 'vertical', x: 180, kind: 'centre' },
      { axis: 'horizontal', y: 295, kind: 'centre' },
    ]);
  });

  it('lets go past 6 px', () => {
    // The centre is at 187, 7 px past the line at 180, and the other edges and lines are farther
    // off.
    expect(placeDraggedLayer({ x: 137, y: 100, width: 100, height: 40 }, frame)).toEqual({
      shiftX: 0,
      shiftY: 0,
      guides: [],
    });
  });

  it('an edge meeting the margin snaps onto it with an edge guide', () => {
    const p = placeDraggedLayer({ x: FRAME_MARGIN_PX + 4, y: 100, width: 100, height: 40 }, frame);
    expect(p.shiftX).toBe(-4);
    expect(p.guides).toEqual([{ axis: 'vertical', x: FRAME_MARGIN_PX, kind: 'margin' }]);
  });

  it.each([
    // A 200 px box keeps 50 px (a quarter) inside; a 60 px box keeps 24 px; a 10 px box all of it.
    { start: -400, length: 200, extent: 360, shift: 250 },
    { start: 340, length: 200, extent: 360, shift: -30 },
    { start: -100, length: 60, extent: 360, shift: 64 },
    { start: 355, length: 10, extent: 360, shift: -5 },
    { start: 100, length: 200, extent: 360, shift: 0 },
  ])(
    'keeps enough of a $length px box inside a $extent px frame (from $start)',
    ({ start, length, extent, shift }) => {
      // The start may range from `visible - length` to `extent - visible`. For 200 px that is -150
      // to 310, so -400 moves by 250 and 340 by -30.
      expect(keepInside(start, length, extent)).toBe(shift);
    },
  );

  it('is held inside the frame whatever guides lie beyond it', () => {
    const p = placeDraggedLayer({ x: -1000, y: 2000, width: 120, height: 40 }, frame);
    expect(-1000 + p.shiftX).toBe(30 - 120); // a quarter of 120 px left inside
    // A quarter of 40 px is 10, so the 24 px minimum decides here.
    expect(2000 + p.shiftY).toBe(590 - 24);
    expect(p.guides).toEqual([]);
  });
});
