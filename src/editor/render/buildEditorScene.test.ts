/*
 * Checks that the photo's frame takes its height from the maximum view height, not from the block,
 * and that the display scale alone absorbs a shorter block.
 */
import { describe, expect, it } from 'vitest';
import { canvasDisplayScale, canvasSizeFor } from './buildEditorScene';

describe('the canvas frame', () => {
  it.each([
    // 360 × 800: the photo view may be 590 high; a palette leaves 600, a style panel 540.
    { block: { width: 360, height: 600 }, scale: 1 },
    { block: { width: 360, height: 540 }, scale: 540 / 590 },
    { block: { width: 360, height: 295 }, scale: 0.5 },
  ])('keeps 360 × 590 in a $block.height-high block, shown at $scale', ({ block, scale }) => {
    const frame = canvasSizeFor(block, 590);
    expect(frame).toEqual({ width: 360, height: 590 });
    expect(canvasDisplayScale(frame, block)).toBeCloseTo(scale, 12);
  });

  // Unguarded, the block of height 0 would give min(1, 0 / 590, 1) = 0 and shrink the frame to
  // nothing.
  it('shows an empty frame or block at its own size', () => {
    expect(canvasDisplayScale({ width: 0, height: 0 }, { width: 360, height: 500 })).toBe(1);
    expect(canvasDisplayScale({ width: 360, height: 590 }, { width: 0, height: 0 })).toBe(1);
  });
});
