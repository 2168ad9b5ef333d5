/*
 * Checks that the list credits and the `.bin` files in `public/lexicon` agree, and that the notice
 * and licence texts they name exist. Paths are relative to the working directory, so the tests
 * must run from the project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DIALECT_LEXICON, GENERAL_LEXICON } from './loadLexicon';
import { LEXICON_NOTICES } from './lexiconNotice';

describe('the word lists’ licences', () => {
  const shipped = readdirSync('public/lexicon').filter((name) => name.endsWith('.bin'));

  it('credits every shipped list, and ships every list the app reads', () => {
    expect(LEXICON_NOTICES.map((n) => n.file).sort()).toEqual([...shipped].sort());
    // A dialect mapped to null has no list of its own, so it is dropped first.
    const read = [GENERAL_LEXICON, ...Object.values(DIALECT_LEXICON).filter((f) => f !== null)];
    for (const file of read) expect(shipped).toContain(file);
  });

  it.each(LEXICON_NOTICES.map((n) => [n.file, n] as const))(
    'ships the notice and full licence texts beside %s',
    (file, notice) => {
      for (const path of notice.textPaths) expect(existsSync(`public/${path}`), path).toBe(true);
      // The first path must be the notice, since that text has to name its list file.
      expect(readFileSync(`public/${notice.textPaths[0]}`, 'utf8')).toContain(file);
    },
  );

  it('keeps the LGPL-licensed Tunisian list a file of its own', () => {
    const tunisian = LEXICON_NOTICES.find((n) => n.file === 'tunisian-words.bin')!;
    expect(tunisian.licence).toBe('LGPL-3.0');
    expect(tunisian.textPaths).toContain('lexicon/LGPL-3.0.txt');
    expect(LEXICON_NOTICES.filter((n) => n.licence.includes('LGPL'))).toHaveLength(1);
  });
});
