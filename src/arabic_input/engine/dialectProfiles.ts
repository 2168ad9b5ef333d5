import type { ArabicDialectType } from '../../shared';
import { letterTable, type ReadingTable } from './letterTables';

/** What the engine needs to know about one dialect. */
export interface DialectProfile {
  /** `letterTable` with the dialect's overrides laid over it. */
  readonly letters: ReadingTable;
  /** Forms of a lone last letter "a", "t" or "h". */
  readonly wordEndTable: ReadingTable;
  readonly prefixes: readonly string[];
  readonly suffixes: readonly string[];
  /** The dialect's extra score for letters typical of it. */
  readonly letterBonus: (candidate: string) => number;
}

function withOverrides(overrides: ReadonlyArray<readonly [string, readonly string[]]>): ReadingTable {
  const letters = new Map(letterTable);
  for (const [key, options] of overrides) letters.set(key, options);
  return letters;
}

/** A bonus for a candidate holding `present` while lacking `absent`. */
function holdsWithout(candidate: string, present: string, absent: string): boolean {
  return candidate.includes(present) && !candidate.includes(absent);
}

/** A hamza inside the word (not at its start) marks the spoken dialects. */
function innerHamza(candidate: string): boolean {
  return candidate.includes('ء') && !candidate.startsWith('ء');
}

export const dialectProfiles: Readonly<Record<ArabicDialectType, DialectProfile>> = {
  msa: {
    letters: withOverrides([
      ['q', ['ق']],
      ['th', ['ث']],
      ['dh', ['ذ']],
      ['j', ['ج']],
    ]),
    wordEndTable: new Map([
      ['a', ['ة', 'ا', 'ى']],
      ['t', ['ة', 'ت']],
      ['h', ['ة', 'ه']],
    ]),
    prefixes: ['ال', 'مت', 'است'],
    suffixes: ['ات', 'ون', 'ين'],
    letterBonus: () => 0,
  },
  egyptian: {
    letters: letterTable,
    wordEndTable: new Map([
      ['a', ['ه', 'ة', 'ا']],
      ['t', ['ت', 'ة']],
      ['h', ['ه', 'ة']],
    ]),
    prefixes: ['ال', 'م', 'است', 'ح'],
    suffixes: ['ين', 'ات', 'ه'],
    letterBonus: (c) =>
      (innerHamza(c) ? 3 : 0) + (holdsWithout(c, 'س', 'ث') ? 2 : 0) + (holdsWithout(c, 'ز', 'ذ') ? 2 : 0),
  },
  levantine: {
    letters: letterTable,
    wordEndTable: new Map([
      ['a', ['ة', 'ي', 'ه']],
      ['t', ['ت', 'ة']],
      ['h', ['ه', 'ة']],
    ]),
    prefixes: ['ال', 'ب', 'من', 'عم'],
    suffixes: ['ية', 'ات', 'ين'],
    letterBonus: (c) =>
      (innerHamza(c) ? 3 : 0) + (holdsWithout(c, 'ت', 'ث') ? 2 : 0) + (holdsWithout(c, 'د', 'ذ') ? 2 : 0),
  },
  gulf: {
    letters: letterTable,
    wordEndTable: new Map([
      ['a', ['ه', 'ة', 'ا']],
      ['t', ['ت', 'ة']],
      ['h', ['ه', 'ة']],
    ]),
    prefixes: ['ال', 'م', 'وي', 'ب'],
    suffixes: ['ون', 'ين', 'ات'],
    letterBonus: (c) => (c.includes('ق') ? 3 : 0) + (c.includes('ث') ? 2 : 0) + (c.includes('ذ') ? 2 : 0),
  },
  maghrebi: {
    letters: letterTable,
    wordEndTable: new Map([
      ['a', ['ا', 'ة']],
      ['t', ['ت', 'ة']],
      ['h', ['ه', 'ة']],
    ]),
    prefixes: ['ال', 'كا', 'تا', 'غا'],
    suffixes: ['ات', 'ين'],
    letterBonus: (c) => (holdsWithout(c, 'ت', 'ث') ? 2 : 0) + (holdsWithout(c, 'د', 'ذ') ? 2 : 0),
  },
};
