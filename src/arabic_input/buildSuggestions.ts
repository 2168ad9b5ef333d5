import type { ArabicDialectType } from '../shared';
import type { DialectMappings } from './DialectMappingsStore';
import type { WordPairs } from './dialects';
import { lastWord } from './lastWord';
import type { Suggestion, SuggestionType } from './Suggestion';

/** A word made only of characters of the Arabic block (letters, marks, digits, tatweel). */
const ALL_ARABIC = /^[\u0600-\u06FF]+$/;
/** A number typed in Latin digits: it is written in Arabic-Indic digits, never read as letters. */
const LATIN_DIGITS = /^[0-9]+$/;
/** Arabic letters with Latin letters or digits among them: an engine reading stuck on a letter it cannot read. */
const LATIN_IN_ARABIC = /[A-Za-z0-9]/;

export interface SuggestionSources {
  readonly dialect: ArabicDialectType;
  readonly transliterationOn: boolean;
  /** Asked only for a word that is not all Arabic, so the store is made only when it is needed. */
  readonly dialectWords: () => Promise<DialectMappings>;
  /** The words the community taught for each dialect, asked like the dialect words. */
  readonly learnedWords?: () => Promise<DialectMappings>;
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
  /** Fixed expressions the typed word spells exactly, such as "inshallah". */
  readonly phrases?: (word: string) => string | undefined;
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
 * last word, a fixed expression it spells, the current dialect's exact match (or else the word
 * learned from everyone's picks), the common words starting with it, the lexicon's real words,
 * then the engine's readings. No Arabic text is offered twice, and no text mixing Latin letters
 * or digits into Arabic is offered at all. A number is offered in Arabic-Indic digits instead of
 * being read as letters.
 */
export async function buildSuggestions(text: string, sources: SuggestionSources): Promise<Suggestion[]> {
  if (text === '') return [];
  const word = lastWord(text);
  if (ALL_ARABIC.test(word)) return [];

  const { dialect } = sources;
  const suggestions: Suggestion[] = [];
  const shown = new Set<string>();
  const offer = (latin: string, arabic: string, type: SuggestionType) => {
    if (arabic === '' || shown.has(arabic) || LATIN_IN_ARABIC.test(arabic)) return;
    shown.add(arabic);
    suggestions.push({ latin, arabic, type });
  };

  if (sources.rememberedWords && word !== '') {
    for (const arabic of await sources.rememberedWords(word, dialect)) offer(word, arabic, 'remembered');
  }
  const phrase = word !== '' ? sources.phrases?.(word) : undefined;
  if (phrase !== undefined) offer(word, phrase, 'phrase');
  const number = LATIN_DIGITS.test(word);
  if (number) offer(word, arabicIndicDigits(word), 'number');
  const dialectArabic = (await sources.dialectWords()).get(dialect)?.get(word);
  if (dialectArabic !== undefined) offer(word, dialectArabic, 'dialect');
  // The console's table has the last word on a word it lists.
  else if (sources.learnedWords) {
    const learned = (await sources.learnedWords()).get(dialect)?.get(word);
    if (learned !== undefined) offer(word, learned, 'learned');
  }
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
