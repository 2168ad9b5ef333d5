// Frozen copy of the suggestion bar as it was before the per-dialect lexicons: the benchmark's
// baseline. Not used by the app; do not edit.
/** First code unit a trie edge can carry; every letter of the lexicon lies in the Arabic block. */
const BLOCK_START = 0x0600;
const BLOCK_SIZE = 0x100;

/**
 * Real Arabic words in a trie, each with its frequency rank (0 is the most frequent). One map
 * holds every edge, keyed by parent node and letter, so 45,000 words cost a few megabytes and a
 * step of a search is one lookup.
 */
export class Lexicon {
  private readonly edges = new Map<number, number>();
  private readonly parents: number[] = [-1];
  private readonly letters: number[] = [0];
  private readonly ranks: number[] = [-1];
  private words = 0;

  /** `text` is the lexicon asset: one word a line, most frequent first. */
  static fromText(text: string): Lexicon {
    return Lexicon.fromWords(text.split('\n'));
  }

  /** Words most frequent first; blanks and words with a letter outside the Arabic block are skipped. */
  static fromWords(words: Iterable<string>): Lexicon {
    const lexicon = new Lexicon();
    for (const raw of words) lexicon.add(raw.trim());
    return lexicon;
  }

  get size(): number {
    return this.words;
  }

  /** The root node, from which every word is spelt. */
  get root(): number {
    return 0;
  }

  /** The node reached from `node` by the letter `code`, or −1. */
  child(node: number, code: number): number {
    const offset = code - BLOCK_START;
    if (offset < 0 || offset >= BLOCK_SIZE) return -1;
    return this.edges.get(node * BLOCK_SIZE + offset) ?? -1;
  }

  /** The rank of the word ending at `node`, or −1 when no word ends there. */
  rank(node: number): number {
    return this.ranks[node] ?? -1;
  }

  /** The letters spelt from the root to `node`. */
  spelling(node: number): string {
    const codes: number[] = [];
    for (let n = node; n > 0; n = this.parents[n]!) codes.push(this.letters[n]!);
    return String.fromCharCode(...codes.reverse());
  }

  /** The rank of a word, or −1 when it is not in the lexicon. */
  rankOf(word: string): number {
    let node = this.root;
    for (let i = 0; i < word.length && node >= 0; i++) node = this.child(node, word.charCodeAt(i));
    return node >= 0 ? this.rank(node) : -1;
  }

  private add(word: string): void {
    if (word === '') return;
    for (let i = 0; i < word.length; i++) {
      const offset = word.charCodeAt(i) - BLOCK_START;
      if (offset < 0 || offset >= BLOCK_SIZE) return;
    }
    let node = this.root;
    for (let i = 0; i < word.length; i++) {
      const code = word.charCodeAt(i);
      const key = node * BLOCK_SIZE + code - BLOCK_START;
      let next = this.edges.get(key);
      if (next === undefined) {
        next = this.parents.length;
        this.parents.push(node);
        this.letters.push(code);
        this.ranks.push(-1);
        this.edges.set(key, next);
      }
      node = next;
    }
    // A spelling listed twice keeps its better rank.
    if (this.ranks[node] === -1) {
      this.ranks[node] = this.words;
      this.words++;
    }
  }
}
