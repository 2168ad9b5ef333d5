/*
 * Pins the readings `transliterate` gives, first by fixed examples and then by comparing it with a
 * plain exhaustive search kept in the test support code. Random words look for differences in
 * content or order, and arbitrary text checks that no input breaks it. The later cases walk the
 * two limits, on the number of readings and on the search work for long words, from both sides.
 * The score that orders the readings has its own table at the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ARABIC_DIALECTS, type ArabicDialectType } from '../shared';
import { literalTransliterate } from '../../tests/support/literalSearch';
import { fallbackTransliteration } from './engine/fallbackTransliteration';
import { dialectScore, MAX_CANDIDATES, MAX_SEARCH_LENGTH, transliterate } from './transliterate';

/** Every character some table can read, plus capital vowels and a few that no table knows. */
const KNOWN_UNITS = [...'aAeEiIoOuU', ...'bTtjhHdDrzsSfqklmnwy', ...'gc', ...'235679', 'p', '1', 'ك'];
/**
 * Listed apart so that vowels can be drawn more often than their share of the known units.
 */
const VOWELS = [...'aeiouAEIOU'];

/** Words up to 14 units, heavy on vowels (the case the shared search is for) and on doubled letters. */
const wordOverKnownLetters = fc
  .array(
    fc.oneof(
      { weight: 3, arbitrary: fc.constantFrom(...KNOWN_UNITS) },
      { weight: 2, arbitrary: fc.constantFrom(...VOWELS) },
      {
        weight: 1,
        arbitrary: fc.constantFrom(
          'sh',
          'th',
          'dh',
          'DH',
          'kh',
          'gh',
          'aa',
          'ee',
          'oo',
          'al',
          'El',
          'shsh',
          '33',
          '77',
        ),
      },
    ),
    { maxLength: 14 },
  )
  .map((pieces) => pieces.join('').slice(0, 14));

const dialect = fc.constantFrom(...ARABIC_DIALECTS);

/** Printable text, any code points, and raw UTF-16 units (lone surrogates included). */
const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)) }),
);

describe('transliterate', () => {
  // The order inside each expected list is part of the check: "a" starts with أ in msa but with ه
  // in egyptian. A word with a character that cannot be read gets one greedy reading, as "shampoo"
  // keeps its p. "constructor" and "__proto__" are names every plain object inherits, so they
  // would expose a table lookup that reaches inherited properties.
  it.each<[string, ArabicDialectType, string[]]>([
    ['', 'msa', []],
    ['salam', 'msa', ['سلم', 'سلام', 'سالم', 'سالام']],
    ['ana', 'msa', ['أنة', 'أنا', 'أنى']],
    ['a', 'msa', ['أ', 'ة', 'ا', 'ى']],
    ['a', 'egyptian', ['ه', 'أ', 'ة', 'ا']],
    ['keda', 'egyptian', ['كده', 'كيده', 'كدة', 'كدا', 'كيدة', 'كيدا']],
    ['al', 'msa', ['ال', 'أل']],
    ['Ahmad', 'msa', ['آهمد', 'آهماد']],
    ['Omar', 'msa', ['مر', 'مار']],
    ['bb', 'msa', ['بّ']],
    ['33', 'msa', ['عّ']],
    ['hh', 'msa', ['حّ']],
    ['mashshi', 'msa', ['مشّ', 'مشّي', 'ماشّ', 'ماشّي']],
    ['baaaa', 'msa', ['بعّ']],
    ['sh', 'msa', ['ش']],
    ['t', 'egyptian', ['ت', 'ة']],
    ['fi', 'msa', ['ف', 'في']],
    ['x', 'msa', ['x']],
    ['shampoo', 'msa', ['شامpو']],
    ['salamكتب', 'msa', ['سالامكتب']],
    ['constructor', 'msa', ['coنستروcتoر']],
    ['__proto__', 'msa', ['__pرoتo__']],
  ])('reads %j in %s as %j', (word, dialectType, expected) => {
    expect(transliterate(word, dialectType)).toEqual(expected);
  });

  it('gives what the exhaustive, unshared search gives, in the same order', () => {
    fc.assert(
      fc.property(wordOverKnownLetters, dialect, (word, dialectType) => {
        expect(transliterate(word, dialectType)).toEqual(literalTransliterate(word, dialectType));
      }),
      { numRuns: 400 },
    );
  });

  it('never throws and never returns an empty list for a non-empty word', () => {
    fc.assert(
      fc.property(anyText, dialect, (word, d) => {
        const result = transliterate(word, d);
        // One check for both sides: an empty word must give an empty list, and any other word at
        // least one reading.
        expect(result.length > 0).toBe(word !== '');
        expect(new Set(result).size).toBe(result.length);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['aeiouaeiouaei', 'msa'],
    ['bababababababababa', 'egyptian'],
    ['iaiaiaiaiaia', 'levantine'],
  ] as const)('gives %j in %s every reading when it has fewer than the limit', (word, dialectType) => {
    const result = transliterate(word, dialectType);
    // Shows that the word really has many readings, so the comparison below is not passed by a
    // trivial list.
    expect(result.length).toBeGreaterThan(MAX_CANDIDATES / 2);
    // The reference runs without a limit here, so equality means that nothing was cut off.
    expect(result).toEqual(literalTransliterate(word, dialectType, Number.POSITIVE_INFINITY));
  });

  // The cut comes before the sort: the search stops at the limit and only the readings found by
  // then are ranked. A better-scoring reading found later is therefore left out, and the reference
  // must stop at the same point to agree.
  it.each([
    ['aeiouaeiouaeioua', 'gulf'],
    ['aeiouaeiouaeiou', 'msa'],
  ] as const)('keeps the first readings found when %j has more than the limit', (word, dialectType) => {
    const result = transliterate(word, dialectType);
    expect(result).toHaveLength(MAX_CANDIDATES);
    expect(result).toEqual(literalTransliterate(word, dialectType));
  });

  // These words are longer than `MAX_SEARCH_LENGTH`, so the work limit applies to them. The first
  // has 2 × (MAX_SEARCH_LENGTH / 2) + 1 units, one past the boundary. Mostly consonants, they
  // branch little and stay under the limit.
  it.each([
    ['one unit over the always-searched length', 'bd'.repeat(MAX_SEARCH_LENGTH / 2) + 't'],
    ['a long pasted run with one reading', 'bd'.repeat(400) + 'h'],
    ['a long word with a few vowels', 'ktb'.repeat(30) + 'salam'],
  ])('searches %s in full while the search stays cheap', (_case, word) => {
    expect(transliterate(word, 'msa')).toEqual(literalTransliterate(word, 'msa'));
  });

  it.each([
    ['a long run of vowels', 'aeiou'.repeat(40)],
    ['a long word of alternating vowels', 'ba'.repeat(60)],
  ])('gives %s the single greedy reading', (_case, word) => {
    // Here the work limit stops the search, and the greedy reading stands in as the only result.
    expect(transliterate(word, 'msa')).toEqual([fallbackTransliteration(word)]);
  });

  it('still searches a word of exactly the searched length, however many readings it has', () => {
    // An odd stem of `MAX_SEARCH_LENGTH` - 1 units, so the added "t" brings the word to exactly
    // the limit. This relies on the limit being even.
    const stem = 'bd'.repeat(MAX_SEARCH_LENGTH / 2 - 1) + 'b';
    const arabicStem = 'بد'.repeat(MAX_SEARCH_LENGTH / 2 - 1) + 'ب';
    expect(transliterate(stem + 't', 'msa')).toEqual([arabicStem + 'ة', arabicStem + 'ت']);
    const vowels = 'aeiou'.repeat(13).slice(0, MAX_SEARCH_LENGTH);
    // A full list, not a single reading, shows that the work limit is not applied at this length.
    expect(transliterate(vowels, 'msa')).toHaveLength(MAX_CANDIDATES);
  });
});

describe('dialectScore', () => {
  it.each<[string, ArabicDialectType, number]>([
    ['كتب', 'msa', 0],
    ['الكتاب', 'msa', 5],
    ['مكتبات', 'msa', 5],
    ['استمعون', 'msa', 10],
    ['سءل', 'egyptian', 5],
    ['ءسل', 'egyptian', 2],
    ['سثز', 'egyptian', 2],
    ['زه', 'egyptian', 7],
    ['مزاذ', 'egyptian', 5],
    ['تد', 'levantine', 4],
    ['بيتية', 'levantine', 12],
    ['ثءذ', 'levantine', 3],
    ['عمثد', 'levantine', 7],
    ['قثذ', 'gulf', 7],
    ['ويقول', 'gulf', 8],
    ['كاتب', 'maghrebi', 7],
    ['غادذ', 'maghrebi', 5],
    ['تثدذ', 'maghrebi', 0],
    ['', 'msa', 0],
  ])('scores %j in %s as %i', (candidate, dialectType, score) => {
    // `transliterate` sorts by this number from high to low, so changing any weight can reorder
    // the suggestions of that dialect.
    expect(dialectScore(candidate, dialectType)).toBe(score);
  });
});
