import { describe, expect, it } from 'vitest';
import { TATWEEL as T, stretchArabicText, stretchPoints } from './arabicStretch';

describe('stretching Arabic words with tatweel', () => {
  it.each([
    { name: 'two joining letters', word: 'بسم', points: [1, 2] },
    // د and ر join only back: nothing may follow them.
    { name: 'after letters that do not join forward', word: 'دار', points: [] },
    { name: 'a word ending in a right-joining letter', word: 'كتاب', points: [1, 2] },
    // لا is one ligature: no tatweel between lam and alef.
    { name: 'never inside lam-alef', word: 'سلام', points: [1] },
    { name: 'lam with hamza alef', word: 'لأن', points: [] },
    // The tatweel goes after the marks, so they stay on their letter.
    { name: 'marks stay on their letter', word: 'بَسْم', points: [2, 4] },
    { name: 'Latin letters have no joins', word: 'salam', points: [] },
    { name: 'hamza on the line joins nothing', word: 'سماء', points: [1, 2] },
  ])('$name', ({ word, points }) => {
    expect(stretchPoints(word)).toEqual(points);
  });

  it('draws each word out at its last join, evenly, keeping spaces and line breaks', () => {
    expect(stretchArabicText('بسم الله\nكتاب دار', 2)).toBe(`بس${T}${T}م الل${T}${T}ه\nكت${T}${T}اب دار`);
  });

  it.each([0, -1, 0.4])('a count of %s leaves the text as typed', (count) => {
    expect(stretchArabicText('بسم الله', count)).toBe('بسم الله');
  });
});
