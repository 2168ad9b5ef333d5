/*
 * Checks the limits of the count controls and the size arithmetic of the creator. Counts pass
 * through stepCount and clampCount, which share the range 1 to 100. Sizes pass from the logical
 * screen to previewBoxSize, and its result feeds capturePixelSize, so an error in the first step
 * also shows in the second.
 */
import { describe, expect, it } from 'vitest';
import { capturePixelSize, clampCount, previewBoxSize, stepCount } from './creatorRules';

describe('count controls', () => {
  it('from 10, ninety-nine increments stop at 100; decrements stop at 1', () => {
    let count = 10;
    // Ninety steps reach 100 and the other nine change nothing; below, 99 steps reach 1 and 51
    // change nothing.
    for (let i = 0; i < 99; i++) count = stepCount(count, 1);
    expect(count).toBe(100);
    for (let i = 0; i < 150; i++) count = stepCount(count, -1);
    expect(count).toBe(1);
  });

  it.each([
    [10, 10],
    [0, 1],
    [-4, 1],
    [250, 100],
    [7.9, 7],
    [Number.NaN, 1],
  ])('an incoming count of %s starts at %s', (given, kept) => {
    expect(clampCount(given)).toBe(kept);
  });
});

describe('preview and capture size', () => {
  it.each([
    // physical screen, pixel ratio → logical box, picture
    [1080, 2400, 3, { width: 360, height: 600 }, { width: 1080, height: 1800 }],
    [1080, 2400, 2.625, { width: 1080 / 2.625, height: 1800 / 2.625 }, { width: 1080, height: 1800 }],
    [720, 1280, 2, { width: 360, height: 480 }, { width: 720, height: 960 }],
  ])('%i × %i at %s', (w, h, ratio, box, picture) => {
    const preview = previewBoxSize({ width: w / ratio, height: h / ratio });
    expect(preview.width).toBeCloseTo(box.width, 9);
    expect(preview.height).toBeCloseTo(box.height, 9);
    // Rounding absorbs the fraction left by a ratio such as 2.625, so the picture is compared
    // exactly while the box is compared approximately.
    expect(capturePixelSize(preview, ratio)).toEqual(picture);
  });

  it('treats an unusable pixel ratio as 1', () => {
    expect(capturePixelSize({ width: 100, height: 50 }, 0)).toEqual({ width: 100, height: 50 });
  });
});
