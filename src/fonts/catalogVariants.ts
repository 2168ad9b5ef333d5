import { FONT_FAMILIES, type FontVariantWeight } from './fontFamilies';

export type { FontVariantWeight } from './fontFamilies';

export interface FontVariant {
  readonly displayName: string;
  /** Always the family whose list holds the variant, so picking one changes only the weight. */
  readonly family: string;
  readonly weight: FontVariantWeight;
  readonly isItalic: false;
}

/** Family name → its ordered weight variants. A Map, so lookups never reach prototype keys. */
export const FONT_VARIANTS: ReadonlyMap<string, readonly FontVariant[]> = new Map(
  FONT_FAMILIES.flatMap(({ family, weights }) => (weights ? [[family, weights] as const] : [])).map(
    ([family, weights]) => [
      family,
      Object.freeze(
        weights.map(
          (w): FontVariant =>
            Object.freeze({ displayName: w.displayName, family, weight: w.weight, isItalic: false }),
        ),
      ),
    ],
  ),
);
