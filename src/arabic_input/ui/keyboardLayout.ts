/** A key of the on-screen Arabic keyboard: one that types its text, or the backspace. */
export type KeyboardKey =
  | { readonly kind: 'text'; readonly text: string; readonly variants: readonly string[] }
  | { readonly kind: 'backspace' };

/** Related forms offered on a long press, in the order they are shown. */
export const letterVariants: ReadonlyMap<string, readonly string[]> = new Map([
  ['ا', ['أ', 'إ', 'آ', 'ء']],
  ['و', ['ؤ']],
  ['ب', ['پ']],
  ['ج', ['چ']],
  ['ز', ['ژ']],
  ['ك', ['گ']],
  ['ف', ['ڤ']],
  ['ي', ['ئ', 'ى']],
  // shadda, fathatan, fatha, damma, kasra, sukun: the long press on "." is where the marks live.
  ['.', ['\u0651', '\u064B', '\u064E', '\u064F', '\u0650', '\u0652']],
]);

export const SPACE = ' ';
export const TATWEEL = 'ـ';

function textKey(text: string): KeyboardKey {
  return { kind: 'text', text, variants: letterVariants.get(text) ?? [] };
}

function row(texts: string): KeyboardKey[] {
  return [...texts].map(textKey);
}

/**
 * Four rows in reading order: the first key of each row is the rightmost on screen, which is
 * where a right-to-left flex row puts it.
 */
export const keyboardRows: ReadonlyArray<readonly KeyboardKey[]> = [
  row('ضصثقفغعهخحج'),
  row('شسيبلاتنمكط'),
  row('ذءؤرىةوزظد'),
  [textKey('؟'), textKey(TATWEEL), textKey(SPACE), textKey('.'), { kind: 'backspace' }],
];

/** Share of its row's width, in letter keys: backspace takes two, every other key one. */
export function keyWidthUnits(key: KeyboardKey): number {
  return key.kind === 'backspace' ? 2 : 1;
}
