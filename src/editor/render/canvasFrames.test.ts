import { describe, expect, it } from 'vitest';
import {
  FULL_REPAINT_SHARE,
  INK_MARGIN_EM,
  frameDamage,
  paintedFrame,
  toDevicePixels,
  type PaintedFrame,
} from './canvasFrames';
import { CANVAS_BACKDROP_COLOR, type EditorScene, type MeasureText, type Rect } from './EditorScene';
import { getSceneLayerGeometry } from './layerGeometry';
import { DEFAULT_LAYER_STYLE, type LayerStyle } from '../model/CompositionDocument';

const CANVAS = { width: 360, height: 600 };
/**
 * Ten pixels a character whatever the face or size: 'abcd' measures 40, so the boxes do not depend
 * on installed fonts.
 */
const monospace: MeasureText = (text) => text.length * 10;

function layer(overrides: Partial<LayerStyle> = {}): LayerStyle {
  return { ...DEFAULT_LAYER_STYLE, fontSize: 20, text: 'abcd', position: { dx: 0, dy: 0 }, ...overrides };
}

function scene(layers: LayerStyle[], selectedIndex: number | null = null): EditorScene {
  return {
    ...CANVAS,
    backdropColor: CANVAS_BACKDROP_COLOR,
    background: null,
    layers,
    selectedIndex,
    bandWidth: 240,
    measure: monospace,
  };
}

/**
 * `base` plays the part of the photo key that the painter builds: two frames with different
 * strings count as having a different photo or camera.
 */
const frame = (s: EditorScene, base = 'photo') => paintedFrame(s, base);

/** The logical rectangle a damage repaints, or its kind when it is not a region. */
function repainted(previous: PaintedFrame | null, next: PaintedFrame, ratio = 1): Rect | string {
  // The logical rectangle is already rounded out to device pixels, so at ratio 1 its edges are
  // whole numbers and may lie a little outside the layers' own bounds.
  const damage = frameDamage(previous, next, CANVAS, ratio);
  return damage.kind === 'region' ? damage.logical : damage.kind;
}

/**
 * The box with its ink margin, before any turn, so it matches the paint bounds of unrotated layers
 * only. At font size 20 the margin is max(2, 20 × 0.5) = 10 px on each side.
 */
function inked(s: EditorScene, index: number): Rect {
  const box = getSceneLayerGeometry(s, index)!.boxRect;
  const m = Math.max(2, s.layers[index]!.fontSize * INK_MARGIN_EM);
  return { x: box.x - m, y: box.y - m, width: box.width + 2 * m, height: box.height + 2 * m };
}

function covers(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

/**
 * The two layers lie 380 px apart, so a repaint of the first, even moved down a little, should not
 * reach the second.
 */
const far = [layer({ position: { dx: 0, dy: 20 } }), layer({ position: { dx: 0, dy: 400 } })];

describe('frameDamage', () => {
  // Keys are compared as JSON text, so copied layer objects with equal values count as unchanged.
  // In the off-canvas case the keys do differ, but the united bounds share no area with the
  // canvas.
  it.each([
    ['no frame before', null, frame(scene(far)), 'full'],
    ['the photo or camera changed', frame(scene(far)), frame(scene(far), 'zoomed'), 'full'],
    ['nothing changed', frame(scene(far)), frame(scene(far.map((l) => ({ ...l })))), 'none'],
    [
      'a layer moved wholly off the canvas, from off the canvas',
      frame(scene([layer({ position: { dx: -900, dy: 0 } })])),
      frame(scene([layer({ position: { dx: -950, dy: 0 } })])),
      'none',
    ],
  ])('%s', (_name, previous, next, expected) => {
    expect(repainted(previous, next)).toBe(expected);
  });

  // Recolouring leaves the bounds as they were, so there only the key can reveal the change.
  it.each([
    ['moved', (ls: LayerStyle[]) => [{ ...ls[0]!, position: { dx: 30, dy: 60 } }, ls[1]!]],
    ['recoloured', (ls: LayerStyle[]) => [{ ...ls[0]!, textColor: 0xff00ff00 }, ls[1]!]],
    ['retyped', (ls: LayerStyle[]) => [{ ...ls[0]!, text: 'abcdefgh' }, ls[1]!]],
    ['given a shadow', (ls: LayerStyle[]) => [{ ...ls[0]!, shadow: true }, ls[1]!]],
  ])('a layer %s repaints its old and new place, not the far layer', (_name, change) => {
    const before = scene(far);
    const after = scene(change(far));
    const region = repainted(frame(before), frame(after));
    if (typeof region === 'string') throw new Error(`expected a region, got ${region}`);
    expect(covers(region, inked(before, 0))).toBe(true);
    expect(covers(region, inked(after, 0))).toBe(true);
    expect(region.y + region.height).toBeLessThan(inked(after, 1).y);
  });

  // The key starts with 1 for a selected layer and 0 for others, so moving the selection from 0 to
  // 1 changes both keys though no layer value differs.
  it('a change of selection repaints both layers, whole', () => {
    const before = scene(far, 0);
    const after = scene(far, 1);
    // The cast hides no failure: on 'full' or 'none' the fields read as undefined, and `covers`
    // then returns false.
    const region = repainted(frame(before), frame(after)) as Rect;
    for (const s of [before, after]) {
      expect(covers(region, inked(s, 0))).toBe(true);
      expect(covers(region, inked(s, 1))).toBe(true);
    }
  });

  it('takes in whole every layer the changed place meets, and the layers those meet', () => {
    // A chain: the moved layer overlaps the second, which overlaps the third; the fourth is apart.
    const chain = [0, 30, 60, 400].map((dy) => layer({ position: { dx: 0, dy } }));
    const after = [{ ...chain[0]!, position: { dx: 5, dy: 0 } }, ...chain.slice(1)];
    const region = repainted(frame(scene(chain)), frame(scene(after))) as Rect;
    // Neither layer changed. The region first grows to hold the second, and only that larger
    // region is sure to meet the third, which is why growth repeats until a pass adds nothing.
    for (const i of [1, 2]) expect(covers(region, inked(scene(after), i))).toBe(true);
    expect(region.y + region.height).toBeLessThan(inked(scene(after), 3).y);
  });

  // Layers are paired by index. Index 0 has equal keys on both sides, while index 1 exists on one
  // side only, so its bounds alone make up the region.
  it.each([
    ['added', [far[0]!], far],
    ['removed', far, [far[0]!]],
  ])('a layer %s repaints its place', (_name, before, after) => {
    const region = repainted(frame(scene(before)), frame(scene(after))) as Rect;
    expect(covers(region, inked(scene(far), 1))).toBe(true);
    expect(covers(region, inked(scene(far), 0))).toBe(false);
  });

  // The limit is 0.6 × 360 × 600 = 129,600 square pixels. At font size 300 the ink margin alone
  // adds 150 px on each side of the box.
  it('repaints everything once the changed region covers most of the canvas', () => {
    const big = (fontSize: number) => [layer({ fontSize, position: { dx: 0, dy: 0 } })];
    const region = repainted(frame(scene(big(300))), frame(scene(big(310))));
    expect(region).toBe('full');
    expect(FULL_REPAINT_SHARE).toBeLessThan(1);
  });

  it('a region in device pixels covers the logical one, within the canvas', () => {
    // The box lies across the canvas's left edge.
    const before = scene([layer({ position: { dx: -130.3, dy: 10.2 } })]);
    const after = scene([layer({ position: { dx: -125.1, dy: 12.7 } })]);
    const damage = frameDamage(frame(before), frame(after), CANVAS, 3);
    if (damage.kind !== 'region') throw new Error(damage.kind);
    const { device, logical } = damage;
    expect([device.x, device.y, device.width, device.height].every(Number.isInteger)).toBe(true);
    expect(device.x).toBe(0);
    expect(logical).toEqual({
      x: device.x / 3,
      y: device.y / 3,
      width: device.width / 3,
      height: device.height / 3,
    });
    // The expected box is cut at the canvas edge: its x is negative, so adding x to the width
    // leaves just the part right of 0.
    expect(
      covers(logical, { ...inked(after, 0), x: 0, width: inked(after, 0).width + inked(after, 0).x }),
    ).toBe(true);
  });
});

describe('toDevicePixels', () => {
  // First row at ratio 2: x runs from floor(2.4) = 2 to ceil(8.4) = 9, so the width is 7. In the
  // third, the right edge 390 is cut to 360, leaving 10.
  it.each([
    [{ x: 1.2, y: 2.5, width: 3, height: 1 }, 2, { x: 2, y: 5, width: 7, height: 2 }],
    [{ x: -5, y: -5, width: 10, height: 10 }, 3, { x: 0, y: 0, width: 15, height: 15 }],
    [{ x: 350, y: 590, width: 40, height: 40 }, 1, { x: 350, y: 590, width: 10, height: 10 }],
  ])('%o at %d', (rect, ratio, expected) => {
    expect(toDevicePixels(rect, ratio, { width: 360 * ratio, height: 600 * ratio })).toEqual(expected);
  });
});
