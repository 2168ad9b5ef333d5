/** A weight the text style panel offers for a family. */
export type FontVariantWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface FontVariant {
  readonly displayName: string;
  /** Always the family whose list holds the variant, so picking one changes only the weight. */
  readonly family: string;
  readonly weight: FontVariantWeight;
  readonly isItalic: false;
}

interface WeightName {
  readonly displayName: string;
  readonly weight: FontVariantWeight;
}

const TWO_WEIGHTS: readonly WeightName[] = [
  { displayName: 'عادي', weight: 400 },
  { displayName: 'سميك', weight: 700 },
];

const SIX_WEIGHTS: readonly WeightName[] = [
  { displayName: 'خفيف جدًا', weight: 200 },
  { displayName: 'خفيف', weight: 300 },
  { displayName: 'متوسط', weight: 400 },
  { displayName: 'سميك', weight: 700 },
  { displayName: 'سميك جدًا', weight: 800 },
  { displayName: 'أسود', weight: 900 },
];

/** Families with weight variants, in table order; every other catalog family has none. */
const VARIANT_LISTS: readonly (readonly [family: string, weights: readonly WeightName[]])[] = [
  ['ArefRuqaa', TWO_WEIGHTS],
  ['ArefRuqaaInk', TWO_WEIGHTS],
  ['Beiruti', SIX_WEIGHTS],
  ['CairoPlay', TWO_WEIGHTS],
  ['Fustat', TWO_WEIGHTS],
  ['Handjet', TWO_WEIGHTS],
  ['Harmattan', TWO_WEIGHTS],
  ['Kufam', TWO_WEIGHTS],
  ['Lateef', TWO_WEIGHTS],
  ['Marhey', TWO_WEIGHTS],
  ['MarkaziText', TWO_WEIGHTS],
  ['ReemKufiFun', TWO_WEIGHTS],
  ['Ruwudu', TWO_WEIGHTS],
  ['ScheherazadeNew', TWO_WEIGHTS],
  ['NotoNastaliqUrdu', TWO_WEIGHTS],
  ['Zain', SIX_WEIGHTS],
  ['NotoKufiArabic', TWO_WEIGHTS],
];

/** Family name → its ordered weight variants. A Map, so lookups never reach prototype keys. */
export const FONT_VARIANTS: ReadonlyMap<string, readonly FontVariant[]> = new Map(
  VARIANT_LISTS.map(([family, weights]) => [
    family,
    Object.freeze(
      weights.map(
        (w): FontVariant =>
          Object.freeze({ displayName: w.displayName, family, weight: w.weight, isItalic: false }),
      ),
    ),
  ]),
);
