import {
  openDB,
  type DBSchema,
  type IDBPDatabase,
  type IDBPObjectStore,
  type IDBPTransaction,
  type StoreNames,
} from 'idb';
import type { DocumentData, StoredDocument } from '../types';

/** One design's draft: its record, when it was written, the picture it names and its thumbnail. */
export interface DraftRow {
  readonly id: string;
  readonly savedAt: number;
  readonly record: unknown;
  readonly imageId: string;
  readonly thumbnail: Blob | null;
}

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
  /** The drafts of versions 2, one slot: the record under 'record', its picture under 'image'. */
  drafts: {
    key: 'record' | 'image';
    value: { record: unknown } | { id: string; blob: Blob };
  };
  /** One row per design, by the design's id. */
  draftRecords: {
    key: string;
    value: DraftRow;
  };
  /** The pictures under the drafts, by picture id, each stored once. */
  draftImages: {
    key: string;
    value: Blob;
  };
}

export type LocalDatabase = IDBPDatabase<LocalSchema>;

type DraftStoreNames = ('draftRecords' | 'draftImages')[];
/** The draft stores as one read-write transaction over both holds them. */
export type DraftRecordStore = IDBPObjectStore<LocalSchema, DraftStoreNames, 'draftRecords', 'readwrite'>;
export type DraftImageStore = IDBPObjectStore<LocalSchema, DraftStoreNames, 'draftImages', 'readwrite'>;

/** Documents each collection starts with when the database is first created. */
export type LocalSeed = Readonly<Record<string, readonly StoredDocument[]>>;

export const LOCAL_DB_NAME = 'qartasio';
export const LOCAL_DB_VERSION = 3;

type UpgradeTransaction = IDBPTransaction<LocalSchema, StoreNames<LocalSchema>[], 'versionchange'>;

/**
 * The one-slot draft of version 2 becomes the first design of the per-design stores, under its
 * picture's id, so a draft left by the previous build still reopens.
 */
function moveSingleDraft(db: LocalDatabase, tx: UpgradeTransaction): void {
  const old = tx.objectStore('drafts');
  const records = tx.objectStore('draftRecords');
  const images = tx.objectStore('draftImages');
  void Promise.all([old.get('record'), old.get('image')])
    .then(async ([record, image]) => {
      if (record && 'record' in record && image && 'blob' in image) {
        const stored = record.record as { savedAt?: unknown } | null;
        const savedAt = typeof stored?.savedAt === 'number' ? stored.savedAt : 0;
        await images.put(image.blob, image.id);
        await records.put(
          { id: image.id, savedAt, record: record.record, imageId: image.id, thumbnail: null },
          image.id,
        );
      }
      db.deleteObjectStore('drafts');
    })
    // A draft that cannot be moved is lost, never the database: the upgrade goes on without it.
    .catch(() => undefined);
}

/** Opens (creating and seeding on first use) the embedded backend's IndexedDB database. */
export async function openLocalDatabase(
  loadSeed: () => Promise<LocalSeed> = async () => ({}),
  name = LOCAL_DB_NAME,
): Promise<LocalDatabase> {
  // The seed is loaded before opening: the upgrade transaction cannot wait for anything.
  const seed = await loadSeed();
  return openDB<LocalSchema>(name, LOCAL_DB_VERSION, {
    upgrade(db, oldVersion, _newVersion, tx) {
      // An upgrade that fails (a full disk) rejects `openDB` itself; its transaction's own
      // rejection would otherwise reach the page uncaught.
      tx.done.catch(() => undefined);
      if (oldVersion < 1) {
        const documents = db.createObjectStore('documents', { keyPath: ['collection', 'id'] });
        documents.createIndex('byCollection', 'collection');
        db.createObjectStore('analytics', { autoIncrement: true });
        for (const [collection, docs] of Object.entries(seed)) {
          for (const doc of docs) {
            // A full disk fails the whole upgrade, which `openDB` reports; not each put on its own.
            tx.objectStore('documents')
              .put({ collection, id: doc.id, data: doc.data })
              .catch(() => undefined);
          }
        }
      }
      if (oldVersion < 3) {
        db.createObjectStore('draftRecords');
        db.createObjectStore('draftImages');
      }
      // Version 2 had one draft slot; its draft moves over. A database from version 1 had none.
      if (oldVersion === 2) moveSingleDraft(db, tx);
    },
  });
}

/** An error of a connection that has been closed under the app (site data cleared, the browser). */
export function isClosedConnection(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'InvalidStateError' || /connection is clos/i.test(error.message);
}

/**
 * The app's connection to its database, opened on first use. A connection closed under the app
 * (site data cleared mid-session, another page upgrading or deleting the database) is dropped, and
 * the next use opens a fresh one; `run` retries its work once on such a connection, so a write
 * that meets the closing one is written again instead of failing for the rest of the session.
 * A failure to open (a full disk) rejects that use only: the next one tries again.
 */
export class LocalConnection {
  private opening: Promise<LocalDatabase> | null = null;

  constructor(private readonly open: () => Promise<LocalDatabase>) {}

  /** The open connection (opening it if there is none). */
  get = (): Promise<LocalDatabase> => {
    if (!this.opening) {
      const opening = this.open().then(
        (db) => {
          const forget = () => this.forget(opening);
          db.addEventListener('close', forget);
          // Another page wants the database gone or upgraded: let it, and reopen when needed.
          db.addEventListener('versionchange', () => {
            db.close();
            forget();
          });
          return db;
        },
        (error: unknown) => {
          this.forget(opening);
          throw error;
        },
      );
      this.opening = opening;
    }
    return this.opening;
  };

  async run<T>(work: (db: LocalDatabase) => Promise<T>): Promise<T> {
    const opening = this.get();
    try {
      return await work(await opening);
    } catch (error) {
      if (!isClosedConnection(error)) throw error;
      this.forget(opening);
      return work(await this.get());
    }
  }

  private forget(opening: Promise<LocalDatabase>): void {
    if (this.opening === opening) this.opening = null;
  }
}
