/*
 * Pins the built-in display data and word tables by value, size and order, so an accidental edit
 * to the data fails here. Order matters because suggestions from the common table are offered in
 * table order.
 */
import { describe, expect, it } from 'vitest';
import { ARABIC_DIALECTS } from '../shared';
import { commonWords, dialectDisplay, dialectWords } from './dialects';

describe('dialect display data', () => {
  it.each([
    ['msa', 'العربية الفصحى', 'Modern Standard Arabic', '📖'],
    ['egyptian', 'المصرية', 'Egyptian Arabic', '🇪🇬'],
    ['levantine', 'الشامية', 'Levantine Arabic', '🇯🇴'],
    ['gulf', 'الخليجية', 'Gulf Arabic', '🇸🇦'],
    ['maghrebi', 'المغربية', 'Moroccan Arabic', '🇲🇦'],
  ] as const)('shows %s as %s / %s / %s', (dialect, arabicName, englishName, emoji) => {
    expect(dialectDisplay[dialect]).toEqual({ arabicName, englishName, emoji });
  });

  // Compares order as well as names, so a new dialect must take the same place in `dialectDisplay`
  // as in `ARABIC_DIALECTS`.
  it('covers exactly the dialects', () => {
    expect(Object.keys(dialectDisplay)).toEqual([...ARABIC_DIALECTS]);
  });
});

describe('commonWords', () => {
  // Only the Latin keys must be distinct; Arabic texts may repeat, as أنت does for 'ant', 'anta'
  // and 'anti'.
  it('holds 43 distinct words, in order, from salam to innaho', () => {
    expect(commonWords).toHaveLength(43);
    expect(new Set(commonWords.map(([latin]) => latin)).size).toBe(43);
    expect(commonWords[0]).toEqual(['salam', 'سلام']);
    expect(commonWords[42]).toEqual(['innaho', 'إنه']);
  });

  // A pair inserted or removed earlier in the table shifts these positions. For 'sh', شكرا at 1
  // comes before شيء at 35.
  it.each([
    [10, 'o', 'يا'],
    [21, 'naam', 'نعم'],
    [26, 'aan', 'عن'],
    [29, 'فقط', 'ليس'],
    [31, 'al2an', 'الآن'],
    [35, 'shaii', 'شيء'],
  ])('has at %i the key %j for %j', (index, latin, arabic) => {
    expect(commonWords[index]).toEqual([latin, arabic]);
  });
});

describe('dialectWords', () => {
  // A Map iterates in insertion order, so this fixes the order of the dialects too.
  it('has no table for standard Arabic and the documented sizes for the others', () => {
    expect(dialectWords.has('msa')).toBe(false);
    expect([...dialectWords].map(([dialect, words]) => [dialect, words.size])).toEqual([
      ['egyptian', 8],
      ['levantine', 7],
      ['gulf', 5],
      ['maghrebi', 4],
    ]);
  });

  // 'wesh' reads differently in Gulf and Maghrebi, so the tables cannot be merged into one.
  it.each([
    ['egyptian', 'delwa2ty', 'دلوقتي'],
    ['egyptian', 'ana', 'انا'],
    ['levantine', 'halla', 'هلّا'],
    ['gulf', 'wesh', 'وش'],
    ['maghrebi', 'wesh', 'واش'],
  ] as const)('reads %s %j as %j', (dialect, latin, arabic) => {
    expect(dialectWords.get(dialect)?.get(latin)).toBe(arabic);
  });

  it('keeps the Egyptian words in order', () => {
    // The empty fallback makes a missing table fail as a plain list difference.
    expect([...(dialectWords.get('egyptian')?.keys() ?? [])]).toEqual([
      'ezayak',
      'ezzayak',
      'mesh',
      'ana',
      'enta',
      'dawwar',
      'keda',
      'delwa2ty',
    ]);
  });
});
