/*
 * Pins down the font catalog as data and as behaviour: exact names at chosen indexes, exact-match
 * lookups, stepping that wraps round, and the weight lists some families have. Many tables pair a
 * right spelling with a near miss, because a family or display name is matched character for
 * character. The counts 72 and 17 are written out, so adding or removing a font means changing
 * them here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  FONT_CATALOG,
  FONT_VARIANTS,
  categoryOf,
  defaultFontFamily,
  displayNameAt,
  familyAt,
  familyOfDisplayName,
  fontCategoryFromText,
  fontCategoryText,
  fontCount,
  indexOfFamily,
  nextFontIndex,
  previousFontIndex,
  randomFontIndex,
  variantsOf,
} from './catalog';

/**
 * Spells a text as hex code points, at least four digits each, so a space reads 0020. Letters that
 * look alike on screen then differ visibly in a failure.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).padStart(4, '0'));

describe('catalog entries', () => {
  it('holds 72 entries with unique display names and unique families', () => {
    // A Set drops duplicates, so a repeated name would bring its size below 72.
    expect(fontCount).toBe(72);
    expect(new Set(FONT_CATALOG.map((e) => e.displayName)).size).toBe(72);
    expect(new Set(FONT_CATALOG.map((e) => e.family)).size).toBe(72);
  });

  // Spot checks across the three groups and the edges of each.
  it.each([
    [0, 'العربية ستايل', 'BArabicStyle'],
    [4, 'مدور', 'Al Mawash Bold'],
    [9, 'ديواني', 'DiwaniLetter'],
    [12, 'عادي', 'A_Nefel_Sereke'],
    [21, 'قديم ٢', 'SC_SHMOOKH 01'],
    [25, 'مغربي', 'UKIJJunu'],
    [26, 'القاهرة', 'Cairo'],
    [40, 'نوتو نسخ', 'NotoNaskhArabic'],
    [49, 'أميري', 'Amiri'],
    [50, 'القاهرة مرح', 'CairoPlay'],
    [64, 'بلاكا مجوف', 'BlakaHollow'],
    [71, 'الكلامي', 'Alkalami'],
  ])('entry %i is %s / %s', (index, displayName, family) => {
    expect(displayNameAt(index)).toBe(displayName);
    expect(familyAt(index)).toBe(family);
  });

  // These spellings are easy to "correct" by accident: a leading space, or the Persian yeh 06cc
  // where an Arabic keyboard gives 064a.
  it.each([
    ['48 begins with a space', 48, ['0020', '0645', '0631', '0643', '0632', '064a']],
    ['42 uses the Persian yeh', 42, ['0648', '0632', '06cc', '0631', '0645', '062a', '0646']],
    ['5 ends with space and Arabic-Indic one', 5, ['0639', '0631', '0628', '064a', '0020', '0661']],
    ['7 ends with space and Arabic-Indic two', 7, ['0639', '0631', '0628', '064a', '0020', '0662']],
  ])('display name %s', (_, index, expected) => {
    expect(codePoints(displayNameAt(index)!)).toEqual(expected);
  });

  // The [^ ] before the space rules out two spaces in a row, and \S rules out a leading one.
  it.each([11, 15, 20, 21])('numbered name %i ends with one space and an Arabic-Indic digit', (index) => {
    expect(displayNameAt(index)).toMatch(/^\S.*[^ ] [\u0661\u0662]$/u);
  });

  // [0-9] matches ASCII digits only, so the Arabic-Indic ١ and ٢ pass.
  it('spells no name with an ASCII digit or an Arabic yeh in place of the Persian one', () => {
    for (const { displayName } of FONT_CATALOG) expect(displayName).not.toMatch(/[0-9]/);
    expect(displayNameAt(42)).not.toContain('\u064a');
  });

  // 72 is one past the last index; 1.5 and NaN are numbers that point at no entry.
  it.each([-1, 72, 1.5, Number.NaN])('answers none for index %s instead of failing', (index) => {
    expect(familyAt(index)).toBeUndefined();
    expect(displayNameAt(index)).toBeUndefined();
  });

  it('defaults to entry 0', () => {
    expect(defaultFontFamily).toBe('BArabicStyle');
    expect(indexOfFamily(defaultFontFamily)).toBe(0);
  });
});

describe('lookups', () => {
  // Neither case nor spaces are forgiven, and a display name is not a family: each of these gives
  // -1.
  it.each([
    ['BArabicStyle', 0],
    ['Alkalami', 71],
    ['Cairo', 26],
    ['Al Mawash Bold', 4],
    ['cairo', -1],
    ['CAIRO', -1],
    ['alkalami', -1],
    [' Cairo', -1],
    ['AlMawashBold', -1],
    ['', -1],
    ['القاهرة', -1],
  ])('indexOfFamily(%j) is %i', (family, index) => {
    expect(indexOfFamily(family)).toBe(index);
  });

  it('finds every family again at its own index', () => {
    FONT_CATALOG.forEach((entry, index) => expect(indexOfFamily(entry.family)).toBe(index));
  });

  // The leading space of ' مركزي' is part of the name, so the trimmed form finds nothing; the same
  // goes for the other yeh and for an ASCII 1.
  it.each([
    ['القاهرة', 'Cairo'],
    [' مركزي', 'MarkaziText'],
    ['مركزي', undefined],
    ['وزیرمتن', 'Vazirmatn'],
    ['وزيرمتن', undefined],
    ['عربي ١', 'ArabicTypesetting'],
    ['عربي 1', undefined],
    ['Cairo', undefined],
  ])('familyOfDisplayName(%j) is %s', (name, family) => {
    expect(familyOfDisplayName(name)).toBe(family);
  });

  // The last three are not display names in the catalog, and an unknown name counts as basic
  // rather than failing.
  it.each([
    ['العربية ستايل', 'basic'],
    ['مغربي', 'basic'],
    ['القاهرة', 'premium1'],
    [' مركزي', 'premium1'],
    ['أميري', 'premium1'],
    ['القاهرة مرح', 'premium2'],
    ['فسطاط', 'premium2'],
    ['الكلامي', 'premium2'],
    ['', 'basic'],
    ['Cairo', 'basic'],
    ['مركزي', 'basic'],
  ])('categoryOf(%j) is %s', (name, category) => {
    expect(categoryOf(name)).toBe(category);
  });

  // The groups lie in unbroken runs: 26 + 24 + 22 = 72. An entry inserted in the wrong run breaks
  // the order even if the totals fit.
  it('puts entries 0-25, 26-49 and 50-71 in basic, premium1 and premium2', () => {
    const groups = FONT_CATALOG.map((e) => categoryOf(e.displayName));
    expect(groups).toEqual([
      ...Array<string>(26).fill('basic'),
      ...Array<string>(24).fill('premium1'),
      ...Array<string>(22).fill('premium2'),
    ]);
  });

  it.each([
    ['all', 'FontCategory.all'],
    ['premium1', 'FontCategory.premium1'],
    ['premium2', 'FontCategory.premium2'],
    ['basic', 'FontCategory.basic'],
  ] as const)('textual form of %s round-trips', (category, text) => {
    expect(fontCategoryText(category)).toBe(text);
    expect(fontCategoryFromText(text)).toBe(category);
  });

  // Only the full prefixed text in its exact case is recognised; anything else, null included,
  // falls back to all.
  it.each(['premium1', 'FontCategory.Premium1', '', null])('reads %j back as all', (text) => {
    expect(fontCategoryFromText(text)).toBe('all');
  });
});

describe('stepping', () => {
  // Stepping wraps at both ends, 71 to 0 and 0 to 71, and crosses from one group to another
  // without a stop, as from 26 back to 25.
  it.each([
    [0, 1, 71],
    [70, 71, 69],
    [71, 0, 70],
    [26, 27, 25],
  ])('from %i: next %i, previous %i', (index, next, previous) => {
    expect(nextFontIndex(index)).toBe(next);
    expect(previousFontIndex(index)).toBe(previous);
  });

  it.each([0, 35, 71])('returns to %i after 72 steps either way', (start) => {
    let forward = start;
    let backward = start;
    for (let i = 0; i < 72; i++) {
      forward = nextFontIndex(forward);
      backward = previousFontIndex(backward);
    }
    expect([forward, backward]).toEqual([start, start]);
  });

  // The value is scaled by 72 and cut down to a whole index: 0.5 gives 36, and 0.999999 gives
  // 71.99…, so 71. A source that strays outside its range is held to the ends, as 1 would
  // otherwise give 72, and NaN lands on 0.
  it.each([
    [0, 0],
    [0.5, 36],
    [0.999999, 71],
    [1, 71],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('maps random %s to index %i', (value, index) => {
    expect(randomFontIndex(() => value)).toBe(index);
  });

  // Stops as soon as all 72 have turned up. With an even source, the chance of one index staying
  // unseen through 5000 draws is negligible, so the test does not fail by luck.
  it('draws every index of the catalog from the default source', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 5000 && seen.size < 72; i++) seen.add(randomFontIndex());
    expect([...seen].every((i) => Number.isInteger(i) && i >= 0 && i < 72)).toBe(true);
    expect(seen.size).toBe(72);
  });
});

describe('weight variants', () => {
  const two = [
    ['عادي', 400],
    ['سميك', 700],
  ];
  const six = [
    ['خفيف جدًا', 200],
    ['خفيف', 300],
    ['متوسط', 400],
    ['سميك', 700],
    ['سميك جدًا', 800],
    ['أسود', 900],
  ];

  // toEqual compares position by position, so the weights must also come lightest first.
  it.each([
    ['Fustat', two],
    ['NotoNastaliqUrdu', two],
    ['MarkaziText', two],
    ['Beiruti', six],
    ['Zain', six],
  ])('%s has its list, in order, in its own family', (family, expected) => {
    const variants = variantsOf(family)!;
    expect(variants.map((v) => [v.displayName, v.weight])).toEqual(expected);
    expect(variants.every((v) => v.family === family && v.isItalic === false)).toBe(true);
  });

  // 'constructor' and 'toString' exist on every plain object, so a lookup by bare property access
  // would wrongly find something for them.
  it.each(['Cairo', 'NotoNaskhArabic', 'fustat', 'A_Nefel_Sereke', '', 'constructor', 'toString'])(
    '%j has no list',
    (family) => {
      expect(variantsOf(family)).toBeUndefined();
    },
  );

  // Spreading the map yields its insertion order, so this checks the order of the families as well
  // as the length of each list.
  it('gives the 17 families their lists, in catalog order', () => {
    const lists = [...FONT_VARIANTS].map(([family, variants]) => [family, variants.length]);
    expect(lists).toEqual([
      ['NotoNastaliqUrdu', 2],
      ['ArefRuqaa', 2],
      ['Beiruti', 6],
      ['ScheherazadeNew', 2],
      ['Zain', 6],
      ['Lateef', 2],
      ['MarkaziText', 2],
      ['CairoPlay', 2],
      ['Ruwudu', 2],
      ['NotoKufiArabic', 2],
      ['Marhey', 2],
      ['Fustat', 2],
      ['Handjet', 2],
      ['Harmattan', 2],
      ['ArefRuqaaInk', 2],
      ['Kufam', 2],
      ['ReemKufiFun', 2],
    ]);
  });

  // A family misspelled in the variants would have no catalog index, and its list could never be
  // reached from a catalog entry.
  it('covers 17 catalog families and nothing else', () => {
    expect(FONT_VARIANTS.size).toBe(17);
    for (const family of FONT_VARIANTS.keys()) expect(indexOfFamily(family)).not.toBe(-1);
  });

  // The same word is the display name of entry 12 and the label of weight 400, so a chosen name
  // alone does not tell which of the two is meant.
  it('keeps the font named "عادي" and the variant named "عادي" apart', () => {
    expect(familyOfDisplayName('عادي')).toBe('A_Nefel_Sereke');
    expect(variantsOf('A_Nefel_Sereke')).toBeUndefined();
    expect(variantsOf('Fustat')![0]).toEqual({
      displayName: 'عادي',
      family: 'Fustat',
      weight: 400,
      isItalic: false,
    });
  });
});
