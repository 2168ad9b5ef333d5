import { describe, expect, it } from 'vitest';
import { lastWord, replaceLastWord } from './lastWord';

describe('lastWord', () => {
  it.each([
    ['salam', 'salam'],
    ['ahlan salam', 'salam'],
    ['ahlan salam  ', 'salam'],
    ['  salam', 'salam'],
    ['   ', ''],
    ['', ''],
    ['ahlan\tsalam', 'ahlan\tsalam'],
  ])('%j → %j', (text, word) => {
    expect(lastWord(text)).toBe(word);
  });
});

describe('replaceLastWord', () => {
  it.each([
    ['salam', 'سلام '],
    ['ahlan salam', 'ahlan سلام '],
    ['ahlan salam   ', 'ahlan سلام '],
    [' salam', ' سلام '],
    ['', 'سلام '],
  ])('%j → %j', (text, result) => {
    expect(replaceLastWord(text, 'سلام')).toBe(result);
  });
});
