/*
 * Pins the on-screen keyboard's data: the order of keys in the rows, the text each one types, the
 * width shares and the long-press variants. Rows and variants live in separate tables joined when
 * the keys are built, so the last test checks that the two agree.
 */
import { describe, expect, it } from 'vitest';
import { keyboardRows, keyWidthUnits, letterVariants, type KeyboardKey } from './keyboardLayout';

const label = (key: KeyboardKey) => (key.kind === 'backspace' ? '⌫' : key.text);
/**
 * Hex code points make combining marks and the space readable in a failure, where the characters
 * themselves would be hard to tell apart.
 */
const codePoints = (texts: readonly string[]) =>
  texts.map((t) => [...t].map((c) => c.codePointAt(0)!.toString(16)).join(' '));

describe('keyboardRows', () => {
  it('holds the four rows, rightmost key first', () => {
    expect(keyboardRows.map((r) => r.map(label))).toEqual([
      ['ض', 'ص', 'ث', 'ق', 'ف', 'غ', 'ع', 'ه', 'خ', 'ح', 'ج'],
      ['ش', 'س', 'ي', 'ب', 'ل', 'ا', 'ت', 'ن', 'م', 'ك', 'ط'],
      ['ذ', 'ء', 'ؤ', 'ر', 'ى', 'ة', 'و', 'ز', 'ظ', 'د'],
      ['؟', 'ـ', ' ', '.', '⌫'],
    ]);
  });

  it('types exactly one unit per key, the tatweel and the plain space included', () => {
    const texts = keyboardRows.flat().flatMap((k) => (k.kind === 'text' ? [k.text] : []));
    expect(texts.every((t) => t.length === 1)).toBe(true);
    // Backspace has no text and was dropped above, so the last three are tatweel, space and full
    // stop.
    expect(codePoints(texts.slice(-3))).toEqual(['640', '20', '2e']);
  });

  it('gives backspace twice the width of a letter', () => {
    expect(keyboardRows[3]!.map(keyWidthUnits)).toEqual([1, 1, 1, 1, 2]);
    expect(
      keyboardRows
        .slice(0, 3)
        .flat()
        .every((k) => keyWidthUnits(k) === 1),
    ).toBe(true);
  });
});

describe('letterVariants', () => {
  it.each([
    ['ا', ['أ', 'إ', 'آ', 'ء']],
    ['و', ['ؤ']],
    ['ب', ['پ']],
    ['ج', ['چ']],
    ['ز', ['ژ']],
    ['ك', ['گ']],
    ['ف', ['ڤ']],
    ['ي', ['ئ', 'ى']],
  ])('offers %s → %j', (key, variants) => {
    expect(letterVariants.get(key)).toEqual(variants);
  });

  it('offers the six marks on "." as bare marks', () => {
    expect(codePoints(letterVariants.get('.')!)).toEqual(['651', '64b', '64e', '64f', '650', '652']);
  });

  it('puts the variants on the keys and none anywhere else', () => {
    const withVariants = keyboardRows
      .flat()
      .flatMap((k) => (k.kind === 'text' && k.variants.length > 0 ? [k.text] : []));
    // Sorted because the rows and the map list their keys in different orders. A map entry with no
    // key on the board would fail here too.
    expect(withVariants.sort()).toEqual([...letterVariants.keys()].sort());
    const dad = keyboardRows[0]![0]!;
    // The kind check narrows the union so `variants` can be read; a backspace here would yield
    // false and fail the comparison.
    expect(dad.kind === 'text' && dad.variants).toEqual([]);
  });
});
