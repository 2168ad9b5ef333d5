/** Where a suggestion came from; the bar shows them in this order of sources. */
export const SUGGESTION_TYPES = [
  'remembered',
  'phrase',
  'number',
  'dialect',
  'learned',
  'common',
  'lexicon',
  'transliteration',
] as const;
export type SuggestionType = (typeof SUGGESTION_TYPES)[number];

/** One entry of the suggestion bar: the Latin word it answers and the Arabic text that replaces it. */
export interface Suggestion {
  readonly latin: string;
  readonly arabic: string;
  readonly type: SuggestionType;
}
