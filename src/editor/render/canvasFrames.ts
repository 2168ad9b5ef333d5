import type { EditorScene, Rect, Size } from './EditorScene';
import { getSceneLayerGeometry, isSelectedIndex } from './layerGeometry';
import { turnedBounds } from '../interaction/layerPlacement';

/**
 * What one frame left on the screen's canvas, kept to decide how little the next frame must
 * repaint. The canvas keeps its pixels between frames, so a frame only has to repaint where what
 * it shows differs from what is already there.
 */
export interface PaintedFrame {
  /**
   * Everything under the layers and everything every layer depends on (canvas size, pixel ratio,
   * backdrop, photo and camera, band width, the faces text is measured in): any change repaints all.
   */
  readonly baseKey: string;
  readonly layers: readonly PaintedLayer[];
}

export interface PaintedLayer {
  /** The layer's values and whether it shows as selected: equal keys draw equal pixels. */
  readonly key: string;
  /** Where its pixels may lie, in logical pixels. */
  readonly bounds: Rect;
}

export type FrameDamage =
  | { readonly kind: 'none' }
  | { readonly kind: 'full' }
  /** Repaint this rectangle, in whole device pixels, and only the layers it meets. */
  | { readonly kind: 'region'; readonly device: Rect; readonly logical: Rect };

/**
 * Letters of some faces reach past the box their advance widths and font extents give (swashes,
 * a final stroke past the line's end); a layer's repaint takes in this much more on every side.
 */
export const INK_MARGIN_EM = 0.5;
const INK_MARGIN_MIN = 2;

/** Past this share of the canvas, one full frame costs no more than a region and is simpler. */
export const FULL_REPAINT_SHARE = 0.6;

/** The painted frame a scene makes: `baseKey` names what lies under the layers (see above). */
export function paintedFrame(scene: EditorScene, baseKey: string): PaintedFrame {
  const layers: PaintedLayer[] = [];
  for (let i = 0; i < scene.layers.length; i++) {
    const layer = scene.layers[i]!;
    const selected = isSelectedIndex(scene, i);
    layers.push({
      key: `${selected ? 1 : 0}${JSON.stringify(layer)}`,
      bounds: layerPaintBounds(scene, i),
    });
  }
  return { baseKey: `${baseKey}\u0000${scene.bandWidth}`, layers };
}

/** Where layer `index` of the scene may put pixels, ink past its box included, in logical pixels. */
export function layerPaintBounds(scene: EditorScene, index: number): Rect {
  const layer = scene.layers[index];
  const geometry = getSceneLayerGeometry(scene, index);
  if (!layer || !geometry) return { x: 0, y: 0, width: 0, height: 0 };
  const margin = Math.max(INK_MARGIN_MIN, layer.fontSize * INK_MARGIN_EM);
  return turnedBounds(grow(geometry.boxRect, margin), geometry.pivot, geometry.rotation);
}

/**
 * What the next frame must repaint over the previous one on a canvas of `canvas` logical pixels
 * at `pixelRatio`: nothing, everything, or one rectangle covering the old and the new place of
 * every layer that changed, appeared or went, and every layer it then meets (those are redrawn
 * over the photo in order, so the layers that did not change keep their stacking).
 */
export function frameDamage(
  previous: PaintedFrame | null,
  next: PaintedFrame,
  canvas: Size,
  pixelRatio: number,
): FrameDamage {
  if (!previous || previous.baseKey !== next.baseKey) return { kind: 'full' };
  let union: Rect | null = null;
  const count = Math.max(previous.layers.length, next.layers.length);
  for (let i = 0; i < count; i++) {
    const before = previous.layers[i];
    const after = next.layers[i];
    if (before && after && before.key === after.key && sameRect(before.bounds, after.bounds)) continue;
    if (before) union = unite(union, before.bounds);
    if (after) union = unite(union, after.bounds);
  }
  if (!union) return { kind: 'none' };
  // The region takes in every layer it meets whole: a shape cut by the clip is anti-aliased a few
  // levels apart from the same shape drawn whole, which would leave faint seams at its edges.
  for (let grown = true; grown; ) {
    grown = false;
    for (const layer of next.layers) {
      if (rectsMeet(layer.bounds, union) && !contains(union, layer.bounds)) {
        union = unite(union, layer.bounds);
        grown = true;
      }
    }
  }
  const logical = intersect(union, { x: 0, y: 0, width: canvas.width, height: canvas.height });
  if (!logical) return { kind: 'none' };
  if (logical.width * logical.height >= FULL_REPAINT_SHARE * canvas.width * canvas.height) {
    return { kind: 'full' };
  }
  const device = toDevicePixels(logical, pixelRatio, {
    width: Math.round(canvas.width * pixelRatio),
    height: Math.round(canvas.height * pixelRatio),
  });
  // The layers drawn are those meeting the device rectangle, which may reach past the logical one.
  return {
    kind: 'region',
    device,
    logical: {
      x: device.x / pixelRatio,
      y: device.y / pixelRatio,
      width: device.width / pixelRatio,
      height: device.height / pixelRatio,
    },
  };
}

/** The whole device pixels a logical rectangle touches, within the canvas's device size. */
export function toDevicePixels(rect: Rect, pixelRatio: number, device: Size): Rect {
  const x0 = Math.max(0, Math.floor(rect.x * pixelRatio));
  const y0 = Math.max(0, Math.floor(rect.y * pixelRatio));
  const x1 = Math.min(device.width, Math.ceil((rect.x + rect.width) * pixelRatio));
  const y1 = Math.min(device.height, Math.ceil((rect.y + rect.height) * pixelRatio));
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}

export function rectsMeet(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function contains(outer: Rect, inner: Rect): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** The smallest rectangle holding both (an empty one counts for nothing). */
export function unite(a: Rect | null, b: Rect): Rect {
  if (b.width <= 0 || b.height <= 0) return a ?? b;
  if (!a || a.width <= 0 || a.height <= 0) return b;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

function intersect(a: Rect, b: Rect): Rect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

function grow(rect: Rect, by: number): Rect {
  return { x: rect.x - by, y: rect.y - by, width: rect.width + 2 * by, height: rect.height + 2 * by };
}
