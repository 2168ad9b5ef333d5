import type { ArabicDialectType } from '../shared';
import type { DialectMappings } from './DialectMappingsStore';
import type { WordPairs } from './dialects';
import { lastWord } from './lastWord';
import type { Suggestion } from './Suggestion';

/** A word made only of characters of the Arabic block (letters, marks, digits, tatweel). */
const ALL_ARABIC = /^[\u0600-\u06FF]+$/;

export interface SuggestionSources {
  readonly dialect: ArabicDialectType;
  readonly transliterationOn: boolean;
  /** Asked only for a word that is not all Arabic, so the store is made only when it is needed. */
  readonly dialectWords: () => Promise<DialectMappings>;
  readonly commonWords: WordPairs;
  readonly transliterate: (
    word: string,
    dialect: ArabicDialectType,
  ) => readonly string[] | Promise<readonly string[]>;
}

/**
 * The suggestion bar for a text: the current dialect's exact match, the common words starting with
 * the last word, then the engine's candidates not already offered.
 */
export async function buildSuggestions(text: string, sources: SuggestionSources): Promise<Suggestion[]> {
  if (text === '') return [];
  const word = lastWord(text);
  if (ALL_ARABIC.test(word)) return [];

  const { dialect } = sources;
  const suggestions: Suggestion[] = [];
  const dialectArabic = (await sources.dialectWords()).get(dialect)?.get(word);
  if (dialectArabic !== undefined) suggestions.push({ latin: word, arabic: dialectArabic, type: 'dialect' });
  for (const [latin, arabic] of sources.commonWords) {
    if (latin.startsWith(word)) suggestions.push({ latin, arabic, type: 'common' });
  }
  if (sources.transliterationOn) {
    const candidates = await sources.transliterate(word, dialect);
    const shown = new Set(suggestions.map((s) => s.arabic));
    for (const arabic of candidates) {
      if (!shown.has(arabic)) suggestions.push({ latin: word, arabic, type: 'transliteration' });
    }
  }
  return suggestions;
}
