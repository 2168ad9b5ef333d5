/*
 * Runs tables of texts through both functions to check that finding the last word and replacing it
 * agree on where that word starts.
 */
import { describe, expect, it } from 'vitest';
import { lastWord, replaceLastWord } from './lastWord';

describe('lastWord: words end at any white space', () => {
  it.each([
    ['salam', 'salam'],
    ['ahlan salam', 'salam'],
    ['ahlan salam  ', 'salam'],
    ['  salam', 'salam'],
    ['   ', ''],
    ['', ''],
    ['ahlan\tsalam', 'salam'],
    ['salam\n7abibi', '7abibi'],
    ['salam\n7abibi\n', '7abibi'],
    ['\n\t ', ''],
  ])('%j → %j', (text, word) => {
    expect(lastWord(text)).toBe(word);
  });
});

describe('replaceLastWord', () => {
  // In the third row the three trailing spaces go, "ahlan " is kept, and one space follows the new
  // word.
  it.each([
    ['salam', 'سلام '],
    ['ahlan salam', 'ahlan سلام '],
    ['ahlan salam   ', 'ahlan سلام '],
    [' salam', ' سلام '],
    ['', 'سلام '],
    ['ahlan\nsalam', 'ahlan\nسلام '],
    ['ahlan\tsalam\n', 'ahlan\tسلام '],
  ])('%j → %j', (text, result) => {
    expect(replaceLastWord(text, 'سلام')).toBe(result);
  });
});
