import type { ArabicDialectType } from '../shared';
import {
  MAX_CANDIDATES,
  MAX_SEARCH_LENGTH,
  MAX_SEARCH_WORK,
  searchCandidates,
} from './engine/candidateSearch';
import { dialectProfiles } from './engine/dialectProfiles';
import { dialectScore } from './engine/dialectScore';
import { fallbackTransliteration } from './engine/fallbackTransliteration';

export { dialectScore };
export { MAX_CANDIDATES, MAX_SEARCH_LENGTH } from './engine/candidateSearch';

/**
 * The Arabic readings of one Latin-spelt word for a dialect, distinct, best first (by
 * `dialectScore`, ties in the order the search found them). Pure and synchronous; never throws.
 * The word is taken as given: no trimming or splitting. A word no table can read gets one greedy
 * reading that copies the unknown characters.
 *
 * The work is bounded so that no keystroke stalls: at most `MAX_CANDIDATES` readings (the first
 * ones the search finds), and a word longer than `MAX_SEARCH_LENGTH` whose search would cost more
 * than the longest always-searched word can gets only the greedy reading.
 */
export function transliterate(word: string, dialect: ArabicDialectType): string[] {
  if (word === '') return [];
  const maxWork = word.length <= MAX_SEARCH_LENGTH ? Number.POSITIVE_INFINITY : MAX_SEARCH_WORK;
  const found = searchCandidates(word, dialectProfiles[dialect], MAX_CANDIDATES, maxWork) ?? [];
  const candidates = found.length > 0 ? found : [fallbackTransliteration(word)];
  return rankByDialect(candidates, dialect);
}

/** A stable sort by descending score, with each score computed once. */
function rankByDialect(candidates: readonly string[], dialect: ArabicDialectType): string[] {
  return candidates
    .map((candidate, order) => ({ candidate, order, score: dialectScore(candidate, dialect) }))
    .sort((x, y) => y.score - x.score || x.order - y.order)
    .map((entry) => entry.candidate);
}

/** One engine per text entry panel; it holds nothing between calls. */
export class TransliterationEngine {
  transliterate(word: string, dialect: ArabicDialectType): string[] {
    return transliterate(word, dialect);
  }

  dialectScore(candidate: string, dialect: ArabicDialectType): number {
    return dialectScore(candidate, dialect);
  }
}
