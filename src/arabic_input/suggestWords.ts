import type { ArabicDialectType } from '../shared';
import { buildSuggestions, type SuggestionSources } from './buildSuggestions';
import { commonWords, dialectWords } from './dialects';
import { lexiconWords, type DialectLexicons } from './lexicon/lexiconWords';
import { phraseFor } from './phrases';
import { transliterate } from './transliterate';

/**
 * The suggestion bar's sources as a new user meets them: the built-in dialect table, the common
 * words, the phrases, the dialect's lexicons and the engine, with no remembered words. `extra`
 * lays further sources over these (a remembered-words source, another lexicon).
 */
export function newUserSources(
  dialect: ArabicDialectType,
  lexicons: DialectLexicons | null,
  extra: Partial<SuggestionSources> = {},
): SuggestionSources {
  return {
    dialect,
    transliterationOn: true,
    dialectWords: async () => dialectWords,
    commonWords,
    transliterate,
    phrases: phraseFor,
    lexiconWords: lexicons ? (word, d) => lexiconWords(lexicons, word, d) : undefined,
    ...extra,
  };
}

/** The bar's Arabic texts for each word, best first, in the order of the words. */
export async function suggestWords(words: Iterable<string>, sources: SuggestionSources): Promise<string[][]> {
  const out: string[][] = [];
  for (const word of words) {
    const trimmed = word.trim();
    out.push(trimmed === '' ? [] : (await buildSuggestions(trimmed, sources)).map((s) => s.arabic));
  }
  return out;
}
