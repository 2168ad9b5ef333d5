/*
 * Compares the hand-written numerals with the platform's own ar-EG output, at one decimal at most.
 */
import { describe, expect, it } from 'vitest';
import { arabicNumeral } from './arabicNumerals';

const intl = new Intl.NumberFormat('ar-EG', { maximumFractionDigits: 1 });

describe('arabicNumeral', () => {
  it.each([0, 1, 7, 45, 90, 100, 180, 359, 1.2, 1.25, 1.05, 0.5, 2.96, 999.96, 1000, 12345.6, -1, -45, -1.25, -0.5])(
    'writes %s as the platform does',
    (n) => {
      expect(arabicNumeral(n)).toBe(intl.format(n));
    },
  );

  // toFixed(1) turns -0.04 into "0.0", which leaves no digit from 1 to 9 to earn the sign.
  it.each([-0, -0.04])('writes %s, which rounds to zero, without a minus sign', (n) => {
    expect(arabicNumeral(n)).toBe('٠');
  });
});
