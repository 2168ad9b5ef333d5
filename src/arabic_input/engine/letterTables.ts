/**
 * The engine's constant reading tables. Keys are matched case-sensitively ("t" is ت, "T" is ط);
 * option order decides result order. Maps rather than objects, so a typed word can never hit an
 * inherited key such as "constructor".
 */

export type ReadingTable = ReadonlyMap<string, readonly string[]>;

export const SHADDA = '\u0651';

export const letterTable: ReadingTable = new Map<string, readonly string[]>([
  ['a', ['ا']],
  ['A', ['أ', 'ع']],
  ['b', ['ب']],
  ['t', ['ت']],
  ['T', ['ط']],
  ['th', ['ث']],
  ['j', ['ج']],
  ['h', ['ه']],
  ['H', ['ح']],
  ['kh', ['خ']],
  ['d', ['د']],
  ['D', ['ض']],
  ['dh', ['ذ']],
  ['DH', ['ظ']],
  ['r', ['ر']],
  ['z', ['ز']],
  ['s', ['س']],
  ['S', ['ص']],
  ['sh', ['ش']],
  ['gh', ['غ']],
  ['f', ['ف']],
  ['q', ['ق']],
  ['k', ['ك']],
  ['l', ['ل']],
  ['m', ['م']],
  ['n', ['ن']],
  ['w', ['و']],
  ['u', ['و']],
  ['oo', ['و']],
  ['y', ['ي']],
  ['i', ['ي']],
  ['ee', ['ي']],
  ['3', ['ع']],
  ['2', ['ء']],
  ['5', ['خ']],
  ['6', ['ط']],
  ['7', ['ح']],
  ['9', ['ق']],
]);

/** Readings that apply only at the very start of a word. */
export const wordStartTable: ReadingTable = new Map<string, readonly string[]>([
  ['a', ['أ']],
  ['i', ['إ']],
  ['u', ['أ']],
  ['e', ['إ']],
  ['o', ['أ']],
  ['A', ['آ']],
  ['aa', ['آ']],
  ['ee', ['إي']],
  ['oo', ['أو']],
  ['al', ['ال']],
  ['Al', ['ال']],
  ['el', ['ال']],
  ['El', ['ال']],
]);

/** Two Latin letters that always stand for one Arabic letter. */
export const digraphTable: ReadingTable = new Map<string, readonly string[]>([
  ['th', ['ث']],
  ['kh', ['خ']],
  ['dh', ['ذ']],
  ['sh', ['ش']],
  ['gh', ['غ']],
  ['DH', ['ظ']],
  ['aa', ['ع']],
]);

/** A letter written twice: a consonant with shadda, or a long vowel. "hh" is ح, not ه. */
export const doubledTable: ReadingTable = new Map<string, readonly string[]>([
  ['yy', ['يّ']],
  ['ww', ['وّ']],
  ['bb', ['بّ']],
  ['tt', ['تّ']],
  ['jj', ['جّ']],
  ['hh', ['حّ']],
  ['dd', ['دّ']],
  ['rr', ['رّ']],
  ['zz', ['زّ']],
  ['ss', ['سّ']],
  ['SS', ['صّ']],
  ['DD', ['ضّ']],
  ['TT', ['طّ']],
  ['ff', ['فّ']],
  ['qq', ['قّ']],
  ['kk', ['كّ']],
  ['ll', ['لّ']],
  ['mm', ['مّ']],
  ['nn', ['نّ']],
  ['aa', ['ا']],
  ['oo', ['و']],
  ['uu', ['و']],
  ['ii', ['ي']],
  ['ee', ['ي']],
]);

const vowelLetters: ReadonlyMap<string, string> = new Map([
  ['a', 'ا'],
  ['e', 'ي'],
  ['i', 'ي'],
  ['o', 'و'],
  ['u', 'و'],
]);

/**
 * The long-vowel letter of a vowel (capitals included), or undefined for anything else. Looks at
 * one UTF-16 unit; a unit whose lower-case form is longer than one unit (such as İ) is no vowel.
 */
export function longVowelLetter(unit: string): string | undefined {
  return vowelLetters.get(unit.toLowerCase());
}

export function isVowel(unit: string): boolean {
  return longVowelLetter(unit) !== undefined;
}
