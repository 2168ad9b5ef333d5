import { ColorPalette, TRANSPARENT } from '../../shared';
import type { Argb } from '../../shared';

/** The text colours offered: every palette entry but the transparent one, in palette order. */
export const PALETTE_SWATCHES: readonly Argb[] = Object.freeze(
  ColorPalette.filter((c) => c >>> 0 !== TRANSPARENT),
);
