/** Any white space ends a word: a line break or a tab as much as a space. */
const SPACE = /\s/;

function lastSpaceBefore(text: string, end: number): number {
  for (let i = end - 1; i >= 0; i--) if (SPACE.test(text[i]!)) return i;
  return -1;
}

/**
 * The word the suggestions answer: the last piece of the text between white space, once trailing
 * white space is ignored. A text of white space only gives "".
 */
export function lastWord(text: string): string {
  const trimmed = text.trimEnd();
  return trimmed.slice(lastSpaceBefore(trimmed, trimmed.length) + 1);
}

/**
 * Puts `replacement` and one space in place of the last word: trailing white space is dropped, then
 * everything after the last remaining white space (the whole text when there is none) is replaced.
 */
export function replaceLastWord(text: string, replacement: string): string {
  const kept = text.trimEnd();
  return `${kept.slice(0, lastSpaceBefore(kept, kept.length) + 1)}${replacement} `;
}

/** Where the word that ends at `end` begins: right after the white space before it. */
export function wordStartBefore(text: string, end: number): number {
  return lastSpaceBefore(text, end) + 1;
}
