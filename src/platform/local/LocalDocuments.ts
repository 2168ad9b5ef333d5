import type { DocumentData, Ids, KeyedDocuments, KeyedDocumentWrite, StoredDocument } from '../types';
import type { LocalConnection } from './localDatabase';

/**
 * Documents in IndexedDB: one record per (collection, id); dates keep their type. Each call runs
 * on the app's connection, opened again if the browser closed it under the app.
 */
export class LocalDocuments implements KeyedDocuments {
  constructor(
    private readonly connection: Pick<LocalConnection, 'run'>,
    private readonly ids: Ids,
  ) {}

  async add(collection: string, data: DocumentData): Promise<string> {
    // Firestore-like ids: 20 characters, no dashes.
    const id = this.ids.randomUuid().replaceAll('-', '').slice(0, 20);
    await this.connection.run((db) => db.add('documents', { collection, id, data }));
    return id;
  }

  async getAll(collection: string): Promise<StoredDocument[]> {
    const rows = await this.connection.run((db) =>
      db.getAllFromIndex('documents', 'byCollection', collection),
    );
    return rows.map((row) => ({ id: row.id, data: row.data }));
  }

  async get(collection: string, id: string): Promise<DocumentData | null> {
    return (await this.connection.run((db) => db.get('documents', [collection, id])))?.data ?? null;
  }

  /** One transaction: every document is written, or none. */
  async putAll(writes: readonly KeyedDocumentWrite[]): Promise<void> {
    await this.connection.run(async (db) => {
      const tx = db.transaction('documents', 'readwrite');
      await Promise.all([
        ...writes.map(({ collection, id, data }) => tx.store.put({ collection, id, data })),
        tx.done,
      ]);
    });
  }
}
