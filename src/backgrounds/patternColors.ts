import { ColorPalette } from '../shared';
import type { Argb } from '../shared';

/** A uniform source in [0, 1), like Math.random; injectable so tests can fix the draws. */
export type RandomSource = () => number;

/** A uniform index in [0, size); a source that returns 1 or more still lands on the last index. */
function drawIndex(random: RandomSource, size: number): number {
  const index = Math.floor(random() * size);
  return Math.min(size - 1, Math.max(0, Number.isFinite(index) ? index : 0));
}

function paletteAt(index: number): Argb {
  return ColorPalette[index] ?? 0;
}

/** Any palette colour but the transparent one. */
export function pickPatternColor(random: RandomSource = Math.random): Argb {
  for (;;) {
    const color = paletteAt(drawIndex(random, ColorPalette.length));
    if (color !== 0) return color;
  }
}

/** Any palette colour that is neither transparent nor equal to `other`. */
export function pickOtherPatternColor(other: Argb, random: RandomSource = Math.random): Argb {
  const avoid = other >>> 0;
  for (;;) {
    const color = paletteAt(drawIndex(random, ColorPalette.length));
    if (color !== 0 && color !== avoid) return color;
  }
}

/** A palette colour from entry 2 on: never white or black, possibly transparent. */
export function pickGradientColor(random: RandomSource = Math.random): Argb {
  return paletteAt(drawIndex(random, ColorPalette.length - 2) + 2);
}
