/*
 * Pins what the font picker lists for a group and a search text, and how its group chips change
 * the group. The expectations are written against the real catalog, by index and by name, so
 * adding, moving or renaming a family can change them even when the filter code stays the same.
 */
import { describe, expect, it } from 'vitest';
import type { FontCategory } from './catalog';
import { categoryAfterChipChange, categoryAfterChipTap, displayNameMatches, filterFonts } from './fontFilter';

/**
 * The end is exclusive, so range(26, 50) covers entries 26 to 49.
 */
const range = (start: number, end: number) => Array.from({ length: end - start }, (_, i) => start + i);
const indexes = (category: FontCategory, query: string) =>
  filterFonts(category, query).map((item) => item.index);
const names = (category: FontCategory, query: string) =>
  filterFonts(category, query).map((item) => item.displayName);

describe('filterFonts', () => {
  it.each([
    ['all', range(0, 72)],
    ['basic', range(0, 26)],
    ['premium1', range(26, 50)],
    ['premium2', range(50, 72)],
  ] as const)('group %s without a query lists its entries in catalog order', (category, expected) => {
    expect(indexes(category, '')).toEqual(expected);
  });

  // Results keep catalog order and are not ranked by how well they match: for 'كوفي' entry 53
  // comes before 57, then 69 and 70.
  it.each([
    ['all', 'نوتو', ['نوتو اوردو', 'نوتو نسخ', 'نوتو عربي', 'نوتو كوفي']],
    ['basic', 'نوتو', ['نوتو اوردو']],
    ['premium2', 'نوتو', ['نوتو كوفي']],
    ['all', 'كوفي', ['ريم كوفي', 'نوتو كوفي', 'ريم كوفي مرح', 'ريم كوفي حبر']],
    ['all', 'حبر', ['بلاكا حبر', 'عارف رقعة حبر', 'ريم كوفي حبر']],
    ['all', '٢', ['عربي ٢', 'خميل ٢', 'مدور ٢', 'قديم ٢']],
    ['all', 'ديواني', ['ديواني']],
    ['premium1', 'ديواني', []],
    ['all', ' مركزي', [' مركزي']],
  ] as const)('group %s with query %j', (category, query, expected) => {
    expect(names(category, query)).toEqual(expected);
  });

  // Spaces, hyphens and underscores are dropped on both sides, so "reem-kufi" compares as
  // "reemkufi", while "-" leaves an empty key and finds nothing. "2" finds just BalooBhaijaan2,
  // because the numbered display names use the Arabic-Indic digit.
  it.each([
    ['Cairo', ['القاهرة', 'القاهرة مرح']],
    ['cairo', ['القاهرة', 'القاهرة مرح']],
    ['BArabicStyle', ['العربية ستايل']],
    ['noto kufi', ['نوتو كوفي']],
    ['reem-kufi', ['ريم كوفي', 'ريم كوفي مرح', 'ريم كوفي حبر']],
    ['IBM Plex', []],
    ['2', ['بالو هندي']],
    ['نوتوx', []],
    ['-', []],
  ] as const)('query %j matches the Latin family names too: %j', (query, expected) => {
    expect(names('all', query)).toEqual(expected);
  });

  it('searches Latin names within the group', () => {
    expect(names('premium2', 'Cairo')).toEqual(['القاهرة مرح']);
  });

  // Entry 48 matches through its leading space and entry 0 through the one between its words,
  // while entry 2 is a single word. A lone space leaves no Latin key, so families with a space in
  // their Latin name do not slip in.
  it('does not trim the query: one space keeps only names that contain a space', () => {
    const withSpace = indexes('all', ' ');
    expect(withSpace).toContain(48);
    expect(withSpace).toContain(0);
    expect(withSpace).not.toContain(2);
    expect(indexes('all', 'نوتو ')).toHaveLength(4);
    expect(indexes('all', ' نوتو')).toEqual([]);
  });

  it('carries each entry with its index and family', () => {
    expect(filterFonts('premium2', 'الكلامي')).toEqual([
      { index: 71, displayName: 'الكلامي', family: 'Alkalami' },
    ]);
  });
});

describe('displayNameMatches', () => {
  it.each([
    ['ريم كوفي حبر', 'ريم', true],
    ['ريم كوفي حبر', 'حبر', true],
    ['ريم كوفي حبر', 'حبرx', false],
    ['Abc', 'aBC', true],
    ['abc', '', true],
  ])('%j with %j is %s', (name, query, expected) => {
    expect(displayNameMatches(name, query)).toBe(expected);
  });
});

describe('group chips', () => {
  it.each([
    ['all', 'basic', 'basic'],
    ['basic', 'basic', 'all'],
    ['basic', 'premium1', 'premium1'],
    ['premium2', 'all', 'all'],
    ['all', 'all', 'all'],
  ] as const)('tapping %s → %s gives %s', (current, chip, expected) => {
    expect(categoryAfterChipTap(current, chip)).toBe(expected);
  });

  // Deselecting leads to "all" whatever the chip was, so there is no state without a group.
  it.each([
    ['premium1', true, 'premium1'],
    ['premium1', false, 'all'],
    ['all', false, 'all'],
  ] as const)('chip %s reporting selected=%s gives %s', (chip, selected, expected) => {
    expect(categoryAfterChipChange(chip, selected)).toBe(expected);
  });
});
