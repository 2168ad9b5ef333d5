import { ARABIC_DIALECTS, type ArabicDialectType } from '../../shared';
import type { DocumentData, KeyedDocuments } from '../../platform/types';
import { TRANSLITERATION_DATA_COLLECTION } from '../TransliterationLog';
import type { InputCounts, LearnedTables, Promotion } from './learnDialectMappings';
import {
  LEARNED_DIALECT_MAPPINGS_COLLECTION,
  type LearningStore,
  type RecordCursor,
  type StoredUsageRecord,
} from './runLearning';

/** The running counts, one document per dialect and input; private to the run. */
export const LEARNING_COUNTS_COLLECTION = 'learning_counts';
/** Where the run keeps its cursor and the time it last ran. */
export const LEARNING_RUNS_COLLECTION = 'learning_runs';
const CURSOR_ID = 'cursor';

interface CountsDocument {
  readonly counts: InputCounts;
  readonly promotion: Promotion | null;
}

/**
 * The daily run's store on a device: the records, the counts and the learned tables in one
 * document store (the embedded backend's IndexedDB). Each page's counts and the cursor are
 * written together. It reads whole collections, which suits one device's records, not a cloud's.
 */
export class DocumentLearningStore implements LearningStore {
  constructor(private readonly documents: KeyedDocuments) {}

  async readCursor(): Promise<RecordCursor | null> {
    const data = await this.documents.get(LEARNING_RUNS_COLLECTION, CURSOR_ID);
    return typeof data?.time === 'number' && typeof data.id === 'string'
      ? { time: data.time, id: data.id }
      : null;
  }

  async readRecords(after: RecordCursor | null, until: number, limit: number): Promise<StoredUsageRecord[]> {
    const records: StoredUsageRecord[] = [];
    for (const { id, data } of await this.documents.getAll(TRANSLITERATION_DATA_COLLECTION)) {
      const time = data.timestamp instanceof Date ? data.timestamp.getTime() : NaN;
      // A record without a readable time cannot be placed after a cursor (nor do the rules take it).
      if (!Number.isFinite(time) || time > until) continue;
      if (after && (time < after.time || (time === after.time && id <= after.id))) continue;
      records.push({ id, time, data });
    }
    records.sort((a, b) => a.time - b.time || compare(a.id, b.id));
    return records.slice(0, limit);
  }

  async readCounts(keys: readonly string[]): Promise<Map<string, InputCounts>> {
    const found = new Map<string, InputCounts>();
    const stored = await Promise.all(keys.map((key) => this.documents.get(LEARNING_COUNTS_COLLECTION, key)));
    stored.forEach((data, i) => {
      const counts = (data as unknown as CountsDocument | null)?.counts;
      if (counts) found.set(keys[i]!, counts);
    });
    return found;
  }

  async writePage(counts: ReadonlyMap<string, CountsDocument>, cursor: RecordCursor): Promise<void> {
    await this.documents.putAll([
      ...[...counts].map(([id, entry]) => ({
        collection: LEARNING_COUNTS_COLLECTION,
        id,
        data: entry as unknown as DocumentData,
      })),
      { collection: LEARNING_RUNS_COLLECTION, id: CURSOR_ID, data: { ...cursor } },
    ]);
  }

  async readPromotions(dialect: ArabicDialectType, limit: number): Promise<Promotion[]> {
    return (await this.documents.getAll(LEARNING_COUNTS_COLLECTION))
      .map(({ data }) => (data as unknown as CountsDocument).promotion)
      .filter((p): p is Promotion => p != null && p.dialect === dialect)
      .sort((a, b) => b.sessions - a.sessions || compare(a.input, b.input))
      .slice(0, limit);
  }

  async writeLearned(tables: LearnedTables): Promise<void> {
    await this.documents.putAll(
      ARABIC_DIALECTS.map((dialect) => ({
        collection: LEARNED_DIALECT_MAPPINGS_COLLECTION,
        id: dialect,
        // fromEntries defines own properties, so no Latin word can reach a prototype.
        data: Object.fromEntries(tables.get(dialect) ?? []),
      })),
    );
  }
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
