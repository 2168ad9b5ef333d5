/*
 * Runs the IndexedDB-backed stores against real browser databases. Shared contracts come first,
 * then connections that close, vanish or fail to open, then upgrades from older database versions.
 * Each store gets a `LocalConnection` built on an opener function, and that opener decides what a
 * reopen yields: the same database object or a newly opened one. Tests that choose their own
 * database name close the last connection and delete the database at the end.
 */
import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { describe, expect, it } from 'vitest';
import { CapacitorPreferences } from '../capacitor/CapacitorPreferences';
import { documentsContract, preferencesContract } from '../../../tests/support/contracts';
import { draftStoreContract } from '../../../tests/support/draftStoreContract';
import { MemoryLog } from '../../../tests/support/memory';
import { LocalAnalytics, readLocalAnalyticsEvents } from './LocalAnalytics';
import { LocalDocuments } from './LocalDocuments';
import { LocalDrafts } from './LocalDrafts';
import { LocalConnection, openLocalDatabase } from './localDatabase';

const ids = { randomUuid: () => crypto.randomUUID() };
let dbCounter = 0;
/**
 * The counter keeps names apart when two calls fall in the same millisecond. Without a seed the
 * database starts with empty stores.
 */
async function freshDb(seed = {}) {
  const name = `test-db-${Date.now()}-${dbCounter++}`;
  await deleteDB(name);
  return openLocalDatabase(async () => seed, name);
}

preferencesContract('CapacitorPreferences (web)', () => new CapacitorPreferences());
documentsContract('LocalDocuments (IndexedDB)', async () => {
  const db = await freshDb();
  // This opener returns the same database object each time, so it suits only tests in which that
  // connection stays open.
  return new LocalDocuments(new LocalConnection(async () => db), ids);
});

/** Web storage of one test's own, so the kept records of parallel tests never meet. */
class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    // An index past the end gives null, as the `Storage` interface requires, not undefined.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

draftStoreContract('LocalDrafts (IndexedDB)', async () => {
  const db = await freshDb();
  // Created outside the callback, so each call of the callback returns the same storage.
  const storage = new MapStorage();
  return new LocalDrafts(new LocalConnection(async () => db), () => storage);
});

describe('the drafts database under faults', () => {
  // Both ids are fixed, so a second write replaces the row and finds its picture already stored.
  // `savedAt` is repeated inside the record so that a listing shows which write landed.
  const write = (drafts: LocalDrafts, savedAt: number) =>
    drafts.write({
      id: 'design',
      savedAt,
      record: { savedAt },
      image: { id: 'photo', blob: new Blob(['photo']) },
    });

  it('opens again and writes after its connection was closed under it', async () => {
    const name = `closing-db-${Date.now()}`;
    // Collects each database the opener yields, so the test can close one behind the connection's
    // back and count the openings.
    const opened: IDBPDatabase<unknown>[] = [];
    const connection = new LocalConnection(async () => {
      const db = await openLocalDatabase(async () => ({}), name);
      opened.push(db as unknown as IDBPDatabase<unknown>);
      return db;
    });
    const drafts = new LocalDrafts(connection, () => new MapStorage());
    await write(drafts, 1);
    // The browser ends the connection (site data cleared): the next write meets a closing one.
    opened[0]!.close();
    // Closing from script fires no 'close' event, so the connection still holds the closed
    // database. Starting the transaction throws `InvalidStateError`, `run` forgets that
    // connection, and the work is repeated on a second one.
    await write(drafts, 2);
    expect((await drafts.list()).map((d) => d.record)).toEqual([{ savedAt: 2 }]);
    // One opening for the first write and one for the retry; the listing reuses the second.
    expect(opened).toHaveLength(2);
    (await connection.get()).close();
    await deleteDB(name);
  });

  it('documents and analytics write again after the connection was closed under them', async () => {
    const name = `closing-docs-${Date.now()}`;
    const opened: { close(): void }[] = [];
    const connection = new LocalConnection(async () => {
      const db = await openLocalDatabase(async () => ({}), name);
      opened.push(db);
      return db;
    });
    const docs = new LocalDocuments(connection, ids);
    await docs.add('messages', { message: 'أولى' });
    opened[0]!.close();
    // The id is made before `run` is called, so the retry adds the document under the same id.
    await docs.add('messages', { message: 'ثانية' });
    await new LocalAnalytics(connection, new MemoryLog()).logEvent('app_open');
    // Rows come back ordered by their random ids, not by time of writing, hence the sort on both
    // texts.
    expect((await docs.getAll('messages')).map((d) => d.data.message).sort()).toEqual(['أولى', 'ثانية']);
    (await connection.get()).close();
    await deleteDB(name);
  });

  it('lets the database be deleted under it, and writes into a fresh one afterwards', async () => {
    const name = `deleted-db-${Date.now()}`;
    const connection = new LocalConnection(() => openLocalDatabase(async () => ({}), name));
    const drafts = new LocalDrafts(connection, () => new MapStorage());
    await write(drafts, 1);
    // Clearing site data deletes the database: the open connection must not block it.
    await deleteDB(name);
    // The deletion sent 'versionchange' to the open connection, whose listener closed and forgot
    // it. This write therefore opens a new, empty database straight away, without needing the
    // retry in `run`.
    await write(drafts, 2);
    expect((await drafts.list()).map((d) => d.record)).toEqual([{ savedAt: 2 }]);
    (await connection.get()).close();
    await deleteDB(name);
  });

  it('a database that cannot be opened (a full disk) fails that use only', async () => {
    let attempts = 0;
    const connection = new LocalConnection(async () => {
      attempts++;
      if (attempts === 1) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return freshDb();
    });
    const drafts = new LocalDrafts(connection, () => new MapStorage());
    // A quota error does not count as a closed connection, so `run` rethrows it without a second
    // attempt. The failed opening is forgotten, which lets the next write call the opener again.
    await expect(write(drafts, 1)).rejects.toThrow('quota');
    await write(drafts, 2);
    expect((await drafts.list()).map((d) => d.record)).toEqual([{ savedAt: 2 }]);
  });

  it('merges a record kept in web storage at unload at the next listing', async () => {
    const storage = new MapStorage();
    const db = await freshDb();
    const before = new LocalDrafts(new LocalConnection(async () => db), () => storage);
    await write(before, 1);
    // Lands for two reasons: 5 is newer than the stored 1, and 'photo' is already in the picture
    // store. A pending record that failed either check would be skipped.
    before.keepPending({ id: 'design', savedAt: 5, record: { typed: 'سلام' }, imageId: 'photo' });
    // A new page: a new store over the same database and storage.
    const after = new LocalDrafts(new LocalConnection(async () => db), () => storage);
    expect((await after.list()).map((d) => d.record)).toEqual([{ typed: 'سلام' }]);
    // Listing drops the kept records once the merge transaction has completed.
    expect(storage.length).toBe(0);
  });
});

describe('embedded database', () => {
  it('moves the one draft of the second version into the per-design stores', async () => {
    const name = `v2-db-${Date.now()}`;
    // Builds the version 2 layout by hand, because `openLocalDatabase` always opens at the current
    // version.
    const v2 = await openDB(name, 2, {
      upgrade(db) {
        db.createObjectStore('documents', { keyPath: ['collection', 'id'] }).createIndex(
          'byCollection',
          'collection',
        );
        db.createObjectStore('analytics', { autoIncrement: true });
        db.createObjectStore('drafts');
      },
    });
    // The upgrade takes the row's `savedAt` from inside this record; without a number there it
    // would use 0.
    const record = { format: 1, savedAt: 77, image: { id: 'p', mimeType: 'image/jpeg' }, document: {} };
    await v2.put('drafts', { record }, 'record');
    await v2.put('drafts', { id: 'p', blob: new Blob(['old photo']) }, 'image');
    // This connection has no 'versionchange' listener, so leaving it open would block the upgrade
    // below.
    v2.close();
    const db = await openLocalDatabase(async () => ({}), name);
    expect(db.objectStoreNames.contains('drafts')).toBe(false);
    const [moved, ...rest] = await new LocalDrafts(
      new LocalConnection(async () => db),
      () => new MapStorage(),
    ).list();
    expect(rest).toEqual([]);
    // The old slot had no design id, so the picture's id 'p' becomes the design's id too. No
    // thumbnail existed, hence null.
    expect(moved).toMatchObject({ id: 'p', savedAt: 77, record, thumbnail: null });
    expect(await moved!.image!.text()).toBe('old photo');
    db.close();
    await deleteDB(name);
  });

  it('gains the draft stores over a database of the first version, keeping its documents', async () => {
    const name = `v1-db-${Date.now()}`;
    const v1 = await openDB(name, 1, {
      upgrade(db) {
        db.createObjectStore('documents', { keyPath: ['collection', 'id'] }).createIndex(
          'byCollection',
          'collection',
        );
        db.createObjectStore('analytics', { autoIncrement: true });
      },
    });
    await v1.put('documents', { collection: 'messages', id: 'm1', data: { message: 'سلام' } });
    v1.close();
    // The seed is passed to show that it is ignored: the old version is 1, so the branch for a new
    // database does not run.
    const db = await openLocalDatabase(async () => ({ messages: [{ id: 'seeded', data: {} }] }), name);
    expect(await new LocalDocuments(new LocalConnection(async () => db), ids).getAll('messages')).toEqual([
      { id: 'm1', data: { message: 'سلام' } },
    ]);
    const drafts = new LocalDrafts(new LocalConnection(async () => db), () => new MapStorage());
    await drafts.write({
      id: 'd',
      savedAt: 1,
      record: { format: 1 },
      image: { id: 'p', blob: new Blob(['x']) },
    });
    // Writing and listing use both draft stores, so this fails if the upgrade left either one out.
    expect((await drafts.list())[0]?.record).toEqual({ format: 1 });
    db.close();
    await deleteDB(name);
  });

  it('seeds collections only when the database is created', async () => {
    const name = `seed-db-${Date.now()}`;
    const seed = { dialect_mappings: [{ id: 'egyptian', data: { ezayak: 'ازيك' } }] };
    const first = await openLocalDatabase(async () => seed, name);
    const docs = new LocalDocuments(new LocalConnection(async () => first), ids);
    expect(await docs.getAll('dialect_mappings')).toEqual(seed.dialect_mappings);
    // An extra row tells a reopened database from one created anew.
    await docs.add('dialect_mappings', { extra: 'x' });
    first.close();
    const again = await openLocalDatabase(async () => seed, name);
    // One seeded and one added: reopening at the same version runs no upgrade, so the added row
    // stays.
    expect(
      await new LocalDocuments(new LocalConnection(async () => again), ids).getAll('dialect_mappings'),
    ).toHaveLength(2);
    again.close();
    await deleteDB(name);
  });

  it('records analytics events in the database and the debug log', async () => {
    const db = await freshDb();
    const log = new MemoryLog();
    const analytics = new LocalAnalytics(new LocalConnection(async () => db), log);
    await analytics.logEvent('app_open');
    await analytics.logEvent('screen_view', { screen_name: 'ImageEditor' });
    const events = await readLocalAnalyticsEvents(db);
    // The store numbers its rows itself and returns them in key order, so events come back in the
    // order they were logged.
    expect(events.map((e) => e.name)).toEqual(['app_open', 'screen_view']);
    expect(log.lines).toEqual([
      'analytics: app_open',
      'analytics: screen_view {"screen_name":"ImageEditor"}',
    ]);
  });

  it('keeps integers that were stored as text by another writer out of getInt', async () => {
    const prefs = new CapacitorPreferences();
    // Starts with digits on purpose: a lenient parse such as `parseInt` would return 12 here.
    await prefs.setString('not_a_number', '12abc');
    expect(await prefs.getInt('not_a_number')).toBeNull();
  });
});
