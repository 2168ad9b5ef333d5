/*
 * Checks the suggestion bar's word list along two paths: by calling `suggestWords` in this
 * process, and by running the command-line script in a child process and reading its output, error
 * text and exit status. Both use real lexicon files or the real script through relative paths, so
 * the tests must run from the project root.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lexiconLoader } from './lexicon/loadLexicon';
import { newUserSources, suggestWords } from './suggestWords';

/**
 * One loader serves the in-process tests, so the general list is read and unpacked once and then
 * shared between the dialects.
 */
const loadLexicons = lexiconLoader(async (name) => new Uint8Array(readFileSync(`public/lexicon/${name}`)));

describe('suggestWords', () => {
  it('answers each word in order with the bar a new user sees, a blank line with nothing', async () => {
    const sources = newUserSources('levantine', await loadLexicons('levantine'));
    const rows = await suggestWords(['inshallah', '', 'halla2', 'salam'], sources);
    // The blank word still takes a place in the result, as an empty row whose first item is
    // undefined, so rows stay lined up with the words.
    expect(rows.map((row) => row[0])).toEqual(['إن شاء الله', undefined, expect.any(String), 'سلام']);
    expect(rows[2]!.slice(0, 3)).toContain('هلق');
  });

  it('takes further sources laid over the built-in ones', async () => {
    const sources = newUserSources('msa', await loadLexicons('msa'), {
      rememberedWords: (word) => (word === 'salam' ? ['سلامات'] : []),
    });
    const [row] = await suggestWords(['salam'], sources);
    // The remembered word goes ahead of the built-in reading without replacing it.
    expect(row!.slice(0, 2)).toEqual(['سلامات', 'سلام']);
  });
});

// Each case starts the command in a new Node process, which loads the lexicons afresh: on a busy
// machine that alone can outlast the default timeout.
describe('npm run suggest', { timeout: 60_000 }, () => {
  const run = (args: string[], input: string) =>
    spawnSync(process.execPath, ['scripts/suggest.mjs', ...args], { input, encoding: 'utf8' });

  it('writes one tab-separated line per word read', () => {
    const result = run(['--dialect', 'egyptian'], 'delwa2ti\nyalla\nsba7\n');
    expect(result.status).toBe(0);
    const lines = result.stdout.split('\n');
    expect(lines).toHaveLength(4);
    // Three words give three lines, and the newline after the last one leaves the empty fourth
    // piece.
    expect(lines.map((line) => line.split('\t')[0])).toEqual(['دلوقتي', 'يلا', 'صباح', '']);
  });

  // Learning counts sessions, so each record gets its own session id, and the text finally kept is
  // the third suggestion, not the first.
  it('with --records, answers with the table learned from those records in place', () => {
    const record = (n: number) =>
      JSON.stringify({
        sessionId: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
        timestamp: '2026-12-30T12:00:00Z',
        dialect: 'ArabicDialectType.egyptian',
        input: 'fakkarni',
        suggestions: ['فاكرني', 'فكرني', 'فكّرني'],
        finalText: 'فكّرني',
      });
    const file = join(mkdtempSync(join(tmpdir(), 'suggest-records-')), 'records.jsonl');
    writeFileSync(file, [1, 2, 3, 4, 5].map(record).join('\n') + '\nnot json\n');
    const before = run(['--dialect', 'egyptian'], 'fakkarni\n');
    // Makes sure the word is not already on top, or the check after learning would prove nothing.
    expect(before.stdout.split('\t')[0]).not.toBe('فكّرني');
    const result = run(['--dialect', 'egyptian', '--records', file], 'fakkarni\nyalla\n');
    expect(result.status).toBe(0);
    expect(result.stdout.split('\n').map((line) => line.split('\t')[0])).toEqual(['فكّرني', 'يلا', '']);
    // Only the line that is not JSON counts as skipped; the five good records around it are still
    // used.
    expect(result.stderr).toMatch(/Skipped 1 record lines/);
    // Four sessions are not enough to teach the word.
    writeFileSync(file, [1, 2, 3, 4].map(record).join('\n'));
    expect(run(['--dialect', 'egyptian', '--records', file], 'fakkarni\n').stdout).toBe(before.stdout);
  });

  it('refuses a records file it cannot read', () => {
    const result = run(['--records', 'no/such/records.jsonl'], 'salam\n');
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/ENOENT/);
  });

  it('refuses a dialect it does not know, saying which it knows', () => {
    const result = run(['--dialect', 'klingon'], 'salam\n');
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/msa, egyptian, levantine, gulf, maghrebi/);
  });
});
