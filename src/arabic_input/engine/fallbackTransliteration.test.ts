import { describe, expect, it } from 'vitest';
import { fallbackTransliteration } from './fallbackTransliteration';

describe('fallbackTransliteration', () => {
  it.each([
    ['shampoo', 'شامpو'],
    ['x', 'x'],
    // The longest word-start key wins, and only at the start.
    ['alp', 'الp'],
    ['eep', 'إيp'],
    ['pel', 'peل'],
    // Keys are tried as typed, then in lower case.
    ['SHp', 'شp'],
    ['Bp', 'بp'],
    ['Tp', 'طp'],
    // Vowels with no letter of their own inside the word, digits and other scripts stay as typed.
    ['bep', 'بep'],
    ['p148', 'p148'],
    ['pكتب', 'pكتب'],
    ['p33', 'pعع'],
  ])('reads %j as %j', (word, expected) => {
    expect(fallbackTransliteration(word)).toBe(expected);
  });
});
