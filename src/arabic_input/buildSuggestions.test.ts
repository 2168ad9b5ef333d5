import { describe, expect, it } from 'vitest';
import type { ArabicDialectType } from '../shared';
import { buildSuggestions, type SuggestionSources } from './buildSuggestions';
import { commonWords, dialectWords } from './dialects';
import type { Suggestion, SuggestionType } from './Suggestion';
import { transliterate } from './transliterate';

function sources(dialect: ArabicDialectType, transliterationOn = true): SuggestionSources {
  return { dialect, transliterationOn, dialectWords: async () => dialectWords, commonWords, transliterate };
}

const brief = (list: readonly Suggestion[]) => list.map((s): [string, SuggestionType] => [s.arabic, s.type]);

/** What the engine adds after the table words: its candidates, minus those already shown. */
function withEngine(word: string, dialect: ArabicDialectType, first: [string, SuggestionType][]) {
  const shown = new Set(first.map(([arabic]) => arabic));
  return [
    ...first,
    ...transliterate(word, dialect)
      .filter((c) => !shown.has(c))
      .map((c): [string, SuggestionType] => [c, 'transliteration']),
  ];
}

describe('buildSuggestions', () => {
  it.each<[string, string, ArabicDialectType, [string, SuggestionType][]]>([
    ['a common word, then the engine without repeating it', 'salam', 'msa', [['سلام', 'common']]],
    [
      'the dialect word before the common one',
      'ana',
      'egyptian',
      [
        ['انا', 'dialect'],
        ['أنا', 'common'],
      ],
    ],
    [
      'common words by prefix',
      'sh',
      'msa',
      [
        ['شكرا', 'common'],
        ['شيء', 'common'],
      ],
    ],
    ['the last word only, trailing spaces ignored', 'ahlan  keda  ', 'egyptian', [['كده', 'dialect']]],
    ['no dialect word for another dialect', 'keda', 'levantine', []],
  ])('%s: %j in %s', async (_, text, dialect, first) => {
    const word = text.trim().split(' ').at(-1) ?? '';
    expect(brief(await buildSuggestions(text, sources(dialect)))).toEqual(withEngine(word, dialect, first));
  });

  it('shows salam as the common word, then the other engine readings', async () => {
    const result = await buildSuggestions('salam', sources('msa'));
    expect(brief(result)).toEqual([
      ['سلام', 'common'],
      ['سلم', 'transliteration'],
      ['سالم', 'transliteration'],
      ['سالام', 'transliteration'],
    ]);
    expect(result.every((s) => s.latin === 'salam')).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['an all-Arabic word', 'salam مرحبا'],
    ['Arabic digits, marks and tatweel', '١٢٣ـًّ'],
  ])('yields nothing for %s, without looking at the tables', async (_, text) => {
    const lookups: string[] = [];
    const result = await buildSuggestions(text, {
      ...sources('egyptian'),
      dialectWords: async () => {
        lookups.push(text);
        return dialectWords;
      },
    });
    expect([result, lookups]).toEqual([[], []]);
  });

  it('offers every common word, in table order, for a text of spaces', async () => {
    const result = await buildSuggestions(' ', sources('msa'));
    expect(result.map((s) => [s.latin, s.arabic])).toEqual(commonWords.map(([l, a]) => [l, a]));
    expect(result).toHaveLength(43);
  });

  it('leaves the engine out while transliteration is off', async () => {
    const result = await buildSuggestions('ma', sources('msa', false));
    expect(brief(result)).toEqual([
      ['ما', 'common'],
      ['ماذا', 'common'],
      ['مع', 'common'],
    ]);
  });
});
