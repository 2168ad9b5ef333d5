import type { Argb } from '../../shared';
import { ColorPalette, TRANSPARENT } from '../ColorPalette';

/** The text colours offered: every palette entry but the transparent one, in palette order. */
export const PALETTE_SWATCHES: readonly Argb[] = Object.freeze(
  ColorPalette.filter((c) => c >>> 0 !== TRANSPARENT),
);
