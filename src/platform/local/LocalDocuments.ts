import type { DocumentData, Ids, KeyedDocuments, KeyedDocumentWrite, StoredDocument } from '../types';
import type { LocalDatabase } from './localDatabase';

/** Documents in IndexedDB: one record per (collection, id); dates keep their type. */
export class LocalDocuments implements KeyedDocuments {
  constructor(
    private readonly db: () => Promise<LocalDatabase>,
    private readonly ids: Ids,
  ) {}

  async add(collection: string, data: DocumentData): Promise<string> {
    // Firestore-like ids: 20 characters, no dashes.
    const id = this.ids.randomUuid().replaceAll('-', '').slice(0, 20);
    await (await this.db()).add('documents', { collection, id, data });
    return id;
  }

  async getAll(collection: string): Promise<StoredDocument[]> {
    const rows = await (await this.db()).getAllFromIndex('documents', 'byCollection', collection);
    return rows.map((row) => ({ id: row.id, data: row.data }));
  }

  async get(collection: string, id: string): Promise<DocumentData | null> {
    return (await (await this.db()).get('documents', [collection, id]))?.data ?? null;
  }

  /** One transaction: every document is written, or none. */
  async putAll(writes: readonly KeyedDocumentWrite[]): Promise<void> {
    const tx = (await this.db()).transaction('documents', 'readwrite');
    await Promise.all([
      ...writes.map(({ collection, id, data }) => tx.store.put({ collection, id, data })),
      tx.done,
    ]);
  }
}
