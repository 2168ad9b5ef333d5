import type {
  DocumentData as AdminData,
  FieldPath as AdminFieldPath,
  Firestore,
  Timestamp as AdminTimestamp,
} from 'firebase-admin/firestore';
import { ARABIC_DIALECTS, type ArabicDialectType } from '../../src/shared/ArabicDialectType.js';
import type { DocumentData, DocumentValue } from '../../src/platform/types.js';
import {
  LEARNED_DIALECT_MAPPINGS_COLLECTION,
  LEARNING_COUNTS_COLLECTION,
  LEARNING_RUNS_COLLECTION,
  type InputCounts,
  type LearnedTables,
  type LearningStore,
  type Promotion,
  type RecordCursor,
  type StoredUsageRecord,
} from '../../src/arabic_input/learning/index.js';

const RECORDS = 'transliteration_data';
const CURSOR_ID = 'cursor';

/** The admin SDK's value classes the store needs: passed in, so tests can run without the SDK. */
export interface AdminValues {
  readonly Timestamp: { fromMillis(ms: number): AdminTimestamp; now(): AdminTimestamp } & (abstract new (
    ...args: never[]
  ) => AdminTimestamp);
  readonly FieldPath: { documentId(): AdminFieldPath };
}

/** Timestamps as dates, everything else as stored: the shape the shared aggregation reads. */
function fromAdminValue(value: unknown, sdk: AdminValues): DocumentValue {
  if (value instanceof sdk.Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map((item) => fromAdminValue(item, sdk));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromAdminValue(v, sdk)]));
  }
  return value as DocumentValue;
}

/**
 * A counts document's id: the dialect and the input, escaped so that no input can make a path
 * ("/"), a reserved id ("__x__") or a relative one (".", "..").
 */
export function countsDocumentId(key: string): string {
  return encodeURIComponent(key).replace(/\./g, '%2E');
}

/**
 * The scheduled run's store in Cloud Firestore, with the admin SDK (past the security rules):
 * records read by server time in pages, counts one document per dialect and input (so a run
 * reads and writes only the inputs of its page), promotions found through an index on each
 * counts document's dialect and promoted session count.
 */
export class FirestoreLearningStore implements LearningStore {
  constructor(
    private readonly db: Firestore,
    private readonly sdk: AdminValues,
  ) {}

  async readCursor(): Promise<RecordCursor | null> {
    const data = (await this.db.collection(LEARNING_RUNS_COLLECTION).doc(CURSOR_ID).get()).data();
    return typeof data?.time === 'number' && typeof data.id === 'string'
      ? { time: data.time, id: data.id }
      : null;
  }

  async readRecords(after: RecordCursor | null, until: number, limit: number): Promise<StoredUsageRecord[]> {
    let query = this.db
      .collection(RECORDS)
      .where('timestamp', '<=', this.sdk.Timestamp.fromMillis(until))
      .orderBy('timestamp')
      .orderBy(this.sdk.FieldPath.documentId())
      .limit(limit);
    if (after) query = query.startAfter(this.sdk.Timestamp.fromMillis(after.time), after.id);
    const snapshot = await query.get();
    return snapshot.docs.map((doc) => {
      const data = fromAdminValue(doc.data(), this.sdk) as DocumentData;
      const stamp = doc.get('timestamp') as unknown;
      return { id: doc.id, time: stamp instanceof this.sdk.Timestamp ? stamp.toMillis() : 0, data };
    });
  }

  async readCounts(keys: readonly string[]): Promise<Map<string, InputCounts>> {
    const found = new Map<string, InputCounts>();
    if (keys.length === 0) return found;
    const refs = keys.map((key) => this.db.collection(LEARNING_COUNTS_COLLECTION).doc(countsDocumentId(key)));
    const snapshots = await this.db.getAll(...refs);
    snapshots.forEach((snapshot, i) => {
      const counts = snapshot.get('counts') as InputCounts | undefined;
      if (counts) found.set(keys[i]!, counts);
    });
    return found;
  }

  async writePage(
    counts: ReadonlyMap<string, { readonly counts: InputCounts; readonly promotion: Promotion | null }>,
    cursor: RecordCursor,
  ): Promise<void> {
    // One batch (at most 500 writes: a page of 400 records touches at most 400 inputs).
    const batch = this.db.batch();
    for (const [key, entry] of counts) {
      batch.set(this.db.collection(LEARNING_COUNTS_COLLECTION).doc(countsDocumentId(key)), {
        counts: entry.counts,
        promotion: entry.promotion,
        dialect: entry.counts.dialect,
        promotedSessions: entry.promotion?.sessions ?? 0,
      } satisfies AdminData);
    }
    batch.set(this.db.collection(LEARNING_RUNS_COLLECTION).doc(CURSOR_ID), {
      ...cursor,
      at: this.sdk.Timestamp.now(),
    });
    await batch.commit();
  }

  async readPromotions(dialect: ArabicDialectType, limit: number): Promise<Promotion[]> {
    const snapshot = await this.db
      .collection(LEARNING_COUNTS_COLLECTION)
      .where('dialect', '==', dialect)
      .where('promotedSessions', '>', 0)
      .orderBy('promotedSessions', 'desc')
      .limit(limit)
      .get();
    return snapshot.docs
      .map((doc) => doc.get('promotion') as Promotion)
      .filter((p) => p?.dialect === dialect);
  }

  async writeLearned(tables: LearnedTables): Promise<void> {
    const batch = this.db.batch();
    for (const dialect of ARABIC_DIALECTS) {
      batch.set(
        this.db.collection(LEARNED_DIALECT_MAPPINGS_COLLECTION).doc(dialect),
        Object.fromEntries(tables.get(dialect) ?? []),
      );
    }
    await batch.commit();
  }
}
