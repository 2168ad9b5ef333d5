import type { DialectProfile } from './dialectProfiles';
import { digraphTable, doubledTable, isVowel, longVowelLetter, SHADDA, wordStartTable } from './letterTables';

/** Arabic endings that can follow a point of the word, distinct, in the order the search finds them. */
type Endings = readonly string[];

/**
 * At most this many readings are kept. Real words stay far below it (a 24-letter phrase typed as
 * one word has a few hundred), but each vowel can triple the readings, so a long run of vowels
 * would otherwise produce hundreds of thousands of them and stall typing for a second. Beyond the
 * limit the result is the first readings the full search would find, in its order.
 */
export const MAX_CANDIDATES = 1000;

/**
 * Words up to this length are always searched. Longer ones (a pasted run of text with no space) are
 * searched too while the work stays within what a word of this length can cost at worst, so a long
 * word with few readings still gets them all; past that they get the single greedy reading.
 */
export const MAX_SEARCH_LENGTH = 64;

/**
 * The work of a search, counted at each point as its endings times the units left to read from it
 * (about the text those endings hold): a word of `MAX_SEARCH_LENGTH` units holding `MAX_CANDIDATES`
 * endings at each point is the most it may cost.
 */
export const MAX_SEARCH_WORK = (MAX_CANDIDATES * MAX_SEARCH_LENGTH * (MAX_SEARCH_LENGTH + 1)) / 2;

const NO_ENDINGS: Endings = [];
const ONLY_EMPTY: Endings = [''];

/**
 * Every reading of `word` with the tables, distinct, in depth-first order.
 *
 * Only the first call of a depth-first search is at word start, so what the search can append from
 * a given point on depends on that point alone. Each point's endings are therefore worked out once,
 * from the end of the word backwards (no recursion, so a long pasted word cannot overflow the
 * stack), and shared by every reading that reaches it. Dropping a repeated ending within one point
 * keeps the first-found order of the whole result, because a reading is the same text before that
 * point followed by one of the endings.
 *
 * Keeping only the first `limit` endings of each point still gives exactly the first `limit`
 * readings overall: a branch whose own first `limit` endings are known holds at least as many new
 * ones as the readings still missing, whatever the earlier branches already found.
 *
 * Null when the work passes `maxWork` before the search is done.
 */
export function searchCandidates(
  word: string,
  profile: DialectProfile,
  limit: number = MAX_CANDIDATES,
  maxWork: number = Number.POSITIVE_INFINITY,
): string[] | null {
  const length = word.length;
  if (length === 0) return [''];
  // endingsAt[i]: what can be appended once the first i characters are read (word start left behind).
  const endingsAt: Endings[] = new Array<Endings>(length + 1);
  endingsAt[length] = [''];
  let work = 0;
  for (let at = length - 1; at >= 1; at--) {
    const endings = readFrom(word, at, false, profile, endingsAt, limit);
    work += endings.length * (length - at);
    if (work > maxWork) return null;
    endingsAt[at] = endings;
  }
  return [...readFrom(word, 0, true, profile, endingsAt, limit)];
}

/** The search steps for the rest of `word` from `at`, given the endings of every later point. */
function readFrom(
  word: string,
  at: number,
  wordStart: boolean,
  profile: DialectProfile,
  endingsAt: readonly Endings[],
  limit: number,
): Endings {
  const collector = new EndingCollector(limit);
  const n = word.length - at;
  const then = (options: readonly string[] | undefined, skip: number, mark = ''): void => {
    const rest = endingsAt[at + skip] ?? NO_ENDINGS;
    for (const option of options ?? NO_ENDINGS) collector.addAll(option + mark, rest);
  };

  let handled = false;
  if (wordStart) {
    for (const size of [3, 2, 1]) {
      if (size > n) continue;
      const options = wordStartTable.get(word.slice(at, at + size));
      if (options === undefined) continue;
      then(options, size);
      handled = true;
    }
  }
  if (n === 1) {
    const options = profile.wordEndTable.get(word.charAt(at));
    if (options !== undefined) {
      for (const option of options) collector.add(option);
      handled = true;
    }
  }
  if (handled) return collector.endings;

  const first = word.charAt(at);
  const pair = word.slice(at, at + 2);
  if (n >= 4 && digraphTable.has(pair) && word.slice(at + 2, at + 4) === pair) {
    then(digraphTable.get(pair), 4, SHADDA);
    return collector.endings;
  }
  if (n >= 2 && doubledTable.has(pair)) {
    then(doubledTable.get(pair), 2);
    return collector.endings;
  }
  const vowelLetter = longVowelLetter(first);
  if (vowelLetter !== undefined) {
    then([''], 1);
    if (n >= 2 && isVowel(word.charAt(at + 1))) then([vowelLetter], 2);
    if (!wordStart) then([vowelLetter], 1);
    return collector.endings;
  }
  if (n >= 2) {
    const options = digraphTable.get(pair) ?? profile.letters.get(pair);
    if (options !== undefined) {
      then(options, 2);
      return collector.endings;
    }
  }
  const options = profile.letters.get(first);
  if (options === undefined) return collector.endings;
  if (n >= 2 && word.charAt(at + 1) === first) then(options, 2, SHADDA);
  else then(options, 1);
  return collector.endings;
}

/**
 * An insertion-ordered set of endings that ignores everything once it is full. One batch (an option
 * followed by a later point's endings, which are distinct already) cannot repeat itself, so the
 * set of seen endings is built only when a second batch arrives: most points of a word have one.
 */
class EndingCollector {
  private seen: Set<string> | null = null;
  private batches = 0;
  readonly endings: string[] = [];

  constructor(private readonly limit: number) {}

  add(ending: string): void {
    this.addAll(ending, ONLY_EMPTY);
  }

  addAll(head: string, tails: Endings): void {
    const endings = this.endings;
    if (this.batches++ === 0) {
      for (const tail of tails) {
        if (endings.length >= this.limit) return;
        endings.push(head + tail);
      }
      return;
    }
    const seen = (this.seen ??= new Set(endings));
    for (const tail of tails) {
      if (endings.length >= this.limit) return;
      const ending = head + tail;
      if (seen.has(ending)) continue;
      seen.add(ending);
      endings.push(ending);
    }
  }
}
