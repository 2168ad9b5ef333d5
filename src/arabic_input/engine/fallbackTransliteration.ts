import { letterTable, wordStartTable } from './letterTables';

function firstOption(key: string): string | undefined {
  return letterTable.get(key)?.[0];
}

/**
 * A greedy single reading for words the search cannot read at all: the longest word-start key,
 * then two-letter keys, then single letters, trying each key as typed and then in lower case.
 * Whatever no table knows is copied unchanged, so nothing the user typed disappears.
 */
export function fallbackTransliteration(word: string): string {
  let output = '';
  let at = 0;
  let wordStart = true;
  while (at < word.length) {
    const remaining = word.length - at;
    if (wordStart) {
      wordStart = false;
      const start = [3, 2, 1]
        .filter((length) => length <= remaining)
        .map((length) => ({ length, option: wordStartTable.get(word.slice(at, at + length))?.[0] }))
        .find((entry) => entry.option !== undefined);
      if (start?.option !== undefined) {
        output += start.option;
        at += start.length;
        continue;
      }
    }
    if (remaining >= 2) {
      const pair = word.slice(at, at + 2);
      const option = firstOption(pair) ?? firstOption(pair.toLowerCase());
      if (option !== undefined) {
        output += option;
        at += 2;
        continue;
      }
    }
    const unit = word.charAt(at);
    output += firstOption(unit) ?? firstOption(unit.toLowerCase()) ?? unit;
    at += 1;
  }
  return output;
}
