import { enumFromText, enumText } from './enumText';

/** The dialects, in the order of every list of dialects shown. */
export const ARABIC_DIALECTS = ['msa', 'egyptian', 'levantine', 'gulf', 'maghrebi'] as const;

export type ArabicDialectType = (typeof ARABIC_DIALECTS)[number];

export const DEFAULT_DIALECT: ArabicDialectType = 'msa';

export function isArabicDialect(value: unknown): value is ArabicDialectType {
  return typeof value === 'string' && (ARABIC_DIALECTS as readonly string[]).includes(value);
}

/** "ArabicDialectType.egyptian" */
export function dialectText(dialect: ArabicDialectType): string {
  return enumText('ArabicDialectType', dialect);
}

/** Reads "ArabicDialectType.<name>" back; `msa` for anything else. */
export function dialectFromText(text: string | null | undefined): ArabicDialectType {
  return enumFromText('ArabicDialectType', ARABIC_DIALECTS, text, DEFAULT_DIALECT);
}
