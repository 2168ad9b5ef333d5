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
}

export type LocalDatabase = IDBPDatabase<LocalSchema>;

/** Documents each collection starts with when the database is first created. */
export type LocalSeed = Readonly<Record<string, readonly StoredDocument[]>>;

const LOCAL_DB_NAME = 'qartasio';

/** Opens (creating and seeding on first use) the embedded backend's IndexedDB database. */
export async function openLocalDatabase(
  loadSeed: () => Promise<LocalSeed> = async () => ({}),
  name = LOCAL_DB_NAME,
): Promise<LocalDatabase> {
  // The seed is loaded before opening: the upgrade transaction cannot wait for anything.
  const seed = await loadSeed();
  return openDB<LocalSchema>(name, 1, {
    upgrade(db, _oldVersion, _newVersion, tx) {
      const documents = db.createObjectStore('documents', { keyPath: ['collection', 'id'] });
      documents.createIndex('byCollection', 'collection');
      db.createObjectStore('analytics', { autoIncrement: true });
      for (const [collection, docs] of Object.entries(seed)) {
        for (const doc of docs) {
          void tx.objectStore('documents').put({ collection, id: doc.id, data: doc.data });
        }
      }
    },
  });
}
