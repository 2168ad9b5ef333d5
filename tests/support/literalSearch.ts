/**
 * The reading search done the slow, obvious way: one recursive call per step of the search, with the
 * built text passed down and nothing shared. It exists to check and to measure the shared search
 * against; the app does not use it. Only the constant tables are taken from the engine.
 */
import type { ArabicDialectType } from '../../src/shared';
import { MAX_CANDIDATES } from '../../src/arabic_input/engine/candidateSearch';
import { dialectProfiles } from '../../src/arabic_input/engine/dialectProfiles';
import { dialectScore } from '../../src/arabic_input/engine/dialectScore';
import { fallbackTransliteration } from '../../src/arabic_input/engine/fallbackTransliteration';
import {
  digraphTable,
  doubledTable,
  SHADDA,
  wordStartTable,
} from '../../src/arabic_input/engine/letterTables';

const VOWEL_LETTERS: Readonly<Record<string, string>> = { a: 'ا', e: 'ي', i: 'ي', o: 'و', u: 'و' };

function vowelLetterOf(unit: string): string | undefined {
  const lower = unit.toLowerCase();
  return Object.hasOwn(VOWEL_LETTERS, lower) ? VOWEL_LETTERS[lower] : undefined;
}

export function literalCandidateSearch(word: string, dialect: ArabicDialectType): string[] {
  const profile = dialectProfiles[dialect];
  const letters = profile.letters;
  const found = new Set<string>();

  const search = (rest: string, built: string, wordStart: boolean): void => {
    const n = rest.length;
    if (n === 0) {
      found.add(built);
      return;
    }
    let handled = false;
    if (wordStart) {
      for (const size of [3, 2, 1]) {
        if (size > n) continue;
        const options = wordStartTable.get(rest.substring(0, size));
        if (!options) continue;
        handled = true;
        for (const option of options) search(rest.substring(size), built + option, false);
      }
    }
    if (n === 1) {
      const options = profile.wordEndTable.get(rest);
      if (options) {
        handled = true;
        for (const option of options) found.add(built + option);
      }
    }
    if (handled) return;

    const d = rest.substring(0, 2);
    if (n >= 4 && digraphTable.has(d) && rest.substring(0, 4) === d + d) {
      for (const option of digraphTable.get(d) ?? [])
        search(rest.substring(4), built + option + SHADDA, false);
      return;
    }
    if (n >= 2 && doubledTable.has(d)) {
      for (const option of doubledTable.get(d) ?? []) search(rest.substring(2), built + option, false);
      return;
    }
    const first = rest.charAt(0);
    const firstVowel = vowelLetterOf(first);
    if (firstVowel !== undefined) {
      search(rest.substring(1), built, false);
      if (n >= 2 && vowelLetterOf(rest.charAt(1)) !== undefined)
        search(rest.substring(2), built + firstVowel, false);
      if (!wordStart) search(rest.substring(1), built + firstVowel, false);
      return;
    }
    if (n >= 2) {
      if (digraphTable.has(d)) {
        for (const option of digraphTable.get(d) ?? []) search(rest.substring(2), built + option, false);
        return;
      }
      if (letters.has(d)) {
        for (const option of letters.get(d) ?? []) search(rest.substring(2), built + option, false);
        return;
      }
    }
    const options = letters.get(first);
    if (!options) return;
    if (n >= 2 && rest.charAt(1) === first && firstVowel === undefined) {
      for (const option of options) search(rest.substring(2), built + option + SHADDA, false);
      return;
    }
    for (const option of options) search(rest.substring(1), built + option, false);
  };

  search(word, '', true);
  return [...found];
}

/**
 * The whole transliteration on top of the literal search, for comparison: the exhaustive search's
 * readings cut to the first `limit` found (the engine's bound), the fallback, the stable ranking.
 */
export function literalTransliterate(
  word: string,
  dialect: ArabicDialectType,
  limit: number = MAX_CANDIDATES,
): string[] {
  if (word === '') return [];
  const found = literalCandidateSearch(word, dialect).slice(0, limit);
  const candidates = found.length > 0 ? found : [fallbackTransliteration(word)];
  return candidates
    .map((candidate, order) => ({ candidate, order, score: dialectScore(candidate, dialect) }))
    .sort((x, y) => y.score - x.score || x.order - y.order)
    .map((entry) => entry.candidate);
}
