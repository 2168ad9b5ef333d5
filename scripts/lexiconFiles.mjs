// Reads the packed lexicon files from public/lexicon for Node-side tools (the suggest command,
// the ranking fit, the benchmarks).
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const folder = fileURLToPath(new URL('../public/lexicon/', import.meta.url));

export async function readLexiconFile(name) {
  return new Uint8Array(await readFile(folder + name));
}
