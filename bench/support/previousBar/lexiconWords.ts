// Frozen copy of the suggestion bar as it was before the per-dialect lexicons: the benchmark's
// baseline. Not used by the app; do not edit.
import type { ArabicDialectType } from '../../../src/shared';
import { readingOptions } from './arabiziReading';
import type { Lexicon } from './Lexicon';

const SHADDA = 0x0651;

export interface LexiconSearchOptions {
  /** How many words to return at most. */
  readonly limit?: number;
  /** Readings that stray further than this from the plainest one are not followed. */
  readonly maxCost?: number;
  /** States of the walk expanded at most: what bounds the work for a long or odd word. */
  readonly maxSteps?: number;
}

/** One word of the lexicon that the typed word can be read as. */
export interface LexiconMatch {
  readonly arabic: string;
  /** How far the reading strays from the plainest one. */
  readonly cost: number;
  readonly rank: number;
  /** Lower is better: the reading's cost weighed against the word's frequency. */
  readonly score: number;
}

/** One unit of reading cost is worth this many steps of log-rank (about a factor of 7 in frequency). */
const COST_WEIGHT = 2;
/** A shadda in the word that the Latin spelling did not double. */
const UNTYPED_SHADDA_COST = 0.2;

const DEFAULTS = { limit: 8, maxCost: 3, maxSteps: 20_000 } as const;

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
 * The lexicon's words that `word` can be read as, best first. A cheapest-first walk over the
 * trie and the typed word together: a state is (characters read, trie node), each expanded once at
 * its lowest cost, so the work grows with the word's length times the trie's branching and the
 * step bound caps it for any input.
 */
export function lexiconMatches(
  lexicon: Lexicon,
  word: string,
  dialect: ArabicDialectType,
  options: LexiconSearchOptions = {},
): LexiconMatch[] {
  const { limit, maxCost, maxSteps } = { ...DEFAULTS, ...options };
  const n = word.length;
  if (n === 0 || n > MAX_WORD) return [];
  const reading = readingOptions(word, dialect);
  if (reading.some((here) => here.length === 0)) return [];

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

  const found = new Map<number, number>();
  offer(0, 0, lexicon.root);
  let steps = 0;
  while (heap.size > 0 && steps < maxSteps) {
    const [cost, position, node] = heap.pop();
    if (best.get(key(position, node))! < cost) continue;
    steps++;
    if (position === n) {
      if (lexicon.rank(node) >= 0 && !found.has(node)) found.set(node, cost);
    } else {
      for (const option of reading[position]!) {
        let next = node;
        for (let i = 0; i < option.arabic.length && next >= 0; i++) {
          next = lexicon.child(next, option.arabic.charCodeAt(i));
        }
        if (next >= 0) offer(cost + option.cost, position + option.length, next);
      }
    }
    // The word may carry a shadda where the typist wrote the letter once.
    const doubled = node === lexicon.root ? -1 : lexicon.child(node, SHADDA);
    if (doubled >= 0) offer(cost + UNTYPED_SHADDA_COST, position, doubled);
  }

  const matches: LexiconMatch[] = [];
  for (const [node, cost] of found) {
    const rank = lexicon.rank(node);
    matches.push({
      arabic: lexicon.spelling(node),
      cost,
      rank,
      score: COST_WEIGHT * cost + Math.log(rank + 1),
    });
  }
  matches.sort((a, b) => a.score - b.score || a.rank - b.rank);
  return matches.slice(0, limit);
}

/** The Arabic texts of the best matches: what the suggestion bar shows from the lexicon. */
export function lexiconWords(
  lexicon: Lexicon,
  word: string,
  dialect: ArabicDialectType,
  options?: LexiconSearchOptions,
): string[] {
  return lexiconMatches(lexicon, word, dialect, options).map((m) => m.arabic);
}
