/*
 * Checks the stored text form of enum values and the packing and printing of ARGB colours.
 */
import { describe, expect, it } from 'vitest';
import { ARABIC_DIALECTS, dialectFromText, dialectText } from './ArabicDialectType';
import { enumFromText } from './enumText';
import { argbToCss, withOpacity } from './argb';

describe('textual forms', () => {
  it.each(ARABIC_DIALECTS.map((d) => [d]))('%s round-trips', (dialect) => {
    expect(dialectFromText(dialectText(dialect))).toBe(dialect);
  });

  // The whole form must match exactly, so a bare member name, another type's prefix or a trailing
  // space all fall back.
  it.each([
    null,
    undefined,
    '',
    'msa',
    'ArabicDialectType.',
    'HighlightType.gulf',
    'ArabicDialectType.gulf ',
  ])('%j reads as the default', (text) => {
    expect(dialectFromText(text)).toBe('msa');
  });

  it('picks the first member in declaration order', () => {
    expect(enumFromText('T', ['b', 'a', 'b'] as const, 'T.b', 'a')).toBe('b');
  });
});

describe('argb', () => {
  // 0.54 × 255 = 137.7 rounds to 138, or 0x8a. The old alpha is replaced, not multiplied: a
  // transparent input at opacity 1 turns opaque.
  it.each([
    [0xffffffff, 0.54, 0x8affffff],
    [0xff123456, 0, 0x00123456],
    [0x00123456, 1, 0xff123456],
  ])('withOpacity(%i, %d)', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('writes CSS colours', () => {
    // 0xdd is 221, and 221 / 255 is cut to four decimals.
    expect(argbToCss(0xdd000000)).toBe('rgba(0, 0, 0, 0.8667)');
    expect(argbToCss(0xff419df8)).toBe('rgba(65, 157, 248, 1)');
  });
});
