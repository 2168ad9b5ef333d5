import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import { buildSuggestions, type SuggestionSources } from '../src/arabic_input/buildSuggestions';
import { commonWords, dialectWords } from '../src/arabic_input/dialects';
import { Lexicon } from '../src/arabic_input/lexicon/Lexicon';
import { lexiconWords } from '../src/arabic_input/lexicon/lexiconWords';
import { RememberedWords } from '../src/arabic_input/RememberedWords';
import { transliterate } from '../src/arabic_input/transliterate';
import { ManualClock, MemoryLog, MemoryPreferences } from '../tests/support/memory';
import { ARABIC_DIALECTS, type ArabicDialectType } from '../src/shared';

/**
 * How often the word meant is first, or among the first five, for the hand-written development
 * set (bench/data/arabizi-dev-set.tsv): the engine alone, the full bar (dialect table, common
 * words, lexicon, engine) and the full bar once the user has picked each word one time. Then the
 * lexicon source's time per word, median and worst. Prints tables; asserts nothing.
 */

interface Pair {
  readonly dialect: ArabicDialectType;
  readonly latin: string;
  readonly arabic: string;
}

const pairs: Pair[] = readFileSync('bench/data/arabizi-dev-set.tsv', 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'))
  .map((line) => {
    const [dialect, latin, arabic] = line.split('\t') as [ArabicDialectType, string, string];
    return { dialect, latin, arabic };
  });

const buildStart = performance.now();
const lexicon = Lexicon.fromText(readFileSync('public/lexicon/arabic-words.txt', 'utf8'));
const buildMillis = performance.now() - buildStart;

function sources(dialect: ArabicDialectType, remembered?: RememberedWords): SuggestionSources {
  return {
    dialect,
    transliterationOn: true,
    dialectWords: async () => dialectWords,
    commonWords,
    transliterate,
    lexiconWords: (word, d) => lexiconWords(lexicon, word, d),
    rememberedWords: remembered ? (word, d) => remembered.wordsFor(word, d) : undefined,
  };
}

type Ranker = (pair: Pair) => Promise<readonly string[]>;

async function score(rank: Ranker, subset: readonly Pair[]) {
  let top1 = 0;
  let top5 = 0;
  for (const pair of subset) {
    const list = await rank(pair);
    const at = list.indexOf(pair.arabic);
    if (at === 0) top1++;
    if (at >= 0 && at < 5) top5++;
  }
  return { top1, top5, n: subset.length };
}

const percent = (k: number, n: number) => `${((100 * k) / n).toFixed(1)}%`.padStart(6);

async function devSetTable(): Promise<string> {
  const remembered = new RememberedWords({
    preferences: new MemoryPreferences(),
    clock: new ManualClock(),
    log: new MemoryLog(),
  });
  await remembered.load();
  for (const pair of pairs) await remembered.remember(pair.latin, pair.arabic, pair.dialect);

  const rankers: [string, Ranker][] = [
    ['engine alone', async (p) => transliterate(p.latin, p.dialect)],
    ['full bar', async (p) => (await buildSuggestions(p.latin, sources(p.dialect))).map((s) => s.arabic)],
    [
      'full bar after one pick each',
      async (p) => (await buildSuggestions(p.latin, sources(p.dialect, remembered))).map((s) => s.arabic),
    ],
  ];
  const groups: [string, readonly Pair[]][] = [
    ['all', pairs],
    ...ARABIC_DIALECTS.map((d): [string, readonly Pair[]] => [d, pairs.filter((p) => p.dialect === d)]),
  ];
  const lines = [
    `Development set: ${pairs.length} pairs`,
    `${'source'.padEnd(30)}${groups.map(([g, s]) => `${g} (${s.length})`.padStart(18)).join('')}`,
  ];
  for (const [name, rank] of rankers) {
    const cells: string[] = [];
    for (const [, subset] of groups) {
      const { top1, top5, n } = await score(rank, subset);
      cells.push(`${percent(top1, n)} / ${percent(top5, n)}`.padStart(18));
    }
    lines.push(`${name.padEnd(30)}${cells.join('')}`);
  }
  lines.push('(each cell: top-1 / top-5)');
  return lines.join('\n');
}

/** Median and worst of the lexicon source's time for each word, over several runs of each. */
function lexiconTiming(words: readonly [string, ArabicDialectType][]) {
  const perWord: number[] = [];
  let worstWord = '';
  let worst = 0;
  for (const [word, dialect] of words) {
    const samples: number[] = [];
    for (let i = 0; i < 15; i++) {
      const t = performance.now();
      lexiconWords(lexicon, word, dialect);
      samples.push(performance.now() - t);
    }
    samples.sort((a, b) => a - b);
    const typical = samples[Math.floor(samples.length / 2)]!;
    perWord.push(typical);
    if (samples.at(-1)! > worst) {
      worst = samples.at(-1)!;
      worstWord = word;
    }
  }
  perWord.sort((a, b) => a - b);
  return { median: perWord[Math.floor(perWord.length / 2)]!, worst, worstWord };
}

/** Long words, to 20 letters: vowel runs and digraphs open the most readings at each letter. */
const longWords: [string, ArabicDialectType][] = [
  ['aeiouaeiouaeiouaeiou', 'levantine'],
  ['shshshshshshshshshsh', 'msa'],
  ['alhamdulillahi3alaa', 'msa'],
  ['bisma2allahirrahman', 'gulf'],
  ['wa7ashtoonikteeeeer', 'levantine'],
  ['ya3tikalafyeh3alaik', 'egyptian'],
  ['mabrookmabrookmabro', 'maghrebi'],
  ['3a2ilatakalmasoula9', 'gulf'],
];

const table = await devSetTable();
const everyPrefix = pairs.flatMap((p): [string, ArabicDialectType][] =>
  Array.from({ length: p.latin.length }, (_, i) => [p.latin.slice(0, i + 1), p.dialect]),
);
const typing = lexiconTiming(everyPrefix);
const long = lexiconTiming(longWords);
console.log(
  [
    '',
    table,
    '',
    `Lexicon: ${lexicon.size} words, built in ${buildMillis.toFixed(0)} ms`,
    `Lexicon source per keystroke (every prefix of the set, ${everyPrefix.length} words): median ${typical(typing.median)}, worst ${typical(typing.worst)} (${typing.worstWord})`,
    `Lexicon source, words of 19-20 letters: median ${typical(long.median)}, worst ${typical(long.worst)} (${long.worstWord})`,
    '',
  ].join('\n'),
);

function typical(ms: number): string {
  return `${ms.toFixed(3)} ms`;
}

describe('lexicon source per word', () => {
  for (const [word, dialect] of [['7abibi', 'msa'], ['mar7aba', 'msa'], ...longWords.slice(0, 3)] as const) {
    bench(`${word} (${dialect})`, () => {
      lexiconWords(lexicon, word, dialect);
    });
  }
});
