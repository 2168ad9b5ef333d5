// Builds the app's word lexicon from the shared word-frequency list: marks other than the shadda
// and the tatweel are dropped, spellings that become equal are merged (their counts added), and
// the words are written one a line, most frequent first, so a word's line number is its rank.
// Usage: node scripts/build-lexicon.mjs [source] [target]
import { readFileSync, writeFileSync } from 'node:fs';

const source = process.argv[2] ?? '../shared/data/arabic-word-frequencies.txt';
const target = process.argv[3] ?? 'public/lexicon/arabic-words.txt';

/** Short vowels, tanween and sukun; the shadda (U+0651) is kept, it is part of the spelling. */
const DROPPED = /[\u064B-\u0650\u0652\u0640]/g;
const WORD = /^(?:[\u0621-\u064A]|\u0651)+$/;

const counts = new Map();
for (const line of readFileSync(source, 'utf8').split('\n')) {
  const [raw, count] = line.trim().split(/\s+/);
  if (!raw || !count) continue;
  const word = raw.replace(DROPPED, '');
  if (!WORD.test(word) || word.startsWith('\u0651')) continue;
  counts.set(word, (counts.get(word) ?? 0) + Number(count));
}
const words = [...counts].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1)).map(([w]) => w);
writeFileSync(target, words.join('\n') + '\n');
console.log(`${words.length} words → ${target}`);
