import type { Argb } from '../shared';
import type { PatternBackground } from './PatternBackground';

/** One channel (0–1) of a colour laid over white, as a translucent preset shows on a light page. */
function channelOverWhite(color: Argb, shift: number): number {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return (((color >>> shift) & 0xff) / 255) * alpha + (1 - alpha);
}

const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/**
 * Black or white, whichever stands out more behind the label. The label sits in the middle of a
 * gradient, where both colours meet half and half; on a pattern it sits mostly on the ground
 * (color1) with some of the figures (color2).
 */
export function tileLabelColor(background: PatternBackground): 'black' | 'white' {
  const groundShare = background.kind === 'gradient' ? 0.5 : 0.75;
  const mixed = (shift: number) =>
    linear(
      groundShare * channelOverWhite(background.color1, shift) +
        (1 - groundShare) * channelOverWhite(background.color2, shift),
    );
  const luminance = 0.2126 * mixed(16) + 0.7152 * mixed(8) + 0.0722 * mixed(0);
  // Where black and white contrast equally: (L + 0.05) / 0.05 = 1.05 / (L + 0.05).
  return luminance > Math.sqrt(1.05 * 0.05) - 0.05 ? 'black' : 'white';
}
