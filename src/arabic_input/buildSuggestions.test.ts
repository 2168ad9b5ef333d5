/*
 * Checks the order, merging and filtering of the suggestion list by running `buildSuggestions` on
 * the built-in word tables and, in many cases, the real engine. `sources` gives the base inputs,
 * which a case spreads and then overrides to stub single sources. Results mostly pass through
 * `brief`, so one comparison covers both order and origin. Where the engine's output is not
 * spelled out, `withEngine` takes it from the same `transliterate`, so those cases test the
 * merging and not the readings.
 */
import { describe, expect, it } from 'vitest';
import type { ArabicDialectType } from '../shared';
import { buildSuggestions, type SuggestionSources } from './buildSuggestions';
import { commonWords, dialectWords } from './dialects';
import type { Suggestion, SuggestionType } from './Suggestion';
import { transliterate } from './transliterate';

/**
 * Leaves out the optional sources (remembered, learned, phrases, lexicon), so a case meets them
 * only when it adds them.
 */
function sources(dialect: ArabicDialectType, transliterationOn = true): SuggestionSources {
  return { dialect, transliterationOn, dialectWords: async () => dialectWords, commonWords, transliterate };
}

/**
 * Drops `latin`; cases that care which key matched read the full suggestions.
 */
const brief = (list: readonly Suggestion[]) => list.map((s): [string, SuggestionType] => [s.arabic, s.type]);

/** What the engine adds after the table words: its candidates, minus those already shown. */
function withEngine(word: string, dialect: ArabicDialectType, first: [string, SuggestionType][]) {
  // Only texts in `first` are removed. A reading the engine repeats, or one holding Latin letters,
  // would stay expected here although `buildSuggestions` drops it, so rows need words without such
  // readings.
  const shown = new Set(first.map(([arabic]) => arabic));
  return [
    ...first,
    ...transliterate(word, dialect)
      .filter((c) => !shown.has(c))
      .map((c): [string, SuggestionType] => [c, 'transliteration']),
  ];
}

describe('buildSuggestions', () => {
  // The last field of a row lists only what precedes the engine's readings, so an empty list means
  // no table matched.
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
    // Finds the word independently of `lastWord`, cutting at spaces only: 'ahlan  keda  ' becomes
    // 'ahlan', '' and 'keda', and the last is taken.
    const word = text.trim().split(' ').at(-1) ?? '';
    expect(brief(await buildSuggestions(text, sources(dialect)))).toEqual(withEngine(word, dialect, first));
  });

  // The readings are written out, so unlike the rows above this case fails when the engine's
  // ranking changes.
  it('shows salam as the common word, then the other engine readings', async () => {
    const result = await buildSuggestions('salam', sources('msa'));
    expect(brief(result)).toEqual([
      ['سلام', 'common'],
      ['سلم', 'transliteration'],
      ['سالم', 'transliteration'],
      ['سالام', 'transliteration'],
    ]);
    // A common word carries its table key as `latin`, an engine reading the typed word; here the
    // two are equal.
    expect(result.every((s) => s.latin === 'salam')).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['an all-Arabic word', 'salam مرحبا'],
    ['Arabic digits, marks and tatweel', '١٢٣ـًّ'],
  ])('yields nothing for %s, without looking at the tables', async (_, text) => {
    // An empty result alone would not show that the function returned before asking for the
    // dialect table, so the calls are recorded too.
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

  it('offers every common word, in table order, each Arabic text once, for a text of spaces', async () => {
    const result = await buildSuggestions(' ', sources('msa'));
    // Keeps a pair only when no earlier one has its Arabic text: 'o' at 10 finds 'ya' at 9 and
    // goes. Five pairs go this way, 43 − 5 = 38, and the key kept is the first one.
    const firstOfEach = commonWords.filter(([, a], i) => commonWords.findIndex(([, b]) => b === a) === i);
    expect(result.map((s) => [s.latin, s.arabic])).toEqual(firstOfEach.map(([l, a]) => [l, a]));
    // anta and anti are أنت again, o is يا again, nahno نحن again, and the key فقط gives ليس again.
    expect(result).toHaveLength(38);
  });

  // 'ma', 'mada' and 'maa' match by prefix and keep their table order.
  it('leaves the engine out while transliteration is off', async () => {
    const result = await buildSuggestions('ma', sources('msa', false));
    expect(brief(result)).toEqual([
      ['ما', 'common'],
      ['ماذا', 'common'],
      ['مع', 'common'],
    ]);
  });
});

describe('buildSuggestions with the user’s words and the lexicon', () => {
  // The engine is stubbed with the same three readings for any word, while the built-in Egyptian
  // table still answers, as with كده for 'keda'.
  const full = (remembered: readonly string[], lexicon: readonly string[]): SuggestionSources => ({
    ...sources('egyptian'),
    rememberedWords: () => remembered,
    lexiconWords: async () => lexicon,
    transliterate: () => ['كده', 'كيده', 'قدا'],
  });

  // A text keeps the type of the first source offering it. كده is remembered, so its dialect,
  // lexicon and engine copies are dropped, and كدا from the lexicon likewise.
  it('orders the user’s words, the dialect word, the common words, the lexicon, then the engine, each text once', async () => {
    const result = await buildSuggestions('keda', full(['كدا', 'كده'], ['كده', 'قد', 'كدا']));
    expect(brief(result)).toEqual([
      ['كدا', 'remembered'],
      ['كده', 'remembered'],
      ['قد', 'lexicon'],
      ['كيده', 'transliteration'],
      ['قدا', 'transliteration'],
    ]);
  });

  it('offers a fixed expression right after the user’s own words', async () => {
    const result = await buildSuggestions('yalla', {
      ...full(['يلّا'], ['ياله']),
      // يلّا with its shadda and يلا are different strings, so neither hides the other.
      phrases: (word) => (word === 'yalla' ? 'يلا' : undefined),
    });
    expect(brief(result).slice(0, 3)).toEqual([
      ['يلّا', 'remembered'],
      ['يلا', 'phrase'],
      ['ياله', 'lexicon'],
    ]);
  });

  it('never offers an engine reading that mixes Latin letters or digits into Arabic', async () => {
    const result = await buildSuggestions('mch8our', {
      ...sources('maghrebi'),
      lexiconWords: () => ['مشهور'],
      // The first reading is dropped for its c, 8 and o, the second because the lexicon already
      // offered it, and only the third is added.
      transliterate: () => ['مcه8oور', 'مشهور', 'مشور'],
    });
    expect(brief(result)).toEqual([
      ['مشهور', 'lexicon'],
      ['مشور', 'transliteration'],
    ]);
  });

  it('shows أنت once for "a", where three common words spell it', async () => {
    const result = await buildSuggestions('a', sources('msa'));
    const arabic = result.map((s) => s.arabic);
    expect(arabic.filter((a) => a === 'أنت')).toHaveLength(1);
    // Covers the whole list, so an engine reading repeating a common word would fail here too.
    expect(new Set(arabic).size).toBe(arabic.length);
  });

  it.each([
    ['2019', '٢٠١٩'],
    ['salam 7', '٧'],
    ['0', '٠'],
  ])('offers %j in Arabic-Indic digits only, never read as letters', async (text, digits) => {
    // A number skips the lexicon and the engine even with transliteration on. The word tables are
    // still searched, but no key there starts with these digits.
    const lexiconAsked: string[] = [];
    const result = await buildSuggestions(text, {
      ...sources('msa'),
      lexiconWords: (word) => {
        lexiconAsked.push(word);
        return [];
      },
    });
    expect(brief(result)).toEqual([[digits, 'number']]);
    expect(lexiconAsked).toEqual([]);
  });

  // The number rule needs digits throughout, so one letter is enough to bring the lexicon and the
  // engine back.
  it('still reads a word that mixes digits and letters', async () => {
    const result = await buildSuggestions('7abibi', { ...sources('msa'), lexiconWords: () => ['حبيبي'] });
    expect(result[0]).toEqual({ latin: '7abibi', arabic: 'حبيبي', type: 'lexicon' });
    expect(result.some((s) => s.type === 'transliteration')).toBe(true);
  });

  it('offers the readings of the last line’s word alone', async () => {
    const result = await buildSuggestions('salam\n7abibi', sources('msa'));
    expect(result.every((s) => s.latin === '7abibi')).toBe(true);
    expect(brief(result)).toEqual(withEngine('7abibi', 'msa', []));
  });
});

describe('learned words', () => {
  // 'keda' is given كدا here while the built-in Egyptian table says كده, which lets a case tell
  // which of the two won.
  const learned = new Map([
    [
      'egyptian',
      new Map([
        ['fakkarni', 'فكرني'],
        ['keda', 'كدا'],
      ]),
    ],
  ]) as Awaited<ReturnType<SuggestionSources['dialectWords']>>;
  const withLearned = (overrides: Partial<SuggestionSources> = {}): SuggestionSources => ({
    ...sources('egyptian'),
    learnedWords: async () => learned,
    ...overrides,
  });

  it("come right after the user's own words, before the common words and the lexicon", async () => {
    const result = await buildSuggestions('fakkarni', {
      ...withLearned(),
      rememberedWords: () => ['فكّرني'],
      lexiconWords: () => ['فكرني', 'فكرتني'],
      commonWords: [['fakkarni', 'فكروني']],
    });
    // The lexicon's فكرني is missing because the learned word already showed it; the slice leaves
    // out the engine's readings.
    expect(brief(result).slice(0, 4)).toEqual([
      ['فكّرني', 'remembered'],
      ['فكرني', 'learned'],
      ['فكروني', 'common'],
      ['فكرتني', 'lexicon'],
    ]);
  });

  it('give way to the console table for a word it lists', async () => {
    const result = await buildSuggestions('keda', withLearned());
    expect(brief(result).slice(0, 1)).toEqual([['كده', 'dialect']]);
    // Checks the type and not the text, since the engine could offer كدا as a reading of its own.
    expect(result.map((s) => s.type)).not.toContain('learned');
  });

  it('are offered only in their own dialect', async () => {
    const result = await buildSuggestions('fakkarni', { ...withLearned(), dialect: 'levantine' });
    expect(result.map((s) => s.type)).not.toContain('learned');
  });
});
