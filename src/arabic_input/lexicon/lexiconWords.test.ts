/*
 * Runs the suggestion bar and the lexicon search on the shipped word lists, so the expected words
 * depend on the list data and the ranking weights as well as on the code. The first blocks go
 * through `bar`, which loads a dialect's lists, builds the sources and keeps only the Arabic
 * texts. Later blocks call `lexiconMatches`, `lexiconWords` and `Lexicon` directly to pin down
 * scoring, the fallback and the file format. Rebuilding a list or refitting the weights can
 * therefore move a result here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { ArabicDialectType } from '../../shared';
import { buildSuggestions } from '../buildSuggestions';
import { PHRASE_COUNT } from '../phrases';
import { newUserSources } from '../suggestWords';
import { Lexicon } from './Lexicon';
import { lexiconLoader } from './loadLexicon';
import { lexiconMatches, lexiconWords } from './lexiconWords';

/**
 * Only the fetching of bytes is replaced, by a read from disk; the loader itself is the app's own.
 * This one instance serves the whole file.
 */
const loadLexicons = lexiconLoader(async (name) => new Uint8Array(readFileSync(`public/lexicon/${name}`)));

/** The bar as a new user sees it, with the shipped lexicons. */
async function bar(latin: string, dialect: ArabicDialectType): Promise<string[]> {
  const sources = newUserSources(dialect, await loadLexicons(dialect));
  return (await buildSuggestions(latin, sources)).map((s) => s.arabic);
}

type Row = [latin: string, dialect: ArabicDialectType, arabic: string];

describe('the bar reads chat spelling the way people write it', () => {
  it.each<Row>([
    // The article before a sun letter, written as a doubled consonant.
    ['errabi3', 'levantine', 'الربيع'],
    ['essalam', 'msa', 'السلام'],
    ['ech-chams', 'maghrebi', 'الشمس'],
    ['ennas', 'levantine', 'الناس'],
    // A one-letter word before the article.
    ['blmaktab', 'egyptian', 'بالمكتب'],
    ['belbet', 'levantine', 'بالبيت'],
    ['fel-bet', 'msa', 'فالبيت'],
    ['lelbent', 'levantine', 'للبنت'],
    ['welbeit', 'levantine', 'والبيت'],
    ['kalbeit', 'levantine', 'كالبيت'],
    ['bessalama', 'msa', 'بالسلامة'],
    // Initial 2 as an alif.
    ['2lslamh', 'msa', 'السلامة'],
    ['2ana', 'levantine', 'أنا'],
    // 8 as ه, and 9 as ق, in the Maghreb.
    ['mch8our', 'maghrebi', 'مشهور'],
    ['9alb', 'maghrebi', 'قلب'],
    ['9lbi', 'maghrebi', 'قلبي'],
    // Verb endings -ou, -o, -u as وا.
    ['rou7ou', 'levantine', 'روحوا'],
    ['katabo', 'egyptian', 'كتبوا'],
    ['ra7u', 'levantine', 'راحوا'],
    // Endings -a, -eh, -ah as ة, ه or ا.
    ['madrasa', 'msa', 'مدرسة'],
    ['2ahweh', 'levantine', 'قهوة'],
    ['keda', 'egyptian', 'كده'],
    ['sa7ah', 'levantine', 'ساحة'],
    // A word ending in a digit.
    ['sba7', 'msa', 'صباح'],
  ])('%s (%s) has %s among the first three', async (latin, dialect, arabic) => {
    // Several Arabic words can fit one typed word, so the order within the first three is left
    // open.
    expect((await bar(latin, dialect)).slice(0, 3)).toContain(arabic);
  });

  it.each<Row>([
    ['inshallah', 'levantine', 'إن شاء الله'],
    ['nchallah', 'maghrebi', 'إن شاء الله'],
    ['insha2allah', 'egyptian', 'إن شاء الله'],
    ['mashallah', 'msa', 'ما شاء الله'],
    ['el7amdulillah', 'levantine', 'الحمد لله'],
    ['alhamdulillah', 'msa', 'الحمد لله'],
    ['bismillah', 'msa', 'بسم الله'],
    ['yalla', 'egyptian', 'يلا'],
    ['yallah', 'levantine', 'يلا'],
    ['wallah', 'msa', 'والله'],
    ['wallahi', 'gulf', 'والله'],
    ['subhanallah', 'msa', 'سبحان الله'],
    ['salamu3alaykum', 'msa', 'السلام عليكم'],
    ['Inshallah', 'gulf', 'إن شاء الله'],
  ])('the phrase %s (%s) comes first as %s', async (latin, dialect, arabic) => {
    // Stricter than the rows above: a fixed expression must beat every single word the lists offer
    // for the same letters.
    expect((await bar(latin, dialect))[0]).toBe(arabic);
  });

  it('holds at least forty fixed expressions', () => {
    expect(PHRASE_COUNT).toBeGreaterThanOrEqual(40);
  });

  it.each<Row>([
    ['kbir', 'msa', 'كبير'],
    ['jamil', 'msa', 'جميل'],
    ['sa3id', 'msa', 'سعيد'],
    ['3arabi', 'msa', 'عربي'],
  ])('reads the typed vowel of %s (%s) as a letter first: %s', async (latin, dialect, arabic) => {
    // The first place matters here: for 'kbir' the spelling with ي must come ahead of a shorter
    // word that treats the i as an unwritten vowel.
    expect((await bar(latin, dialect))[0]).toBe(arabic);
  });

  it.each(['mch8our', 'sh@mpoo', 'x', 'makaynch', 'c3a', '7elwp', 'aeiou8'])(
    'never mixes Latin letters or digits into Arabic for %s',
    async (latin) => {
      for (const dialect of ['msa', 'maghrebi'] as const) {
        // An empty bar passes too; the rule is only about the texts that are offered.
        for (const arabic of await bar(latin, dialect)) expect(arabic).not.toMatch(/[A-Za-z0-9]/);
      }
    },
  );
});

describe('each dialect finds its own words, which the subtitle list lacks', () => {
  // Split into a set of whole lines, so a word counts as present only when it fills a line by
  // itself.
  const subtitles = new Set(readFileSync('bench/data/subtitle-lexicon.txt', 'utf8').split('\n'));
  it.each<Row>([
    ['halla2', 'levantine', 'هلق'],
    ['mni7', 'levantine', 'منيح'],
    ['3anjad', 'levantine', 'عنجد'],
    ['baddak', 'levantine', 'بدك'],
    ['ktir', 'levantine', 'كتير'],
    ['mbare7', 'levantine', 'مبارح'],
    ['haida', 'levantine', 'هيدا'],
    ['addesh', 'levantine', 'قديش'],
    ['delwa2ti', 'egyptian', 'دلوقتي'],
    ['ezzay', 'egyptian', 'ازاي'],
    ['ennaharda', 'egyptian', 'النهاردة'],
    ['embare7', 'egyptian', 'امبارح'],
    ['3awez', 'egyptian', 'عاوز'],
    ['ma3lesh', 'egyptian', 'معلش'],
    ['bardo', 'egyptian', 'برضو'],
    ['barcha', 'maghrebi', 'برشا'],
    ['kifech', 'maghrebi', 'كيفاش'],
    ['3lach', 'maghrebi', 'علاش'],
    ['behi', 'maghrebi', 'باهي'],
    ['chnou', 'maghrebi', 'شنو'],
    ['mafamech', 'maghrebi', 'مافماش'],
    ['bzaf', 'maghrebi', 'بزاف'],
    ['mzyan', 'maghrebi', 'مزيان'],
    ['yabi', 'gulf', 'يبي'],
    ['tabi', 'gulf', 'تبي'],
    ['shinu', 'gulf', 'شنو'],
    ['minu', 'gulf', 'منو'],
    ['9ij', 'gulf', 'صج'],
    ['shasawi', 'gulf', 'شسوي'],
    ['barmajiyat', 'msa', 'برمجيات'],
    ['taghrida', 'msa', 'تغريدة'],
  ])('%s (%s) has %s among the first three', async (latin, dialect, arabic) => {
    // Guards the premise of the row: if the subtitle list held the word, finding it would no
    // longer show that another source supplied it.
    expect(subtitles.has(arabic)).toBe(false);
    expect((await bar(latin, dialect)).slice(0, 3)).toContain(arabic);
  });
});

describe('lexicon matches', () => {
  it('ranks the dialect’s own spelling first where its list has one', async () => {
    expect((await bar('halla2', 'levantine')).slice(0, 3)).toContain('هلق');
    // The same typed word under 'msa' must not bring up هلق, which shows that the choice of
    // dialect makes the difference.
    expect((await bar('halla2', 'msa')).slice(0, 3)).not.toContain('هلق');
  });

  it('scores every match no better than the first', async () => {
    const [best, ...rest] = lexiconMatches(await loadLexicons('msa'), 'salam', 'msa');
    expect(best?.arabic).toBe('سلام');
    // Matches are sorted by ascending score, lower being better, so `>=` still lets equal scores
    // through.
    expect(rest.every((m) => m.score >= best!.score)).toBe(true);
  });

  // These go through `lexiconWords`, so its fallback must stay silent as well. The last row is one
  // letter past the limit of 40, where the search and the fallback are both skipped.
  it.each([
    ['an empty word', ''],
    ['a character nothing reads', 'sal@m'],
    ['a word longer than any', 'a'.repeat(41)],
  ])('finds nothing for %s', async (_, word) => {
    expect(lexiconWords(await loadLexicons('msa'), word, 'msa')).toEqual([]);
  });

  // With no match in the lists, `lexiconWords` returns the cheapest reading as a list of one. The
  // pattern accepts it with or without the second alif, ماكاينش or ماكينش.
  it('offers the chat reading itself when no listed word matches', async () => {
    // Moroccan ماكاينش is in none of the lists.
    expect(lexiconWords(await loadLexicons('maghrebi'), 'makaynch', 'maghrebi')).toEqual([
      expect.stringMatching(/^ماكا?ينش$/),
    ]);
  });

  it('stays within its step bound for the longest words', async () => {
    const lexicons = await loadLexicons('levantine');
    // These words are under the 40-letter limit, so the search really runs: '7abibi' three times
    // plus 'aa' is 20 letters. The 8 below is the default `limit`.
    for (const word of ['aeiouaeiouaeiouaeiou', '7abibi'.repeat(3) + 'aa', 'shshshshshshshshshsh']) {
      expect(lexiconWords(lexicons, word, 'levantine').length).toBeLessThanOrEqual(8);
    }
  });
});

describe('Lexicon', () => {
  it('keeps each word once with its frequency, and spells every node back', () => {
    // Six entries give three words: 'abc' and the empty string are dropped, and the repeated من
    // keeps 0.1 rather than 0.5 or a sum. The shares are stored as log10, so 0.1, 0.01 and 0.001
    // read back as -1, -2 and -3.
    const small = Lexicon.fromShares([
      ['من', 0.1],
      ['في', 0.01],
      ['من', 0.5],
      ['abc', 0.1],
      ['', 0.1],
      ['مرحبا', 0.001],
    ]);
    expect(small.size).toBe(3);
    expect([small.logFrequencyOf('من'), small.logFrequencyOf('في'), small.logFrequencyOf('مرحبا')]).toEqual([
      -1, -2, -3,
    ]);
    // م and مرحب are beginnings of مرحبا, so the trie passes through them, but no listed word ends
    // there and the answer must be null.
    expect([small.logFrequencyOf('م'), small.logFrequencyOf('abc'), small.logFrequencyOf('مرحب')]).toEqual([
      null,
      null,
      null,
    ]);
    // Goes from word to node and back. The search relies on this second step, as it ends on a node
    // and needs its text.
    expect(small.spelling(small.find('مرحبا'))).toBe('مرحبا');
  });

  it('reads back the shipped files and refuses a damaged one', async () => {
    const { general, dialect } = await loadLexicons('egyptian');
    // A lower bound instead of an exact count leaves room for a rebuilt list of another size.
    expect(general.size).toBeGreaterThan(100_000);
    expect(dialect!.logFrequencyOf('دلوقتي')).not.toBeNull();
    // Twenty zero bytes must throw, not load as an empty lexicon that finds nothing.
    expect(() => Lexicon.fromBytes(new Uint8Array(20))).toThrow();
  });
});
