import { FONT_CATALOG, categoryOf, type FontCatalogEntry, type FontCategory } from './catalog';

/** One row of the picker's list: a catalog entry with its index. */
export interface FontListItem extends FontCatalogEntry {
  readonly index: number;
}

const ALL_ITEMS: readonly FontListItem[] = FONT_CATALOG.map((entry, index) => ({ ...entry, index }));

/**
 * Whether a display name matches the search text. The rule is "contains": names are often several
 * words ("ريم كوفي حبر"), and a user who remembers only the second word should still find the font.
 * Both sides are lower-cased (which only affects Latin letters). The query is not trimmed: a
 * single space is a real filter.
 */
export function displayNameMatches(displayName: string, query: string): boolean {
  return displayName.toLowerCase().includes(query.toLowerCase());
}

/** A Latin name as search compares it: lower case, without spaces, hyphens and underscores. */
const latinKey = (text: string) => text.toLowerCase().replace(/[\s_-]+/g, '');

/**
 * Whether a family's Latin name ("Cairo", "NotoKufiArabic") matches the search text, so a user who
 * knows a font by its Latin name finds it: "noto kufi" finds NotoKufiArabic. A query with nothing
 * left once spaces are set aside (a lone space) matches no Latin name.
 */
export function latinNameMatches(family: string, query: string): boolean {
  const key = latinKey(query);
  return key.length > 0 && /[a-z0-9]/.test(key) && latinKey(family).includes(key);
}

/** The fonts the picker lists for a group and search text, in catalog order. */
export function filterFonts(category: FontCategory, query: string): readonly FontListItem[] {
  return ALL_ITEMS.filter(
    (item) =>
      (category === 'all' || categoryOf(item.displayName) === category) &&
      (query.length === 0 ||
        displayNameMatches(item.displayName, query) ||
        latinNameMatches(item.family, query)),
  );
}

/** The group chips, in the order shown. */
export const FONT_PICKER_CHIPS: readonly { readonly category: FontCategory; readonly label: string }[] = [
  { category: 'all', label: 'كل الخطوط' },
  { category: 'premium1', label: 'الخطوط المميزة 1' },
  { category: 'premium2', label: 'الخطوط المميزة 2' },
  { category: 'basic', label: 'الخطوط الأساسية' },
];

/**
 * The group after a chip reports its new selected state: a chip that becomes selected sets its
 * group; a chip that becomes unselected (tapped while already selected) falls back to every font.
 */
export function categoryAfterChipChange(chip: FontCategory, selected: boolean): FontCategory {
  return selected ? chip : 'all';
}

/** What tapping a chip means: it toggles its own selection. */
export function categoryAfterChipTap(current: FontCategory, chip: FontCategory): FontCategory {
  return categoryAfterChipChange(chip, current !== chip);
}
