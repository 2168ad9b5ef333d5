import { alphaOf, type Argb } from '../../shared';
import { highlightTextColor } from './highlight';
import type { Outline, LayerStyle } from '../model/CompositionDocument';

/**
 * The outline and shadow of a layer's letters, in logical pixels. Both scale with the font size, so
 * a pinch keeps the look of the text and not only its size.
 */
export interface TextEffects {
  /** `width` is how far the outline reaches past the letters' edge (the stroke is twice that). */
  readonly outline: { readonly width: number; readonly color: Argb } | null;
  /** Offsets are towards the reading end (left in right-to-left text) and downward. */
  readonly shadow: {
    readonly color: Argb;
    readonly offsetX: number;
    readonly offsetY: number;
    readonly blur: number;
  } | null;
}

/** How far past the letters' own ink the effects draw, on each side. */
export interface EffectsReach {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export const NO_REACH: EffectsReach = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * Outline widths as a share of the font size. A thick outline about matches the stroke of a
 * regular Arabic letter, so counters and dots stay open; a thin one is a hairline around it.
 */
export const OUTLINE_WIDTH_SHARE: Readonly<Record<Outline, number>> = {
  none: 0,
  thin: 1 / 24,
  thick: 1 / 10,
};
/** The shadow falls this share of the font size to the side and down, blurred by the other. */
export const SHADOW_OFFSET_SHARE = 0.05;
export const SHADOW_BLUR_SHARE = 0.08;
/**
 * A canvas blurs a shadow with a Gaussian of σ = blur / 2, so it fades out within 3σ: past that
 * not one device pixel's alpha rounds above zero.
 */
const SHADOW_FADE_PER_BLUR = 1.5;

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

type EffectFields = Pick<
  LayerStyle,
  'outline' | 'outlineColor' | 'shadow' | 'fontSize' | 'textColor' | 'highlight'
>;

export function getTextEffects(layer: EffectFields): TextEffects {
  const size = Math.max(0, layer.fontSize);
  const width = OUTLINE_WIDTH_SHARE[layer.outline] * size;
  const outline =
    width > 0 && alphaOf(layer.outlineColor) > 0 ? { width, color: layer.outlineColor >>> 0 } : null;
  if (!layer.shadow) return { outline, shadow: null };
  const glyphs = highlightTextColor(layer.highlight, layer.textColor);
  // The shadow sets off what casts it: the letters, or their outline when the letters are clear.
  const caster = alphaOf(glyphs) > 0 ? glyphs : outline?.color;
  if (caster === undefined || size === 0) return { outline, shadow: null };
  const offset = SHADOW_OFFSET_SHARE * size;
  return {
    outline,
    shadow: {
      color: shadowColorFor(caster),
      offsetX: -offset,
      offsetY: offset,
      blur: SHADOW_BLUR_SHARE * size,
    },
  };
}

/** Black under a light colour, white under a dark one: whichever stands further from it. */
export function shadowColorFor(color: Argb): Argb {
  const luminance = relativeLuminance(color);
  // Contrast against black, (L + 0.05) / 0.05, equals contrast against white, 1.05 / (L + 0.05), here.
  return luminance >= Math.sqrt(1.05 * 0.05) - 0.05 ? BLACK : WHITE;
}

function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * How far the effects' ink reaches past the letters' ink: the outline all round, and the shadow of
 * the outlined letters, moved by its offset and spread by its blur.
 */
export function getEffectsReach(effects: TextEffects): EffectsReach {
  const ring = effects.outline?.width ?? 0;
  const shadow = effects.shadow;
  if (!shadow) return ring === 0 ? NO_REACH : { left: ring, right: ring, top: ring, bottom: ring };
  const fade = SHADOW_FADE_PER_BLUR * shadow.blur;
  const side = (offset: number) => ring + Math.max(0, fade + offset);
  return {
    left: side(-shadow.offsetX),
    right: side(shadow.offsetX),
    top: side(-shadow.offsetY),
    bottom: side(shadow.offsetY),
  };
}

export function hasEffects(effects: TextEffects): boolean {
  return effects.outline !== null || effects.shadow !== null;
}
