import type { LayerStyle } from './CompositionDocument';

/**
 * Pure edits of a layer's look beyond its font and colours: how it is turned, how opaque it is,
 * how far apart its lines sit and how far its words are drawn out. Each takes a layer value and
 * returns a new one holding the field within its range, so whatever writes them (the panel, a
 * twist on the canvas, a draft read back) cannot store a value the renderer would not draw.
 */

export const OPACITY_MIN = 0.1;
export const OPACITY_MAX = 1;
export const LINE_SPACING_MIN = 0.8;
export const LINE_SPACING_MAX = 2;
export const STRETCH_MIN = 0;
/** Past this many tatweels a word reads as a line with letters at its ends. */
export const STRETCH_MAX = 8;

/** An angle in degrees as the layer keeps it: in [0, 360), with -0 and 360 read as 0. */
export function normalizeDegrees(degrees: number): number {
  if (!Number.isFinite(degrees)) return 0;
  const turned = ((degrees % 360) + 360) % 360;
  // A remainder a hair under 360 is a full turn that rounding left behind.
  return turned >= 360 - 1e-9 || Object.is(turned, -0) ? 0 : turned;
}

function clamp(value: number, min: number, max: number, fallback: number): number {
  if (!Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, value));
}

export function turnLayer<T extends Pick<LayerStyle, 'rotation'>>(layer: T, degrees: number): T {
  return { ...layer, rotation: normalizeDegrees(degrees) };
}

export function withOpacity<T extends Pick<LayerStyle, 'opacity'>>(layer: T, opacity: number): T {
  return { ...layer, opacity: clamp(opacity, OPACITY_MIN, OPACITY_MAX, OPACITY_MAX) };
}

export function withLineSpacing<T extends Pick<LayerStyle, 'lineSpacing'>>(layer: T, spacing: number): T {
  return { ...layer, lineSpacing: clamp(spacing, LINE_SPACING_MIN, LINE_SPACING_MAX, 1) };
}

export function withStretch<T extends Pick<LayerStyle, 'stretch'>>(layer: T, stretch: number): T {
  return { ...layer, stretch: Math.round(clamp(stretch, STRETCH_MIN, STRETCH_MAX, 0)) };
}

/** Whether a stored value is one these edits could have written. */
export function isLookInRange(
  layer: Pick<LayerStyle, 'rotation' | 'opacity' | 'lineSpacing' | 'stretch'>,
): boolean {
  return (
    layer.rotation >= 0 &&
    layer.rotation < 360 &&
    layer.opacity >= OPACITY_MIN &&
    layer.opacity <= OPACITY_MAX &&
    layer.lineSpacing >= LINE_SPACING_MIN &&
    layer.lineSpacing <= LINE_SPACING_MAX &&
    Number.isInteger(layer.stretch) &&
    layer.stretch >= STRETCH_MIN &&
    layer.stretch <= STRETCH_MAX
  );
}
