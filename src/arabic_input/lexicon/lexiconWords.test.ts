import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ArabicDialectType } from '../../shared';
import { Lexicon } from './Lexicon';
import { lexiconMatches, lexiconWords } from './lexiconWords';

const lexicon = Lexicon.fromText(readFileSync('public/lexicon/arabic-words.txt', 'utf8'));

describe('lexicon words for chat spelling', () => {
  it.each<[string, ArabicDialectType, string]>([
    ['7abibi', 'msa', 'حبيبي'],
    ['3arabi', 'msa', 'عربي'],
    ['ya3ni', 'egyptian', 'يعني'],
    ['mar7aba', 'msa', 'مرحبا'],
    ["sh3'l", 'gulf', 'شغل'],
    ['8alb', 'levantine', 'قلب'],
    ['9aba7', 'gulf', 'صباح'],
    ['9aba7', 'levantine', 'صباح'],
    ['ahlan', 'msa', 'أهلا'],
    ['shukran', 'msa', 'شكرا'],
    ['$ukran', 'maghrebi', 'شكرا'],
    ['chokran', 'maghrebi', 'شكرا'],
    ["7'abar", 'msa', 'خبر'],
    ['6ayeb', 'gulf', 'طيب'],
    ['mas2ala', 'msa', 'مسألة'],
    ['inta', 'egyptian', 'انت'],
    ['bent', 'levantine', 'بنت'],
    ['allah', 'msa', 'الله'],
    ['gamil', 'egyptian', 'جميل'],
  ])('%s (%s) has %s among the first three', (latin, dialect, arabic) => {
    expect(lexiconWords(lexicon, latin, dialect).slice(0, 3)).toContain(arabic);
  });

  it('reads the dialect into the letters: 9 is ص in the Gulf, g is ج in Cairo and ق in the Gulf', () => {
    expect(lexiconWords(lexicon, '9ar', 'gulf')[0]).toBe('صار');
    expect(lexiconWords(lexicon, 'gamal', 'egyptian')).toContain('جمال');
    expect(lexiconWords(lexicon, 'galb', 'gulf').slice(0, 3)).toContain('قلب');
  });

  it('ranks a plain reading above a strained one of a more frequent word, and a common word above a rare one', () => {
    const [best, ...rest] = lexiconMatches(lexicon, 'salam', 'msa');
    expect(best?.arabic).toBe('سلام');
    expect(rest.every((m) => m.score >= best!.score)).toBe(true);
  });

  it.each([
    ['an empty word', ''],
    ['a character nothing reads', 'sal@m'],
    ['a word longer than any', 'a'.repeat(41)],
  ])('finds nothing for %s', (_, word) => {
    expect(lexiconWords(lexicon, word, 'msa')).toEqual([]);
  });

  it('stays within its step bound for the longest words', () => {
    // A run of vowels opens many readings at each letter; the bound keeps the result a short list.
    for (const word of ['aeiouaeiouaeiouaeiou', '7abibi'.repeat(3) + 'aa', 'shshshshshshshshshsh']) {
      expect(lexiconWords(lexicon, word, 'levantine').length).toBeLessThanOrEqual(8);
    }
  });
});

describe('Lexicon', () => {
  it('keeps each word with its rank, the first listing of a spelling winning', () => {
    const small = Lexicon.fromWords(['من', 'في', 'من', 'abc', '', 'مرحبا']);
    expect([small.size, small.rankOf('من'), small.rankOf('في'), small.rankOf('مرحبا')]).toEqual([3, 0, 1, 2]);
    expect([small.rankOf('م'), small.rankOf('abc'), small.rankOf('مرحب')]).toEqual([-1, -1, -1]);
  });
});
