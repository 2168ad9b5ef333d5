/*
 * Scores four ways of turning Latin chat spelling into Arabic words against known pairs, then
 * times the lexicon lookup. Top-level code does most of the work in order: pairs, lexicons and
 * remembered picks must be ready before the rankers run, because the rankers read them from module
 * scope. Each ranker maps a pair to an ordered word list, `score` counts where the expected word
 * falls in it, and `table` lays the counts out by dialect. The report is printed while the module
 * is being evaluated, before the registered benches run.
 */
import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import { commonWords, dialectWords } from '../src/arabic_input/dialects';
import { lexiconLoader } from '../src/arabic_input/lexicon/loadLexicon';
import { lexiconWords, type DialectLexicons } from '../src/arabic_input/lexicon/lexiconWords';
import { RememberedWords } from '../src/arabic_input/RememberedWords';
import { newUserSources, suggestWords } from '../src/arabic_input/suggestWords';
import { transliterate } from '../src/arabic_input/transliterate';
import { ARABIC_DIALECTS, type ArabicDialectType } from '../src/shared';
import { ManualClock, MemoryLog, MemoryPreferences } from '../tests/support/memory';
import { buildSuggestions as previousBuildSuggestions } from './support/previousBar/buildSuggestions';
import { Lexicon as PreviousLexicon } from './support/previousBar/Lexicon';
import { lexiconWords as previousLexiconWords } from './support/previousBar/lexiconWords';

/**
 * How often the word meant is first, or among the first five, on the hand-written pairs
 * (bench/data/arabizi-dev-set.tsv, which the ranking weights were fitted on, and
 * bench/data/arabizi-held-out.tsv, which nothing was fitted on), per dialect: the engine alone,
 * the bar before the per-dialect lexicons (the subtitle list), and the bar now, as a new user sees
 * it (the same function `npm run suggest` runs) and once the user has picked each word one time.
 * Then the lexicon source's time per word, median and worst. Prints tables; asserts nothing.
 */

interface Pair {
  readonly dialect: ArabicDialectType;
  readonly latin: string;
  readonly arabic: string;
}

function readPairs(file: string): Pair[] {
  // The path is relative to the working directory, so the benchmark has to be started from the
  // project root.
  return readFileSync(`bench/data/${file}`, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      // The cast checks nothing: a line with fewer than three tab-separated columns gives
      // undefined fields, and further columns are ignored.
      const [dialect, latin, arabic] = line.split('\t') as [ArabicDialectType, string, string];
      return { dialect, latin, arabic };
    });
}

const devSet = readPairs('arabizi-dev-set.tsv');
const heldOut = readPairs('arabizi-held-out.tsv');

const loadStart = performance.now();
const load = lexiconLoader(async (name) => new Uint8Array(readFileSync(`public/lexicon/${name}`)));
const lexicons = new Map<ArabicDialectType, DialectLexicons>();
// Dialects load one after another, so the measured time is the sum of the loads. This loop also
// gives every dialect an entry, which the later `lexicons.get(...)!` calls rely on.
for (const dialect of ARABIC_DIALECTS) lexicons.set(dialect, await load(dialect));
/**
 * Taken before the subtitle lexicon is built, so the reported load time covers only the
 * per-dialect files.
 */
const loadMillis = performance.now() - loadStart;
const previousLexicon = PreviousLexicon.fromText(readFileSync('bench/data/subtitle-lexicon.txt', 'utf8'));

const remembered = new RememberedWords({
  preferences: new MemoryPreferences(),
  clock: new ManualClock(),
  log: new MemoryLog(),
});
await remembered.load();
// All pairs of both sets go into one shared memory before any scoring, so a pair is ranked with
// the picks of the other pairs present too, not just its own.
for (const pair of [...devSet, ...heldOut]) await remembered.remember(pair.latin, pair.arabic, pair.dialect);

type Ranker = (pair: Pair) => Promise<readonly string[]>;

const rankers: [string, Ranker][] = [
  ['engine alone', async (p) => transliterate(p.latin, p.dialect)],
  [
    'bar before (subtitle lexicon)',
    async (p) =>
      (
        await previousBuildSuggestions(p.latin, {
          dialect: p.dialect,
          transliterationOn: true,
          dialectWords: async () => dialectWords,
          commonWords,
          transliterate,
          lexiconWords: (word, d) => previousLexiconWords(previousLexicon, word, d),
        })
      ).map((s) => s.arabic),
  ],
  [
    'bar now',
    async (p) => (await suggestWords([p.latin], newUserSources(p.dialect, lexicons.get(p.dialect)!)))[0]!,
  ],
  [
    'bar now after one pick each',
    async (p) => {
      const sources = newUserSources(p.dialect, lexicons.get(p.dialect)!, {
        rememberedWords: (word, d) => remembered.wordsFor(word, d),
      });
      // One word is passed in, so its suggestions are the first and only list used.
      return (await suggestWords([p.latin], sources))[0]!;
    },
  ],
];

async function score(rank: Ranker, subset: readonly Pair[]) {
  let top1 = 0;
  let top5 = 0;
  for (const pair of subset) {
    const list = await rank(pair);
    // The match is exact, so a different spelling of the same word counts as a miss. A word at
    // index 0 adds to both counts, one at index 3 only to `top5`, and an absent one (−1) to
    // neither.
    const at = list.indexOf(pair.arabic);
    if (at === 0) top1++;
    if (at >= 0 && at < 5) top5++;
  }
  return { top1, top5, n: subset.length };
}

/**
 * Padded to the width of "100.0%": 3 of 8 becomes " 37.5%". An empty subset divides zero by zero
 * and shows as NaN%.
 */
const percent = (k: number, n: number) => `${((100 * k) / n).toFixed(1)}%`.padStart(6);

async function table(title: string, pairs: readonly Pair[]): Promise<string> {
  const groups: [string, readonly Pair[]][] = [
    ['all', pairs],
    ...ARABIC_DIALECTS.map((d): [string, readonly Pair[]] => [d, pairs.filter((p) => p.dialect === d)]),
  ];
  const lines = [
    `${title}: ${pairs.length} pairs`,
    `${'source'.padEnd(30)}${groups.map(([g, s]) => `${g} (${s.length})`.padStart(18)).join('')}`,
  ];
  for (const [name, rank] of rankers) {
    const cells: string[] = [];
    for (const [, subset] of groups) {
      const { top1, top5, n } = await score(rank, subset);
      // Two six-character percentages and the separator make 15 characters, padded to 18 to line
      // up under the headings.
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
    const own = lexicons.get(dialect)!;
    const samples: number[] = [];
    // An odd number of runs gives a true middle sample: after sorting, index 4 of 9.
    for (let i = 0; i < 9; i++) {
      const t = performance.now();
      lexiconWords(own, word, dialect);
      samples.push(performance.now() - t);
    }
    // The comparator is needed because the default sort compares numbers as text.
    samples.sort((a, b) => a - b);
    perWord.push(samples[Math.floor(samples.length / 2)]!);
    // The worst is the slowest single run, not the slowest median, so one pause during one run can
    // set it.
    if (samples.at(-1)! > worst) {
      worst = samples.at(-1)!;
      worstWord = `${word} (${dialect})`;
    }
  }
  perWord.sort((a, b) => a - b);
  // With an even number of words this takes the upper of the two middle values: for eight words,
  // the fifth smallest.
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

const ms = (value: number) => `${value.toFixed(3)} ms`;
/**
 * Stands for typing letter by letter: "abc" would give "a", "ab" and "abc". Prefixes shared by
 * several pairs are kept, so common beginnings weigh more in the median.
 */
const everyPrefix = devSet.flatMap((p): [string, ArabicDialectType][] =>
  Array.from({ length: p.latin.length }, (_, i) => [p.latin.slice(0, i + 1), p.dialect]),
);
const typing = lexiconTiming(everyPrefix);
const long = lexiconTiming(longWords);
console.log(
  [
    '',
    await table('Development set (the ranking was fitted on it)', devSet),
    '',
    await table('Held-out set (nothing was fitted on it)', heldOut),
    '',
    `Lexicons: ${[...new Set([...lexicons.values()].flatMap((l) => [l.general, l.dialect]))].filter(Boolean).length} files read and unpacked in ${loadMillis.toFixed(0)} ms`,
    `Lexicon source per keystroke (every prefix of the development set, ${everyPrefix.length} words): median ${ms(typing.median)}, worst ${ms(typing.worst)} (${typing.worstWord})`,
    `Lexicon source, words of 19-20 letters: median ${ms(long.median)}, worst ${ms(long.worst)} (${long.worstWord})`,
    '',
  ].join('\n'),
);

describe('lexicon source per word', () => {
  for (const [word, dialect] of [
    ['7abibi', 'msa'],
    ['mar7aba', 'levantine'],
    ['barcha', 'maghrebi'],
    ...longWords.slice(0, 3),
  ] as const) {
    bench(`${word} (${dialect})`, () => {
      lexiconWords(lexicons.get(dialect)!, word, dialect);
    });
  }
});
