import type { DocumentData, Documents, Ids, StoredDocument } from '../types';
import type { LocalDatabase } from './localDatabase';

/** Documents in IndexedDB: one record per (collection, id); dates keep their type. */
export class LocalDocuments implements Documents {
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
}
