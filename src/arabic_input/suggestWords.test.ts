import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lexiconLoader } from './lexicon/loadLexicon';
import { newUserSources, suggestWords } from './suggestWords';

const loadLexicons = lexiconLoader(async (name) => new Uint8Array(readFileSync(`public/lexicon/${name}`)));

describe('suggestWords', () => {
  it('answers each word in order with the bar a new user sees, a blank line with nothing', async () => {
    const sources = newUserSources('levantine', await loadLexicons('levantine'));
    const rows = await suggestWords(['inshallah', '', 'halla2', 'salam'], sources);
    expect(rows.map((row) => row[0])).toEqual(['إن شاء الله', undefined, expect.any(String), 'سلام']);
    expect(rows[2]!.slice(0, 3)).toContain('هلق');
  });

  it('takes further sources laid over the built-in ones', async () => {
    const sources = newUserSources('msa', await loadLexicons('msa'), {
      rememberedWords: (word) => (word === 'salam' ? ['سلامات'] : []),
    });
    const [row] = await suggestWords(['salam'], sources);
    expect(row!.slice(0, 2)).toEqual(['سلامات', 'سلام']);
  });
});

describe('npm run suggest', () => {
  const run = (args: string[], input: string) =>
    spawnSync(process.execPath, ['scripts/suggest.mjs', ...args], { input, encoding: 'utf8' });

  it('writes one tab-separated line per word read', () => {
    const result = run(['--dialect', 'egyptian'], 'delwa2ti\nyalla\nsba7\n');
    expect(result.status).toBe(0);
    const lines = result.stdout.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines.map((line) => line.split('\t')[0])).toEqual(['دلوقتي', 'يلا', 'صباح', '']);
  });

  it('refuses a dialect it does not know, saying which it knows', () => {
    const result = run(['--dialect', 'klingon'], 'salam\n');
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/msa, egyptian, levantine, gulf, maghrebi/);
  });
});
