/*
 * Pins down the camera arithmetic that places a background image in the view: fit scales,
 * clamping, and pan and zoom steps. Offsets are measured from the centred position, so zero means
 * centred. Most cases use one landscape image whose numbers are easy to follow by hand, and
 * `imageRectInView` turns a transform back into a canvas rectangle where a position must be
 * checked.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCameraStep,
  cameraBounds,
  clampScale,
  clampTransform,
  containScale,
  coverScale,
  imageRectInView,
  initialTransform,
  panBy,
  zoomAbout,
} from './camera';
import type { ImageTransform, Point, Rect, Size } from '../render/EditorScene';

/**
 * The view starts at y = 50, so code that forgets the view's origin gives wrong rectangles and
 * focal points.
 */
const view: Rect = { x: 0, y: 50, width: 360, height: 600 };
const portrait: Size = { width: 1080, height: 1920 };
const landscape: Size = { width: 2000, height: 1000 };

/** The image pixel under a canvas point, for checking that a zoom keeps its focal point still. */
function imagePointAt(point: Point, transform: ImageTransform, image: Size): Point {
  const rect = imageRectInView(view, image, transform);
  // Inverts the placement: subtracting the drawn corner and dividing by the scale turns canvas
  // units back into image pixels.
  return { x: (point.x - rect.x) / transform.scale, y: (point.y - rect.y) / transform.scale };
}

describe('fit scales', () => {
  // Cover takes the larger of the two side ratios and contain the smaller. For the landscape image
  // these are 360 / 2000 = 0.18 and 600 / 1000 = 0.6, which makes its maximum 5 × 0.6 = 3.
  it.each([
    { name: 'portrait photo', image: portrait, cover: 1 / 3, contain: 600 / 1920 },
    { name: 'landscape photo', image: landscape, cover: 0.6, contain: 0.18 },
    { name: 'photo the shape of the view', image: { width: 720, height: 1200 }, cover: 0.5, contain: 0.5 },
  ])('$name: cover, contain and the 5 × cover maximum', ({ image, cover, contain }) => {
    expect(coverScale(image, view)).toBeCloseTo(cover, 10);
    expect(containScale(image, view)).toBeCloseTo(contain, 10);
    expect(cameraBounds(image, view)).toEqual({
      minScale: containScale(image, view),
      maxScale: 5 * coverScale(image, view),
    });
  });

  // A zero side would otherwise lead to a division by zero or a scale of 0, which later divisions
  // by the scale could not handle.
  it.each([
    { image: { width: 0, height: 100 }, view },
    { image: landscape, view: { width: 0, height: 0 } },
  ])('falls back to scale 1 for an empty image or view', ({ image, view: v }) => {
    expect([coverScale(image, v), containScale(image, v)]).toEqual([1, 1]);
  });

  it('starts covering the view, centred, with no strip left open', () => {
    const start = initialTransform(landscape, view);
    const rect = imageRectInView(view, landscape, start);
    expect(start).toEqual({ scale: 0.6, offsetX: 0, offsetY: 0 });
    // At 0.6 the image is 1200 wide, so centring it puts x at (360 - 1200) / 2 = -420; its height
    // matches the view exactly.
    expect(rect).toEqual({ x: -420, y: 50, width: 1200, height: 600 });
  });
});

describe('clamping', () => {
  // NaN passes through plain min and max calls, so it needs its own outcome: the minimum scale.
  it.each([
    { scale: 0.01, expected: 0.18 },
    { scale: 1, expected: 1 },
    { scale: 100, expected: 3 },
    { scale: Number.NaN, expected: 0.18 },
  ])('clamps scale $scale into contain..5 × cover', ({ scale, expected }) => {
    expect(clampScale(scale, landscape, view)).toBeCloseTo(expected, 10);
  });

  // The slack is half the overhang: (1200 - 360) / 2 = 420 sideways and 0 vertically, which is why
  // an offsetY of 5 returns to 0.
  it.each([
    {
      name: 'slides until the edge meets the view',
      offsetX: 1000,
      offsetY: 0,
      expected: { offsetX: 420, offsetY: 0 },
    },
    { name: 'on both sides', offsetX: -1000, offsetY: 5, expected: { offsetX: -420, offsetY: 0 } },
    { name: 'inside the slack it stays', offsetX: 100, offsetY: 0, expected: { offsetX: 100, offsetY: 0 } },
  ])('a covering image $name', ({ offsetX, offsetY, expected }) => {
    expect(clampTransform({ scale: 0.6, offsetX, offsetY }, landscape, view)).toEqual({
      scale: 0.6,
      ...expected,
    });
  });

  it('keeps an image smaller than the view centred on that axis', () => {
    // At 0.18 the image measures 360 by 180, leaving no overhang on either axis, so both offsets
    // drop to 0.
    expect(clampTransform({ scale: 0.18, offsetX: 30, offsetY: -40 }, landscape, view)).toEqual({
      scale: 0.18,
      offsetX: 0,
      offsetY: 0,
    });
  });
});

describe('gestures', () => {
  // Both focal points keep the result inside the slack. Off centre, the zoom to 1.2 needs offsets
  // of 140 and -150, within the limits of 1020 and 300; past them, clamping would shift the focal
  // point.
  it.each([
    { name: 'at the view centre', focal: { x: 180, y: 350 } },
    { name: 'off centre', focal: { x: 40, y: 500 } },
  ])('pinch zoom keeps the image point under the fingers $name', ({ focal }) => {
    const before: ImageTransform = { scale: 0.6, offsetX: 0, offsetY: 0 };
    const after = zoomAbout(before, 2, focal, landscape, view);
    expect(after.scale).toBeCloseTo(1.2, 10);
    const a = imagePointAt(focal, before, landscape);
    const b = imagePointAt(focal, after, landscape);
    expect(b.x).toBeCloseTo(a.x, 6);
    expect(b.y).toBeCloseTo(a.y, 6);
  });

  it('stops zooming at the bounds and then keeps the image in the view', () => {
    const zoomedIn = zoomAbout(initialTransform(landscape, view), 50, { x: 0, y: 50 }, landscape, view);
    expect(zoomedIn.scale).toBeCloseTo(3, 10);
    // Zooming out to the minimum centres the image again, overriding the focal point in the view's
    // corner.
    const zoomedOut = zoomAbout(zoomedIn, 0.001, { x: 0, y: 50 }, landscape, view);
    expect(zoomedOut).toEqual({ scale: 0.18, offsetX: 0, offsetY: 0 });
  });

  it('pans within the slack', () => {
    const start = initialTransform(landscape, view);
    expect(panBy(start, { x: -100, y: 30 }, landscape, view)).toEqual({
      scale: 0.6,
      offsetX: -100,
      offsetY: 0,
    });
    expect(panBy(start, { x: 5000, y: 0 }, landscape, view).offsetX).toBe(420);
  });

  // The order matters: moving first gives an offsetX of 70 here, while zooming first and then
  // moving would give 60. With a factor of 1 the step must reduce to a plain pan.
  it('applies a step as a move and then a zoom about the fingers', () => {
    const start = initialTransform(landscape, view);
    const step = { scaleFactor: 1.5, focalPoint: { x: 100, y: 300 }, delta: { x: 20, y: 0 } };
    expect(applyCameraStep(start, step, landscape, view)).toEqual(
      zoomAbout(panBy(start, step.delta, landscape, view), 1.5, step.focalPoint, landscape, view),
    );
    expect(applyCameraStep(start, { ...step, scaleFactor: 1 }, landscape, view)).toEqual(
      panBy(start, step.delta, landscape, view),
    );
  });
});
