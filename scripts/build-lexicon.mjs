// Builds the suggestion bar's word lexicons from the shared word lists into packed tries under
// public/lexicon/: one general lexicon (the subtitle counts and the web frequencies together) and
// one per dialect list. Each list keeps its own file, so each keeps its own licence and the
// LGPL-licensed Tunisian list stays a separate file anyone can rebuild or replace.
//
// Usage: node scripts/build-lexicon.mjs <folder holding the shared word lists> [target folder]
//
// File layout (all little-endian), gzip-compressed as a whole:
//   "QLEX", format version (u8), 3 reserved bytes, node count (u32), word count (u32),
//   then three byte columns of node-count entries each: the node's letter (code − U+0600, 0 for
//   the root), its number of children, and its frequency class (0: no word ends here; otherwise
//   1 + round(−32·log10 f), f the word's share of the list).
// Nodes are in breadth-first order with each node's children in letter order, so the children of
// a node are contiguous and their first index follows from the counts alone.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const [sourceDir, targetDir = 'public/lexicon'] = process.argv.slice(2);
if (!sourceDir) {
  console.error('usage: node scripts/build-lexicon.mjs <word-list folder> [target folder]');
  process.exit(2);
}

/** Harakat, shadda, superscript alif and tatweel: chat never writes them, so words are kept bare. */
const MARKS = /[\u064B-\u065F\u0670\u0640]/g;
const WORD = /^[\u0621-\u064A]+$/;
const LONGEST = 24;

function bare(raw) {
  const word = raw.replace(MARKS, '');
  return WORD.test(word) && word.length <= LONGEST ? word : null;
}

/** `word<sep>count` lines (after `#` headers) → map of bare word → share of the list. */
function readCounts(file, separator) {
  const counts = new Map();
  let total = 0;
  for (const line of readFileSync(join(sourceDir, file), 'utf8').split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    const [raw, value] = line.trim().split(separator);
    const word = bare(raw ?? '');
    const count = Number(value);
    if (!word || !(count > 0)) continue;
    counts.set(word, (counts.get(word) ?? 0) + count);
    total += count;
  }
  return new Map([...counts].map(([w, c]) => [w, c / total]));
}

/** The web list gives centibels: frequency = 10^(−value/100), already a share of all words. */
function readCentibels(file, limit) {
  const shares = new Map();
  for (const line of readFileSync(join(sourceDir, file), 'utf8').split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    const [raw, value] = line.split('\t');
    const word = bare(raw ?? '');
    if (!word) continue;
    shares.set(word, (shares.get(word) ?? 0) + 10 ** (-Number(value) / 100));
    if (shares.size >= limit) break;
  }
  return shares;
}

function frequencyClass(share) {
  return 1 + Math.min(254, Math.max(0, Math.round(-32 * Math.log10(share))));
}

function pack(shares) {
  // A plain object trie first, then flattened breadth first.
  const root = { children: new Map(), cls: 0 };
  for (const [word, share] of shares) {
    let node = root;
    for (const ch of word) {
      let next = node.children.get(ch);
      if (!next) node.children.set(ch, (next = { children: new Map(), cls: 0 }));
      node = next;
    }
    node.cls = frequencyClass(share);
  }
  const letters = [0];
  const childCounts = [];
  const classes = [];
  const queue = [root];
  for (let i = 0; i < queue.length; i++) {
    const node = queue[i];
    const kids = [...node.children].sort((a, b) => a[0].charCodeAt(0) - b[0].charCodeAt(0));
    childCounts.push(kids.length);
    classes.push(node.cls);
    for (const [ch, kid] of kids) {
      letters.push(ch.charCodeAt(0) - 0x0600);
      queue.push(kid);
    }
  }
  const n = queue.length;
  const out = Buffer.alloc(16 + 3 * n);
  out.write('QLEX', 0, 'latin1');
  out.writeUInt8(1, 4);
  out.writeUInt32LE(n, 8);
  out.writeUInt32LE(shares.size, 12);
  Buffer.from(letters).copy(out, 16);
  Buffer.from(childCounts).copy(out, 16 + n);
  Buffer.from(classes).copy(out, 16 + 2 * n);
  return { bytes: gzipSync(out, { level: 9 }), nodes: n };
}

function write(name, shares) {
  const { bytes, nodes } = pack(shares);
  writeFileSync(join(targetDir, name), bytes);
  console.log(`${name}: ${shares.size} words, ${nodes} nodes, ${(bytes.length / 1024).toFixed(0)} KiB`);
}

mkdirSync(targetDir, { recursive: true });

// The general lexicon: the mean of the two lists' shares, so a word common in either ranks well.
const subtitles = readCounts('arabic-word-frequencies.txt', /\s+/);
const web = readCentibels('arabic-web-frequencies.tsv', 120_000);
const general = new Map();
for (const [w, s] of subtitles) general.set(w, s / 2);
for (const [w, s] of web) general.set(w, (general.get(w) ?? 0) + s / 2);
write('general-words.bin', general);

write('levantine-words.bin', readCounts('levantine-words.tsv', '\t'));
write('egyptian-words.bin', readCounts('egyptian-words.tsv', '\t'));
write('tunisian-words.bin', readCounts('tunisian-words.tsv', '\t'));
