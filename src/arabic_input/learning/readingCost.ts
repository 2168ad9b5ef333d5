import type { ArabicDialectType } from '../../shared';
import { readingOptions } from '../lexicon/arabiziReading';

const SHADDA = '\u0651';
const VOWEL_MARKS = /[\u064B-\u0650\u0652]/g;
/** What a shadda the Latin spelling did not double costs; the lexicon search charges the same. */
const UNTYPED_SHADDA_COST = 0.2;
/** Longer Latin words are not words; the lattice below stays small for anything shorter. */
const MAX_LATIN = 40;

/**
 * How far reading `latin` as exactly `arabic` strays from its plainest reading, by the same chat
 * spelling rules the lexicon search follows: Infinity when no reading gives `arabic` at all.
 * A shortest path through (Latin characters read, Arabic letters matched); every reading option
 * consumes at least one Latin character, so one pass in order of Latin position suffices.
 */
export function readingCost(latin: string, written: string, dialect: ArabicDialectType): number {
  // Short-vowel marks are read from the vowels the Latin drops or writes anyway; only the shadda
  // stands for a letter of the spelling.
  const arabic = written.replace(VOWEL_MARKS, '');
  const n = latin.length;
  const m = arabic.length;
  if (n === 0 || m === 0 || n > MAX_LATIN) return Infinity;
  const options = readingOptions(latin, dialect);
  // cost[i][j]: cheapest way to read latin[0, i) as arabic[0, j).
  const cost = Array.from({ length: n + 1 }, () => new Float64Array(m + 1).fill(Infinity));
  cost[0]![0] = 0;
  for (let i = 0; i <= n; i++) {
    const row = cost[i]!;
    for (let j = 0; j <= m; j++) {
      const here = row[j]!;
      if (here === Infinity) continue;
      // The word may carry a shadda where the typist wrote the letter once.
      if (j > 0 && j < m && arabic[j] === SHADDA && here + UNTYPED_SHADDA_COST < row[j + 1]!) {
        row[j + 1] = here + UNTYPED_SHADDA_COST;
      }
      if (i === n) continue;
      for (const option of options[i]!) {
        const end = j + option.arabic.length;
        if (end > m || !arabic.startsWith(option.arabic, j)) continue;
        const next = cost[i + option.length]!;
        if (here + option.cost < next[end]!) next[end] = here + option.cost;
      }
    }
  }
  return cost[n]![m]!;
}
