import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { DocumentData, StoredDocument } from '../types';

interface LocalSchema extends DBSchema {
  documents: {
    key: [string, string];
    value: { collection: string; id: string; data: DocumentData };
    indexes: { byCollection: string };
  };
  analytics: {
    key: number;
    value: { name: string; params: Record<string, string | number | boolean> | null; time: Date };
  };
  /** The editor's draft: the record under 'record', its picture under 'image'. */
  drafts: {
    key: 'record' | 'image';
    value: { record: unknown } | { id: string; blob: Blob };
  };
}

export type LocalDatabase = IDBPDatabase<LocalSchema>;

/** Documents each collection starts with when the database is first created. */
export type LocalSeed = Readonly<Record<string, readonly StoredDocument[]>>;

export const LOCAL_DB_NAME = 'qartasio';
export const LOCAL_DB_VERSION = 2;

/** Opens (creating and seeding on first use) the embedded backend's IndexedDB database. */
export async function openLocalDatabase(
  loadSeed: () => Promise<LocalSeed> = async () => ({}),
  name = LOCAL_DB_NAME,
): Promise<LocalDatabase> {
  // The seed is loaded before opening: the upgrade transaction cannot wait for anything.
  const seed = await loadSeed();
  return openDB<LocalSchema>(name, LOCAL_DB_VERSION, {
    upgrade(db, oldVersion, _newVersion, tx) {
      if (oldVersion < 1) {
        const documents = db.createObjectStore('documents', { keyPath: ['collection', 'id'] });
        documents.createIndex('byCollection', 'collection');
        db.createObjectStore('analytics', { autoIncrement: true });
        for (const [collection, docs] of Object.entries(seed)) {
          for (const doc of docs) {
            void tx.objectStore('documents').put({ collection, id: doc.id, data: doc.data });
          }
        }
      }
      // Added in version 2; a database from version 1 keeps its documents and gains the store.
      if (oldVersion < 2) db.createObjectStore('drafts');
    },
  });
}
