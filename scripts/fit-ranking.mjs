// Fits the lexicon's ranking weights on the development set (bench/data/arabizi-dev-set.tsv):
// a coordinate search over each weight in turn, keeping a change when the bar's top-1 count on
// the set rises (top-5 breaks ties). Prints the best weights found and the held-out set's figures
// for them; the held-out set is never used to choose. Usage: node scripts/fit-ranking.mjs [rounds]
import { readFileSync } from 'node:fs';
import { runnerImport } from 'vite';
import { readLexiconFile } from './lexiconFiles.mjs';

const DIALECTS = ['msa', 'egyptian', 'levantine', 'gulf', 'maghrebi'];
/**
 * Loads the TypeScript sources through Vite, without the project's config file, since this script
 * runs in plain Node.
 */
const load = async (path) =>
  (await runnerImport(new URL(path, import.meta.url).pathname, { configFile: false, logLevel: 'error' }))
    .module;
const words = await load('../src/arabic_input/suggestWords.ts');
const { lexiconLoader } = await load('../src/arabic_input/lexicon/loadLexicon.ts');
const { lexiconWords, DEFAULT_RANKING } = await load('../src/arabic_input/lexicon/lexiconWords.ts');
const { transliterate } = await load('../src/arabic_input/transliterate.ts');

function readPairs(file) {
  return readFileSync(new URL(`../bench/data/${file}`, import.meta.url), 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '' && !l.startsWith('#'))
    .map((l) => {
      const [dialect, latin, arabic] = l.split('\t');
      return { dialect, latin, arabic };
    });
}

const loader = lexiconLoader(readLexiconFile);
const lexicons = Object.fromEntries(await Promise.all(DIALECTS.map(async (d) => [d, await loader(d)])));
/**
 * Transliteration takes no ranking weights, so one result per dialect and word serves every trial
 * of the search. The tab in the key cannot occur in either part, as the set's lines are split on
 * tabs.
 */
const engineCache = new Map();
const engine = (word, dialect) => {
  const key = `${dialect}\t${word}`;
  if (!engineCache.has(key)) engineCache.set(key, transliterate(word, dialect));
  return engineCache.get(key);
};

/**
 * Scores one set of weights: each pair's Latin word is looked up alone and its suggestions
 * searched for the expected Arabic. Found at position 0 it counts in both totals, at 3 only in
 * top5, and at 5 or absent (-1) in neither.
 */
export async function evaluate(pairs, ranking) {
  let top1 = 0;
  let top5 = 0;
  for (const p of pairs) {
    const sources = words.newUserSources(p.dialect, lexicons[p.dialect], {
      transliterate: engine,
      lexiconWords: (w, d) => lexiconWords(lexicons[d], w, d, { ranking }),
    });
    const [bar] = await words.suggestWords([p.latin], sources);
    const at = bar.indexOf(p.arabic);
    if (at === 0) top1++;
    if (at >= 0 && at < 5) top5++;
  }
  return { top1, top5, n: pairs.length };
}

const dev = readPairs('arabizi-dev-set.tsv');
const held = readPairs('arabizi-held-out.tsv');
const rounds = Number(process.argv[2] ?? 2);

// Each weight with the steps tried around its current value.
const knobs = [
  ['reading.dropA', [0.1, 0.2]],
  ['reading.dropIOU', [0.1, 0.2]],
  ['reading.dropE', [0.1, 0.2]],
  ['reading.dropEnd', [0.2, 0.4]],
  ['reading.writeA', [0.1, 0.2]],
  ['reading.endTaMarbuta', [0.1, 0.2]],
  ['reading.qafTwo', [0.1, 0.2]],
  ['cost', [0.25, 0.5]],
  ['dialectFrequency', [0.1, 0.2]],
  ['generalFrequency', [0.1, 0.2]],
  ['notInDialect', [0.25, 0.5]],
  ['dialectFloor', [0.5, 1]],
  ['generalFloor', [0.5, 1]],
  ['length', [0.05, 0.1]],
  ['cliticRarity', [0.25, 0.5]],
];
const get = (w, path) => path.split('.').reduce((o, k) => o[k], w);
/**
 * Returns a changed copy, so `best` stays intact when a trial loses. "reading.dropA" also copies
 * the inner `reading` object, while "cost" is replaced at the top level; deeper paths are not
 * handled.
 */
const set = (w, path, value) => {
  const [a, b] = path.split('.');
  return b ? { ...w, [a]: { ...w[a], [b]: value } } : { ...w, [a]: value };
};
/**
 * Strict on purpose of the search: an equal score keeps the current weights. With top1 equal at
 * 40, a top5 of 61 beats 60, but 41 and 50 beats both.
 */
const better = (a, b) => a.top1 > b.top1 || (a.top1 === b.top1 && a.top5 > b.top5);

let best = DEFAULT_RANKING;
let bestScore = await evaluate(dev, best);
console.log('start', JSON.stringify(bestScore));
// A win becomes the base at once, so the next trial starts from it: if a weight of 1 rises to
// 1.25, the following -0.25 tries 1 again. Later rounds revisit each weight with the others
// already moved.
for (let round = 0; round < rounds; round++) {
  for (const [path, steps] of knobs) {
    for (const step of steps) {
      for (const sign of [1, -1]) {
        // Rounding to three decimals stops floating-point residue from building up, so 0.1 + 0.2
        // gives 0.3.
        const value = Math.round((get(best, path) + sign * step) * 1000) / 1000;
        // Only the two floor weights may go below zero.
        if (!path.endsWith('Floor') && value < 0) continue;
        const trial = set(best, path, value);
        const score = await evaluate(dev, trial);
        if (better(score, bestScore)) {
          best = trial;
          bestScore = score;
          console.log(`${path} = ${value}`, JSON.stringify(score));
        }
      }
    }
  }
}
console.log('best weights', JSON.stringify(best));
console.log('development set', JSON.stringify(bestScore));
console.log('held-out set', JSON.stringify(await evaluate(held, best)));
