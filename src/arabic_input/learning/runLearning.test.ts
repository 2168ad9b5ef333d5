/*
 * Exercises a learning run end to end over an in-memory document store: picks are seeded as raw
 * usage records, a run folds them into counts, and the tests then read back the published table
 * for a dialect. The first group calls runLearning directly with its own time and page limits,
 * while the second goes through runDailyLearning with a hand-moved clock and a captured log. Each
 * test builds its own store, and within a test successive runs share it, so the cursor and counts
 * left by one run shape the next.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock, MemoryDocuments, MemoryLog } from '../../../tests/support/memory';
import type { KeyedDocuments, KeyedDocumentWrite } from '../../platform/types';
import { dialectText } from '../../shared';
import { runDailyLearning } from './dailyLearning';
import { DocumentLearningStore, LEARNING_COUNTS_COLLECTION } from './DocumentLearningStore';
import { learningSettings } from './learnDialectMappings';
import { LEARNED_DIALECT_MAPPINGS_COLLECTION, runLearning } from './runLearning';

const DAY = 86_400_000;
const T0 = Date.UTC(2026, 11, 1);
/**
 * Each number gives a different session id, and distinct sessions are what minSessions is compared
 * with.
 */
const session = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** Sessions `from`…`from + n - 1` each pick `arabic` for `input` (Egyptian) at successive seconds. */
function seedPicks(documents: MemoryDocuments, n: number, input: string, arabic: string, from = 1, at = T0) {
  // Starts from what is already stored, so repeated calls in one test add records instead of
  // replacing them.
  const list = documents.collections.get('transliteration_data') ?? [];
  for (let i = 0; i < n; i++) {
    list.push({
      id: `r${String(from + i).padStart(6, '0')}${input}`,
      data: {
        sessionId: session(from + i),
        timestamp: new Date(at + (from + i) * 1000),
        dialect: dialectText('egyptian'),
        input,
        suggestions: ['إزيك', arabic],
        finalText: arabic,
      },
    });
  }
  documents.collections.set('transliteration_data', list);
}

/**
 * A missing document reads as an empty table, so comparing with {} accepts either.
 */
const learned = async (documents: KeyedDocuments, dialect = 'egyptian') =>
  (await documents.get(LEARNED_DIALECT_MAPPINGS_COLLECTION, dialect)) ?? {};

describe('the daily run over a document store', () => {
  it('publishes every dialect, learned words where earned and an empty table elsewhere', async () => {
    const documents = new MemoryDocuments();
    seedPicks(documents, 5, 'ezayak', 'ازيك');
    seedPicks(documents, 4, 'ahlan', 'اهلا', 100);
    const report = await runLearning(new DocumentLearningStore(documents), {
      settings: learningSettings(),
      now: T0 + DAY,
    });
    // All 5 + 4 picks are counted, but entries counts published words: four sessions do not earn
    // "ahlan" a place.
    expect(report).toMatchObject({ records: 9, picks: 9, complete: true, entries: { egyptian: 1 } });
    expect(await learned(documents)).toEqual({ ezayak: 'ازيك' });
    expect(await learned(documents, 'msa')).toEqual({});
  });

  it('reads in bounded pages and goes on where an earlier run stopped, counting nothing twice', async () => {
    const documents = new MemoryDocuments();
    seedPicks(documents, 12, 'ezayak', 'ازيك');
    const store = new DocumentLearningStore(documents);
    const settings = learningSettings({ minSessions: 12 });
    const first = await runLearning(store, { settings, now: T0 + DAY, pageSize: 5, maxPages: 1 });
    // One full page of 5 uses up maxPages before a short or empty page can show the end, so
    // complete stays false.
    expect(first).toMatchObject({ records: 5, pages: 1, complete: false });
    expect(await learned(documents)).toEqual({});
    const second = await runLearning(store, { settings, now: T0 + DAY, pageSize: 5 });
    // Resuming after record 5 leaves 7: a full page of 5, then a short page of 2 that ends the run
    // as complete.
    expect(second).toMatchObject({ records: 7, complete: true });
    expect(await learned(documents)).toEqual({ ezayak: 'ازيك' });
    // Nothing new: the counts stay at 12 sessions, not 24.
    expect(await runLearning(store, { settings, now: T0 + DAY })).toMatchObject({ records: 0 });
    const counts = await documents.get(LEARNING_COUNTS_COLLECTION, 'egyptian:ezayak');
    expect(counts).toMatchObject({ counts: { chosen: { ازيك: 12 } }, promotion: { sessions: 12 } });
  });

  it('loses nothing when a page write fails: the next run reads that page again', async () => {
    const documents = new MemoryDocuments();
    seedPicks(documents, 6, 'ezayak', 'ازيك');
    let failNext = true;
    // Reads fall through the prototype to the same documents; only putAll is replaced, and it
    // fails once across both runs.
    const flaky: KeyedDocuments = Object.assign(Object.create(documents) as MemoryDocuments, {
      putAll: async (writes: readonly KeyedDocumentWrite[]) => {
        if (failNext) {
          failNext = false;
          throw new Error('quota');
        }
        return documents.putAll(writes);
      },
    });
    // The threshold equals the number of seeded sessions, so losing even one record of the failed
    // page would leave the word unpublished.
    const settings = learningSettings({ minSessions: 6 });
    await expect(
      runLearning(new DocumentLearningStore(flaky), { settings, now: T0 + DAY, pageSize: 3 }),
    ).rejects.toThrow('quota');
    await runLearning(new DocumentLearningStore(flaky), { settings, now: T0 + DAY, pageSize: 3 });
    expect(await learned(documents)).toEqual({ ezayak: 'ازيك' });
  });

  it('leaves records still landing for the next run', async () => {
    const documents = new MemoryDocuments();
    seedPicks(documents, 5, 'ezayak', 'ازيك', 1, T0);
    // The newest record is at T0 + 5 s, so it is 30 s old; with a 60 s settle time the read stops
    // at T0 − 25 s, before every record.
    const now = T0 + 5_000 + 30_000;
    const report = await runLearning(new DocumentLearningStore(documents), {
      settings: learningSettings(),
      now,
      settleMillis: 60_000,
    });
    expect(report.records).toBe(0);
  });

  it('drops a word blocked after it was learned', async () => {
    const documents = new MemoryDocuments();
    seedPicks(documents, 5, 'ezayak', 'ازيك');
    const store = new DocumentLearningStore(documents);
    await runLearning(store, { settings: learningSettings(), now: T0 + DAY });
    // No new records arrive here, so the word goes at the publishing step, which checks stored
    // promotions against the current blocklist.
    await runLearning(store, { settings: learningSettings({ blocklist: new Set(['ازيك']) }), now: T0 + DAY });
    expect(await learned(documents)).toEqual({});
  });
});

describe('the embedded backend runs it once a day', () => {
  it('runs at the first start, not again the same day unless forced, and again the next day', async () => {
    const documents = new MemoryDocuments();
    const clock = new ManualClock(T0 + DAY);
    const log = new MemoryLog();
    const deps = { documents, clock, log };
    seedPicks(documents, 4, 'ezayak', 'ازيك');
    expect(await runDailyLearning(deps)).not.toBeNull();
    // Stamped 50 s after the clock's present time; the hour's advance below makes it old enough to
    // be read.
    seedPicks(documents, 1, 'ezayak', 'ازيك', 50, T0 + DAY);
    clock.advance(3_600_000);
    expect(await runDailyLearning(deps)).toBeNull();
    expect(await learned(documents)).toEqual({});
    // The cursor is past the first four records, so only the fifth is read, and its session added
    // to the stored counts earns the word.
    expect(await runDailyLearning(deps, true)).toMatchObject({ records: 1 });
    expect(await learned(documents)).toEqual({ ezayak: 'ازيك' });
    clock.advance(DAY);
    expect(await runDailyLearning(deps)).toMatchObject({ records: 0 });
    // With nothing read, the table is still rebuilt from stored promotions, hence one entry.
    expect(log.lines.at(-1)).toMatch(/^Learned dialect words: 0 of 0 records used; entries: egyptian 1$/);
  });

  it('ends a failure as one debug line', async () => {
    const documents = new MemoryDocuments();
    documents.failWith = new Error('closed');
    const log = new MemoryLog();
    // The failure resolves to null, the same result as a skipped day, so the log line is what
    // tells them apart.
    expect(await runDailyLearning({ documents, clock: new ManualClock(T0), log })).toBeNull();
    expect(log.lines).toEqual(['Error learning dialect words: Error: closed']);
  });
});
