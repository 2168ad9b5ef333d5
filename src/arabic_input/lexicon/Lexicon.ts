/** First code unit a trie edge can carry; every letter of the lexicon lies in the Arabic block. */
const BLOCK_START = 0x0600;
const BLOCK_SIZE = 0x100;
const MAGIC = 'QLEX';
const FORMAT = 1;
const HEADER = 16;
/** Frequency classes are 32 to a decade of frequency. */
const CLASSES_PER_DECADE = 32;

/**
 * Real Arabic words in a packed trie, each with its frequency class. The nodes sit in
 * breadth-first order with each node's children contiguous and in letter order, so the whole trie
 * is three byte columns (letter, child count, class) plus one derived index of first children:
 * loading a prebuilt file is a copy and one pass, with no per-word work.
 */
export class Lexicon {
  private readonly firstChild: Uint32Array;

  private constructor(
    private readonly letters: Uint8Array,
    private readonly childCounts: Uint8Array,
    private readonly classes: Uint8Array,
    /** How many words end in the trie. */
    readonly size: number,
  ) {
    const n = letters.length;
    this.firstChild = new Uint32Array(n);
    let next = 1;
    for (let i = 0; i < n; i++) {
      this.firstChild[i] = next;
      next += childCounts[i]!;
    }
    if (next !== n) throw new Error('lexicon file is damaged: child counts do not add up');
  }

  /** A packed lexicon file, already uncompressed (the layout `scripts/build-lexicon.mjs` writes). */
  static fromBytes(bytes: Uint8Array): Lexicon {
    const magic = String.fromCharCode(...bytes.subarray(0, 4));
    if (bytes.length < HEADER || magic !== MAGIC || bytes[4] !== FORMAT) {
      throw new Error('not a lexicon file of this version');
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const nodes = view.getUint32(8, true);
    const words = view.getUint32(12, true);
    if (nodes === 0 || bytes.length !== HEADER + 3 * nodes) throw new Error('lexicon file is truncated');
    const column = (i: number) => bytes.slice(HEADER + i * nodes, HEADER + (i + 1) * nodes);
    return new Lexicon(column(0), column(1), column(2), words);
  }

  /**
   * Words with their share of all words (0 < share ≤ 1); a later duplicate is ignored. Words with
   * a letter outside the Arabic block are skipped. Builds what the packed file holds, for tests
   * and for lists made at run time.
   */
  static fromShares(shares: Iterable<readonly [word: string, share: number]>): Lexicon {
    interface Node {
      readonly kids: Map<number, Node>;
      cls: number;
    }
    const root: Node = { kids: new Map(), cls: 0 };
    let words = 0;
    for (const [raw, share] of shares) {
      const word = raw.trim();
      if (word === '' || !(share > 0)) continue;
      if (
        [...word].some(
          (ch) => ch.charCodeAt(0) <= BLOCK_START || ch.charCodeAt(0) >= BLOCK_START + BLOCK_SIZE,
        )
      )
        continue;
      let node = root;
      for (let i = 0; i < word.length; i++) {
        const code = word.charCodeAt(i);
        let next = node.kids.get(code);
        if (!next) node.kids.set(code, (next = { kids: new Map(), cls: 0 }));
        node = next;
      }
      if (node.cls !== 0) continue;
      node.cls = 1 + Math.min(254, Math.max(0, Math.round(-CLASSES_PER_DECADE * Math.log10(share))));
      words++;
    }
    const letters: number[] = [0];
    const counts: number[] = [];
    const classes: number[] = [];
    const queue: Node[] = [root];
    for (let i = 0; i < queue.length; i++) {
      const node = queue[i]!;
      const kids = [...node.kids].sort((a, b) => a[0] - b[0]);
      counts.push(kids.length);
      classes.push(node.cls);
      for (const [code, kid] of kids) {
        letters.push(code - BLOCK_START);
        queue.push(kid);
      }
    }
    return new Lexicon(Uint8Array.from(letters), Uint8Array.from(counts), Uint8Array.from(classes), words);
  }

  /** Words most frequent first, given Zipf-like shares by their place: for small hand-made lists. */
  static fromWords(words: Iterable<string>): Lexicon {
    const list = [...words];
    return Lexicon.fromShares(list.map((w, i) => [w, 0.1 / (i + 1)] as const));
  }

  /** The root node, from which every word is spelt. */
  get root(): number {
    return 0;
  }

  /** The node reached from `node` by the letter `code`, or −1. */
  child(node: number, code: number): number {
    const offset = code - BLOCK_START;
    if (offset <= 0 || offset >= BLOCK_SIZE || node < 0) return -1;
    let lo = this.firstChild[node]!;
    let hi = lo + this.childCounts[node]! - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const letter = this.letters[mid]!;
      if (letter === offset) return mid;
      if (letter < offset) lo = mid + 1;
      else hi = mid - 1;
    }
    return -1;
  }

  /** Whether a word ends at `node`. */
  isWord(node: number): boolean {
    return (this.classes[node] ?? 0) > 0;
  }

  /** log10 of the share of the word ending at `node` (0 is every word), or null when none ends there. */
  logFrequency(node: number): number | null {
    const cls = this.classes[node] ?? 0;
    return cls === 0 ? null : -(cls - 1) / CLASSES_PER_DECADE;
  }

  /** The letters spelt from the root to `node`: found by walking down, since nodes keep no parent. */
  spelling(node: number): string {
    const codes: number[] = [];
    let n = node;
    while (n > 0) {
      // The parent is the last node whose first child is at or before n.
      let lo = 0;
      let hi = n - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (this.firstChild[mid]! <= n) lo = mid;
        else hi = mid - 1;
      }
      codes.push(this.letters[n]! + BLOCK_START);
      n = lo;
    }
    return String.fromCharCode(...codes.reverse());
  }

  /** The node spelling `word`, or −1. */
  find(word: string): number {
    let node = this.root;
    for (let i = 0; i < word.length && node >= 0; i++) node = this.child(node, word.charCodeAt(i));
    return node;
  }

  /** log10 of the word's share, or null when it is not in the lexicon. */
  logFrequencyOf(word: string): number | null {
    const node = this.find(word);
    return node >= 0 ? this.logFrequency(node) : null;
  }
}
