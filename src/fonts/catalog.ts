import { enumFromText, enumText } from '../shared/enumText';
import { FONT_CATALOG } from './catalogEntries';
import { FONT_FAMILIES } from './fontFamilies';
import { FONT_VARIANTS, type FontVariant } from './catalogVariants';

export { FONT_CATALOG, type FontCatalogEntry } from './catalogEntries';
export { FONT_VARIANTS, type FontVariant, type FontVariantWeight } from './catalogVariants';

/** Group filter of the font picker, in declaration order; `all` admits every group and holds no entry. */
export const FONT_CATEGORIES = ['all', 'premium1', 'premium2', 'basic'] as const;

export type FontCategory = (typeof FONT_CATEGORIES)[number];

/** "FontCategory.premium1" */
export function fontCategoryText(category: FontCategory): string {
  return enumText('FontCategory', category);
}

/** Reads "FontCategory.<name>" back; `all` for anything else. */
export function fontCategoryFromText(text: string | null | undefined): FontCategory {
  return enumFromText('FontCategory', FONT_CATEGORIES, text, 'all');
}

export const fontCount = FONT_CATALOG.length;

export const defaultFontFamily = 'BArabicStyle';

function entryAt(index: number) {
  return Number.isInteger(index) ? FONT_CATALOG[index] : undefined;
}

/** The family of entry `index`; undefined outside 0..71, so a bad index never throws. */
export function familyAt(index: number): string | undefined {
  return entryAt(index)?.family;
}

/** The display name of entry `index`; undefined outside 0..71. */
export function displayNameAt(index: number): string | undefined {
  return entryAt(index)?.displayName;
}

/** Exact match: letter case and spaces count. −1 when no entry has that family. */
export function indexOfFamily(family: string): number {
  return FONT_CATALOG.findIndex((entry) => entry.family === family);
}

export function familyOfDisplayName(displayName: string): string | undefined {
  return FONT_CATALOG.find((entry) => entry.displayName === displayName)?.family;
}

const GROUP_OF_DISPLAY_NAME: ReadonlyMap<string, Exclude<FontCategory, 'all'>> = new Map(
  FONT_FAMILIES.map((row) => [row.displayName, row.group]),
);

/**
 * The group of a display name. Anything that is not a premium display name (an unknown text, a
 * family name) counts as `basic`, which is how the picker's group filter treats it.
 */
export function categoryOf(displayName: string): Exclude<FontCategory, 'all'> {
  return GROUP_OF_DISPLAY_NAME.get(displayName) ?? 'basic';
}

/** Non-negative remainder, so stepping wraps at both ends. */
function wrap(index: number): number {
  return ((index % fontCount) + fontCount) % fontCount;
}

export function nextFontIndex(index: number): number {
  return wrap(index + 1);
}

export function previousFontIndex(index: number): number {
  return wrap(index + fontCount - 1);
}

/** A uniform index in [0, 72). `random` returns a value in [0, 1); injectable for tests. */
export function randomFontIndex(random: () => number = Math.random): number {
  const index = Math.floor(random() * fontCount);
  // Keeps a faulty source (1, a negative value, NaN) from producing an index outside the catalog.
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(index, 0), fontCount - 1);
}

/** The ordered weight variants of a family (exact name), or undefined when it has none. */
export function variantsOf(family: string): readonly FontVariant[] | undefined {
  return FONT_VARIANTS.get(family);
}
