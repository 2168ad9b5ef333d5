// Frozen copy of the suggestion bar as it was before the per-dialect lexicons: the benchmark's
// baseline. Not used by the app; do not edit.
import type { ArabicDialectType } from '../../../src/shared';
import type { DialectMappings } from '../../../src/arabic_input/DialectMappingsStore';
import type { WordPairs } from '../../../src/arabic_input/dialects';
import { lastWord } from '../../../src/arabic_input/lastWord';
import type { Suggestion, SuggestionType } from '../../../src/arabic_input/Suggestion';

/** A word made only of characters of the Arabic block (letters, marks, digits, tatweel). */
const ALL_ARABIC = /^[\u0600-\u06FF]+$/;
/** A number typed in Latin digits: it is written in Arabic-Indic digits, never read as letters. */
const LATIN_DIGITS = /^[0-9]+$/;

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
  /** The Arabic texts this user chose for the word before, best first. */
  readonly rememberedWords?: (
    word: string,
    dialect: ArabicDialectType,
  ) => readonly string[] | Promise<readonly string[]>;
  /** Real words the typed word can be read as, best first. */
  readonly lexiconWords?: (
    word: string,
    dialect: ArabicDialectType,
  ) => readonly string[] | Promise<readonly string[]>;
}

/** "2019" → "٢٠١٩". */
function arabicIndicDigits(digits: string): string {
  return digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}

/**
 * The suggestion bar for a text, from the sources in this order: the user's own words for the
 * last word, the current dialect's exact match, the common words starting with it, the lexicon's
 * real words, then the engine's readings. No Arabic text is offered twice. A number is offered in
 * Arabic-Indic digits instead of being read as letters.
 */
export async function buildSuggestions(text: string, sources: SuggestionSources): Promise<Suggestion[]> {
  if (text === '') return [];
  const word = lastWord(text);
  if (ALL_ARABIC.test(word)) return [];

  const { dialect } = sources;
  const suggestions: Suggestion[] = [];
  const shown = new Set<string>();
  const offer = (latin: string, arabic: string, type: SuggestionType) => {
    if (arabic === '' || shown.has(arabic)) return;
    shown.add(arabic);
    suggestions.push({ latin, arabic, type });
  };

  if (sources.rememberedWords && word !== '') {
    for (const arabic of await sources.rememberedWords(word, dialect)) offer(word, arabic, 'remembered');
  }
  const number = LATIN_DIGITS.test(word);
  if (number) offer(word, arabicIndicDigits(word), 'number');
  const dialectArabic = (await sources.dialectWords()).get(dialect)?.get(word);
  if (dialectArabic !== undefined) offer(word, dialectArabic, 'dialect');
  for (const [latin, arabic] of sources.commonWords) {
    if (latin.startsWith(word)) offer(latin, arabic, 'common');
  }
  if (sources.transliterationOn && !number) {
    if (sources.lexiconWords && word !== '') {
      for (const arabic of await sources.lexiconWords(word, dialect)) offer(word, arabic, 'lexicon');
    }
    for (const arabic of await sources.transliterate(word, dialect)) offer(word, arabic, 'transliteration');
  }
  return suggestions;
}
