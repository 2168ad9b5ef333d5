import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import { buildSuggestions, type SuggestionSources } from '../src/arabic_input/buildSuggestions';
import { learnFromRecords, type LearnedTables } from '../src/arabic_input/learning';
import { lexiconLoader } from '../src/arabic_input/lexicon/loadLexicon';
import type { DialectLexicons } from '../src/arabic_input/lexicon/lexiconWords';
import { newUserSources } from '../src/arabic_input/suggestWords';
import type { DocumentData } from '../src/platform/types';
import { ARABIC_DIALECTS, dialectText, type ArabicDialectType } from '../src/shared';

/**
 * Words the community teaches, simulated over the development set (bench/data/arabizi-dev-set.tsv):
 * many sessions type the words of its first half and pick from the real bar (mostly the word they
 * mean, sometimes another, sometimes too few sessions for a word), the picks are aggregated as the
 * daily run does, then a new user (no words of their own) types each word. Prints how often the
 * word meant comes first with and without the learned table, on the first half (the words the
 * picks were about) and on the second (words nobody picked: the table must not get in the way),
 * over several seeds for the spread. Then the aggregation's time for the whole stream.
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
const half = Math.floor(pairs.length / 2);
const firstHalf = pairs.slice(0, half);
const secondHalf = pairs.slice(half);

const load = lexiconLoader(async (name) => new Uint8Array(readFileSync(`public/lexicon/${name}`)));
const lexicons = new Map<ArabicDialectType, DialectLexicons>();
for (const dialect of ARABIC_DIALECTS) lexicons.set(dialect, await load(dialect));
const NO_TABLES: LearnedTables = new Map();

function sources(dialect: ArabicDialectType, learned: LearnedTables): SuggestionSources {
  return newUserSources(dialect, lexicons.get(dialect) ?? null, { learnedWords: async () => learned });
}

const bar = async (pair: Pair, learned: LearnedTables) =>
  (await buildSuggestions(pair.latin, sources(pair.dialect, learned))).map((s) => s.arabic);

/** mulberry32: a small seeded generator, so every run of a seed is the same stream. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const uuid = (n: number) => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/** The bar each first-half word gets from a new user, computed once for every seed. */
const offeredBars = await Promise.all(firstHalf.map((pair) => bar(pair, NO_TABLES)));

/**
 * Each word of the first half is typed by 0 to 14 sessions. A session picks the word meant when
 * the bar offers it (4 times in 5), else one of the bar's first five; some write twice.
 */
function pickStream(seed: number): DocumentData[] {
  const next = random(seed);
  const records: DocumentData[] = [];
  let session = seed * 1_000_000;
  firstHalf.forEach((pair, i) => {
    const offered = offeredBars[i]!;
    const sessions = Math.floor(next() * 15);
    for (let s = 0; s < sessions; s++) {
      session++;
      const meant = offered.includes(pair.arabic) && next() < 0.8;
      const other = offered[Math.floor(next() * Math.min(5, offered.length))];
      const finalText = meant ? pair.arabic : other;
      if (finalText === undefined) continue;
      const writes = next() < 0.2 ? 3 : 1;
      for (let w = 0; w < writes; w++) {
        records.push({
          sessionId: uuid(session),
          timestamp: new Date(Date.UTC(2026, 11, 30) + records.length * 1000),
          dialect: dialectText(pair.dialect),
          input: pair.latin,
          suggestions: offered,
          finalText,
        });
      }
    }
  });
  return records;
}

async function firstRate(subset: readonly Pair[], learned: LearnedTables): Promise<number> {
  let first = 0;
  for (const pair of subset) if ((await bar(pair, learned))[0] === pair.arabic) first++;
  return (100 * first) / subset.length;
}

const SEEDS = [1, 2, 3, 4, 5];
const spread = (values: readonly number[]) => {
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  return `${mean.toFixed(1)}% (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
};

const without = {
  first: await firstRate(firstHalf, NO_TABLES),
  second: await firstRate(secondHalf, NO_TABLES),
};
const withFirst: number[] = [];
const withSecond: number[] = [];
const entries: number[] = [];
const streamSizes: number[] = [];
for (const seed of SEEDS) {
  const stream = pickStream(seed);
  streamSizes.push(stream.length);
  const learned = learnFromRecords(stream);
  entries.push([...learned.values()].reduce((n, table) => n + table.size, 0));
  withFirst.push(await firstRate(firstHalf, learned));
  withSecond.push(await firstRate(secondHalf, learned));
}

console.log(
  [
    '',
    `Learned words: ${pairs.length} pairs, picks over the first ${firstHalf.length}, ${SEEDS.length} seeds`,
    `  records per stream ${spread(streamSizes).replace(/%/g, '')}, learned entries ${spread(entries).replace(/%/g, '')}`,
    `  new user, word meant first     ${'without'.padStart(10)} ${'with the learned table'.padStart(30)}`,
    `  first half (the words picked)  ${`${without.first.toFixed(1)}%`.padStart(10)} ${spread(withFirst).padStart(30)}`,
    `  second half (nobody picked)    ${`${without.second.toFixed(1)}%`.padStart(10)} ${spread(withSecond).padStart(30)}`,
    '',
  ].join('\n'),
);

const stream = pickStream(1);
describe('aggregation', () => {
  bench(`learnFromRecords over one stream (${stream.length} records)`, () => {
    learnFromRecords(stream);
  });
});
