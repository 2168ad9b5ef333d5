import { ARABIC_DIALECTS, type ArabicDialectType } from '../../shared';
import type { DocumentData } from '../../platform/types';
import {
  foldPicks,
  groupPicks,
  isLearnableWord,
  learnedTables,
  promotion,
  readPick,
  type InputCounts,
  type LearnedTables,
  type LearningSettings,
  type Promotion,
  type UsagePick,
} from './learnDialectMappings';

/** The collection the learned tables are published in, one document per dialect (its bare name). */
export const LEARNED_DIALECT_MAPPINGS_COLLECTION = 'learned_dialect_mappings';

/** Where a run stopped: the last record read, by its time and then its id. */
export interface RecordCursor {
  readonly time: number;
  readonly id: string;
}

export interface StoredUsageRecord {
  readonly id: string;
  /** The record's (server) time, in milliseconds since the epoch. */
  readonly time: number;
  readonly data: DocumentData;
}

/**
 * What a run needs from where the records and the running counts live: Cloud Firestore for the
 * scheduled function, IndexedDB for the embedded backend. The counts are private to the run.
 */
export interface LearningStore {
  /** Where the last run stopped; null before the first. */
  readCursor(): Promise<RecordCursor | null>;
  /** At most `limit` records after `after`, none later than `until`, in (time, id) order. */
  readRecords(after: RecordCursor | null, until: number, limit: number): Promise<StoredUsageRecord[]>;
  /** The counts filed under these keys; a key with none is left out. */
  readCounts(keys: readonly string[]): Promise<Map<string, InputCounts>>;
  /**
   * Saves the counts with each one's promotion (null for none), and moves the cursor, in one
   * write where the store can: a run that dies between pages resumes without counting twice.
   */
  writePage(
    counts: ReadonlyMap<string, { readonly counts: InputCounts; readonly promotion: Promotion | null }>,
    cursor: RecordCursor,
  ): Promise<void>;
  /** The dialect's promoted inputs, the most chosen first, at most `limit`. */
  readPromotions(dialect: ArabicDialectType, limit: number): Promise<Promotion[]>;
  /** Replaces every dialect's published table (a dialect left out gets an empty one). */
  writeLearned(tables: LearnedTables): Promise<void>;
}

export interface LearningRunOptions {
  readonly settings: LearningSettings;
  /** The run's time, in milliseconds since the epoch. */
  readonly now: number;
  readonly pageSize?: number;
  /** Pages read at most by one run; the next run goes on from where this one stopped. */
  readonly maxPages?: number;
  /** Records younger than this are left for the next run: a write may still be landing. */
  readonly settleMillis?: number;
}

export interface LearningRunReport {
  readonly records: number;
  readonly picks: number;
  readonly pages: number;
  /** False when the page bound stopped the run before the newest records. */
  readonly complete: boolean;
  readonly entries: Readonly<Partial<Record<ArabicDialectType, number>>>;
}

/**
 * One daily run: reads the records since the last run in bounded pages, folds each page into the
 * running counts (saving them and the cursor together, so the run can stop anywhere), then
 * publishes each dialect's most chosen promotions as its learned table.
 */
export async function runLearning(
  store: LearningStore,
  options: LearningRunOptions,
): Promise<LearningRunReport> {
  const { settings, now, pageSize = 400, maxPages = 50, settleMillis = 60_000 } = options;
  const until = now - settleMillis;
  let cursor = await store.readCursor();
  let records = 0;
  let picks = 0;
  let pages = 0;
  let complete = false;
  while (pages < maxPages) {
    const page = await store.readRecords(cursor, until, pageSize);
    if (page.length === 0) {
      complete = true;
      break;
    }
    pages++;
    records += page.length;
    const read: UsagePick[] = [];
    for (const record of page) {
      const pick = readPick(record.data, settings);
      if (pick) read.push(pick);
    }
    picks += read.length;
    const groups = groupPicks(read);
    const known = await store.readCounts([...groups.keys()]);
    const updated = new Map<string, { counts: InputCounts; promotion: Promotion | null }>();
    for (const [key, group] of groups) {
      const counts = foldPicks(known.get(key) ?? null, group, settings)!;
      updated.set(key, { counts, promotion: promotion(counts, settings) });
    }
    const last = page.at(-1)!;
    cursor = { time: last.time, id: last.id };
    await store.writePage(updated, cursor);
    if (page.length < pageSize) {
      complete = true;
      break;
    }
  }

  const promotions: Promotion[] = [];
  for (const dialect of ARABIC_DIALECTS) {
    // A word blocked (or a threshold raised) since it was promoted is dropped here; ask for
    // enough to fill the table.
    const found = await store.readPromotions(
      dialect,
      settings.maxEntriesPerDialect + settings.blocklist.size,
    );
    promotions.push(
      ...found.filter((p) => p.sessions >= settings.minSessions && isLearnableWord(p.arabic, settings)),
    );
  }
  const tables = learnedTables(promotions, settings);
  await store.writeLearned(tables);
  const entries: Partial<Record<ArabicDialectType, number>> = {};
  for (const [dialect, table] of tables) entries[dialect] = table.size;
  return { records, picks, pages, complete, entries };
}
