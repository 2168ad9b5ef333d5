import type { ArabicDialectType } from '../shared';

/**
 * The Arabic readings of one Latin-spelt word for a dialect, distinct, best first. Pure and
 * synchronous; never throws. The word is taken as given (no trimming or splitting).
 */
export function transliterate(word: string, dialect: ArabicDialectType): string[] {
  void word;
  void dialect;
  return [];
}

/** The ranking score of one candidate in a dialect: prefix, suffix and letter bonuses. */
export function dialectScore(candidate: string, dialect: ArabicDialectType): number {
  void candidate;
  void dialect;
  return 0;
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
