/*
 * Follows picks through the whole learning loop on a real IndexedDB store. TransliterationLog
 * writes usage records, runLearning turns them into counts and a learned table through
 * DocumentLearningStore, and DialectMappingsStore reads that table back. All of them share one set
 * of documents and one manual clock, and the run is split in two, so the stored cursor and counts
 * must carry over.
 */
import { deleteDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { LocalDocuments } from '../../platform/local/LocalDocuments';
import { LocalConnection, openLocalDatabase } from '../../platform/local/localDatabase';
import { ManualClock, MemoryLog, MemoryPreferences } from '../../../tests/support/memory';
import { DialectMappingsStore } from '../DialectMappingsStore';
import { TransliterationLog } from '../TransliterationLog';
import type { Suggestion } from '../Suggestion';
import { DocumentLearningStore } from './DocumentLearningStore';
import { learningSettings } from './learnDialectMappings';
import { runLearning } from './runLearning';

/**
 * The scheduled function's run against the embedded backend's own store (IndexedDB in Chromium),
 * fed by the app's own usage log, read back by the app's own word-table download.
 */
async function embeddedStore() {
  // The time and a random number give each call its own database, so no cursor or counts from an
  // earlier test run are picked up.
  const name = `learning-db-${Date.now()}-${Math.random()}`;
  await deleteDB(name);
  const db = await openLocalDatabase(async () => ({}), name);
  return new LocalDocuments(new LocalConnection(async () => db), { randomUuid: () => crypto.randomUUID() });
}

const offered = (...arabic: string[]): Suggestion[] =>
  arabic.map((a) => ({ latin: 'fakkarni', arabic: a, type: 'transliteration' }));

describe('the daily run over the embedded backend', () => {
  it('turns the picks the app logged into the table the next panel downloads, resuming across pages', async () => {
    const documents = await embeddedStore();
    const clock = new ManualClock(Date.UTC(2026, 11, 30, 12));
    const log = new MemoryLog();
    // Five panels (five sessions) pick the same reading; one of them twice; one panel picks another.
    for (let i = 0; i < 5; i++) {
      const usage = new TransliterationLog({
        documents,
        clock,
        ids: { randomUuid: () => crypto.randomUUID() },
        log,
      });
      await usage.recordSelection('egyptian', 'فكرني', 'fakkarni', offered('فاكرني', 'فكرني'));
      // This pick has the same log and word as the one before it, so it adds a record but no
      // further session.
      if (i === 0) await usage.recordSelection('egyptian', 'فكرني', 'fakkarni', offered('فكرني'));
      clock.advance(1000);
    }
    const other = new TransliterationLog({
      documents,
      clock,
      ids: { randomUuid: () => crypto.randomUUID() },
      log,
    });
    await other.recordSelection('egyptian', 'فاكرني', 'fakkarni', offered('فاكرني', 'فكرني'));

    const store = new DocumentLearningStore(documents);
    const settings = learningSettings();
    // Seven records are waiting, and one page of four ends this run early, with only three of the
    // five agreeing sessions read.
    const first = await runLearning(store, {
      settings,
      now: clock.now(),
      settleMillis: 0,
      pageSize: 4,
      maxPages: 1,
    });
    expect(first).toMatchObject({ records: 4, complete: false });
    // The last three records hold two more sessions for the leading word, so it reaches the
    // minimum of five only by adding to the counts stored by the first run. Its share is then 5 of
    // 6, about 83 %.
    const rest = await runLearning(store, { settings, now: clock.now(), settleMillis: 0, pageSize: 4 });
    expect(rest).toMatchObject({ records: 3, complete: true, entries: { egyptian: 1 } });

    const panel = new DialectMappingsStore({ documents, preferences: new MemoryPreferences(), clock, log });
    expect(Object.fromEntries((await panel.getLearned()).get('egyptian') ?? [])).toEqual({
      fakkarni: 'فكرني',
    });
    expect(log.lines).toEqual([]);
  });
});
