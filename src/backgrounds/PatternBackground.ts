import type { Argb } from '../shared';
import { isDrawnPattern, type PatternType } from './PatternType';

/**
 * A generated background: what is drawn, its two colours and its density. `color1` is the ground
 * (or the gradient's start), `color2` the figures (or the gradient's end). A gradient has no count.
 */
export interface PatternBackground {
  readonly kind: PatternType;
  readonly color1: Argb;
  readonly color2: Argb;
  readonly count: number | null;
}

/**
 * The background for a description. Any kind that is not one of the drawn patterns falls back to
 * the gradient of the two colours, which ignores the count.
 */
export function buildPatternBackground(
  kind: PatternType,
  color1: Argb,
  color2: Argb,
  count: number | null,
): PatternBackground {
  const c1 = color1 >>> 0;
  const c2 = color2 >>> 0;
  if (isDrawnPattern(kind)) return { kind, color1: c1, color2: c2, count: count ?? 1 };
  return { kind: 'gradient', color1: c1, color2: c2, count: null };
}

/** The density a reader needs even for a gradient, which has none: 1. */
export function countOrOne(background: PatternBackground): number {
  return background.count ?? 1;
}
