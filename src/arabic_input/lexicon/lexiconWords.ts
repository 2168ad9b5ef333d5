import type { ArabicDialectType } from '../../shared';
import {
  cheapestReading,
  cliticStarts,
  normalise,
  DEFAULT_READING_COSTS,
  readingOptions,
  type ReadingOption,
  type ReadingCosts,
} from './arabiziReading';
import type { Lexicon } from './Lexicon';

/** The word lists the bar reads one dialect against: its own counts, where it has a list, then the general ones. */
export interface DialectLexicons {
  /** Counts from text of the dialect itself, ranked first. */
  readonly dialect?: Lexicon;
  readonly general: Lexicon;
}

/**
 * How a candidate word is scored (lower is better). Fitted on the development set
 * (`scripts/fit-ranking.mjs`); the units are log10 of frequency, so 1 is a factor of ten.
 */
export interface RankingWeights {
  readonly reading: ReadingCosts;
  /** Weight of the reading's cost. */
  readonly cost: number;
  /** Weight of log10 frequency in the dialect's own list. */
  readonly dialectFrequency: number;
  /** Weight of log10 frequency in the general list. */
  readonly generalFrequency: number;
  /** What a word missing from the dialect's list costs beyond the list's rarest, when the dialect has one. */
  readonly notInDialect: number;
  /** log10 frequency taken for a word missing from the dialect's list. */
  readonly dialectFloor: number;
  /** log10 frequency taken for a word missing from the general list. */
  readonly generalFloor: number;
  /** How much rarer (log10) a clitic before a listed word is taken to be than the word itself. */
  readonly cliticRarity: number;
  /** Per letter that the word is longer than the typed word's consonants and written vowels suggest. */
  readonly length: number;
}

export const DEFAULT_RANKING: RankingWeights = {
  reading: DEFAULT_READING_COSTS,
  cost: 1.5,
  dialectFrequency: 0.8,
  generalFrequency: 0.5,
  notInDialect: 0.25,
  dialectFloor: -4.5,
  generalFloor: -7,
  cliticRarity: 1,
  length: 0,
};

export interface LexiconSearchOptions {
  /** How many words to return at most. */
  readonly limit?: number;
  /** Readings that stray further than this from the plainest one are not followed. */
  readonly maxCost?: number;
  /** States of the walk expanded at most, per list: what bounds the work for a long or odd word. */
  readonly maxSteps?: number;
  readonly ranking?: RankingWeights;
}

/** One word of the lexicons that the typed word can be read as. */
export interface LexiconMatch {
  readonly arabic: string;
  /** How far the reading strays from the plainest one. */
  readonly cost: number;
  /** log10 of its share in the dialect's list and in the general list; null where it is missing. */
  readonly dialectFrequency: number | null;
  readonly generalFrequency: number | null;
  /** Lower is better. */
  readonly score: number;
}

const DEFAULTS = { limit: 8, maxCost: 3.5, maxSteps: 20_000 } as const;

/** Longer runs are not words; the state key also has room for this many positions only. */
const MAX_WORD = 40;

/** A binary min-heap of walk states ordered by cost. */
class StateHeap {
  private readonly costs: number[] = [];
  private readonly positions: number[] = [];
  private readonly nodes: number[] = [];

  get size(): number {
    return this.costs.length;
  }

  push(cost: number, position: number, node: number): void {
    const { costs, positions, nodes } = this;
    let i = costs.length;
    costs.push(cost);
    positions.push(position);
    nodes.push(node);
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (costs[parent]! <= cost) break;
      this.swap(i, parent);
      i = parent;
    }
  }

  /** Takes the cheapest state; the heap must not be empty. */
  pop(): [cost: number, position: number, node: number] {
    const { costs, positions, nodes } = this;
    const top: [number, number, number] = [costs[0]!, positions[0]!, nodes[0]!];
    const last = costs.length - 1;
    this.swap(0, last);
    costs.pop();
    positions.pop();
    nodes.pop();
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let least = i;
      if (l < costs.length && costs[l]! < costs[least]!) least = l;
      if (r < costs.length && costs[r]! < costs[least]!) least = r;
      if (least === i) break;
      this.swap(i, least);
      i = least;
    }
    return top;
  }

  private swap(a: number, b: number): void {
    const { costs, positions, nodes } = this;
    [costs[a], costs[b]] = [costs[b]!, costs[a]!];
    [positions[a], positions[b]] = [positions[b]!, positions[a]!];
    [nodes[a], nodes[b]] = [nodes[b]!, nodes[a]!];
  }
}

/**
 * The words of one list that the reading can spell, each at its cheapest cost. A cheapest-first
 * walk over the trie and the typed word together: a state is (characters read, trie node), each
 * expanded once at its lowest cost, so the work grows with the word's length times the trie's
 * branching, and the step bound caps it for any input.
 */
function walk(
  lexicon: Lexicon,
  reading: readonly (readonly ReadingOption[])[],
  maxCost: number,
  maxSteps: number,
  start: { readonly position: number; readonly node: number; readonly cost: number } = {
    position: 0,
    node: lexicon.root,
    cost: 0,
  },
): Map<string, number> {
  const n = reading.length;
  const best = new Map<number, number>();
  const key = (position: number, node: number) => node * 64 + position;
  const heap = new StateHeap();
  const offer = (cost: number, position: number, node: number) => {
    if (cost > maxCost) return;
    const k = key(position, node);
    const known = best.get(k);
    if (known !== undefined && known <= cost) return;
    best.set(k, cost);
    heap.push(cost, position, node);
  };
  const found = new Map<string, number>();
  if (start.node < 0) return found;
  offer(start.cost, start.position, start.node);
  let steps = 0;
  while (heap.size > 0 && steps < maxSteps) {
    const [cost, position, node] = heap.pop();
    if (best.get(key(position, node))! < cost) continue;
    steps++;
    if (position === n) {
      if (lexicon.isWord(node)) {
        const arabic = lexicon.spelling(node);
        if (!found.has(arabic)) found.set(arabic, cost);
      }
      continue;
    }
    for (const option of reading[position]!) {
      let next = node;
      for (let i = 0; i < option.arabic.length && next >= 0; i++) {
        next = lexicon.child(next, option.arabic.charCodeAt(i));
      }
      if (next >= 0) offer(cost + option.cost, position + option.length, next);
    }
  }
  return found;
}

/** Letters the typed word asks for: its consonants and digits, a doubled one once, vowels as typed. */
function typedLength(word: string): number {
  const w = word.toLowerCase().replace(/(.)\1/g, '$1');
  const digraphs = (w.match(/sh|ch|kh|gh|th|dh|ou|[0-9]'/g) ?? []).length;
  return w.replace(/['-]/g, '').length - digraphs;
}

/**
 * The words of the dialect's lists that `word` can be read as, best first: scored from the
 * reading's cost, the word's frequency in the dialect's own list and in the general list, and its
 * length against the typed one.
 */
export function lexiconMatches(
  lexicons: DialectLexicons,
  word: string,
  dialect: ArabicDialectType,
  options: LexiconSearchOptions = {},
): LexiconMatch[] {
  const { limit, maxCost, maxSteps } = { ...DEFAULTS, ...options };
  const weights = options.ranking ?? DEFAULT_RANKING;
  if (word.length === 0 || word.length > MAX_WORD) return [];
  const reading = readingOptions(word, dialect, weights.reading);
  if (reading.some((here) => here.length === 0)) return [];

  const lists = lexicons.dialect ? [lexicons.general, lexicons.dialect] : [lexicons.general];
  const costs = new Map<string, number>();
  /** Words found as a clitic before a listed word with the article: their base word. */
  const bases = new Map<string, string>();
  const keep = (arabic: string, cost: number) =>
    costs.set(arabic, Math.min(cost, costs.get(arabic) ?? Infinity));
  const clitics = cliticStarts(normalise(word));
  for (const list of lists) {
    for (const [arabic, cost] of walk(list, reading, maxCost, maxSteps)) keep(arabic, cost);
    // "bel" + a listed word with the article, when the joined form is not listed itself.
    for (const clitic of clitics) {
      const start = { position: clitic.length, node: list.find('ال'), cost: clitic.cost };
      for (const [base, cost] of walk(list, reading, maxCost, maxSteps, start)) {
        const arabic = clitic.clitic === 'ل' ? `ل${base.slice(1)}` : clitic.clitic + base;
        if (!bases.has(arabic)) bases.set(arabic, base);
        keep(arabic, cost);
      }
    }
  }
  const frequency = (list: Lexicon | undefined, arabic: string): number | null => {
    if (!list) return null;
    const own = list.logFrequencyOf(arabic);
    const base = bases.get(arabic);
    if (own !== null || base === undefined) return own;
    const ofBase = list.logFrequencyOf(base);
    return ofBase === null ? null : ofBase - weights.cliticRarity;
  };
  const typed = typedLength(word);
  const matches: LexiconMatch[] = [];
  for (const [arabic, cost] of costs) {
    const dialectFrequency = frequency(lexicons.dialect, arabic);
    const generalFrequency = frequency(lexicons.general, arabic);
    let score =
      weights.cost * cost -
      weights.generalFrequency * (generalFrequency ?? weights.generalFloor) +
      weights.length * Math.max(0, arabic.length - typed);
    if (lexicons.dialect) {
      score +=
        -weights.dialectFrequency * (dialectFrequency ?? weights.dialectFloor) +
        (dialectFrequency === null ? weights.notInDialect : 0);
    }
    matches.push({ arabic, cost, dialectFrequency, generalFrequency, score });
  }
  matches.sort((a, b) => a.score - b.score || (a.arabic < b.arabic ? -1 : 1));
  return matches.slice(0, limit);
}

/**
 * The Arabic texts of the best matches: what the suggestion bar shows from the lexicon. When no
 * listed word matches, the chat reading's own cheapest spelling, so that a word the lists lack
 * still gets an all-Arabic answer.
 */
export function lexiconWords(
  lexicons: DialectLexicons,
  word: string,
  dialect: ArabicDialectType,
  options?: LexiconSearchOptions,
): string[] {
  const words = lexiconMatches(lexicons, word, dialect, options).map((m) => m.arabic);
  if (words.length > 0 || word.length > MAX_WORD) return words;
  const reading = cheapestReading(word, dialect, options?.ranking?.reading);
  return reading ? [reading] : [];
}
