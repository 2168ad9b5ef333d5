/**
 * The word the suggestions answer: the last " "-separated piece of the text once surrounding white
 * space is trimmed. Trailing spaces are therefore ignored, and a text of spaces gives "".
 */
export function lastWord(text: string): string {
  const trimmed = text.trim();
  return trimmed.slice(trimmed.lastIndexOf(' ') + 1);
}

/**
 * Puts `replacement` and one space in place of the last word: trailing white space is dropped, then
 * everything after the last remaining space (the whole text when there is none) is replaced.
 */
export function replaceLastWord(text: string, replacement: string): string {
  const kept = text.trimEnd();
  return `${kept.slice(0, kept.lastIndexOf(' ') + 1)}${replacement} `;
}
