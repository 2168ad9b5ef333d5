import { deleteDB, openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { CapacitorPreferences } from '../capacitor/CapacitorPreferences';
import { documentsContract, preferencesContract } from '../../../tests/support/contracts';
import { draftStoreContract } from '../../../tests/support/draftStoreContract';
import { MemoryLog } from '../../../tests/support/memory';
import { LocalAnalytics, readLocalAnalyticsEvents } from './LocalAnalytics';
import { LocalDocuments } from './LocalDocuments';
import { LocalDrafts } from './LocalDrafts';
import { openLocalDatabase } from './localDatabase';

const ids = { randomUuid: () => crypto.randomUUID() };
let dbCounter = 0;
async function freshDb(seed = {}) {
  const name = `test-db-${Date.now()}-${dbCounter++}`;
  await deleteDB(name);
  return openLocalDatabase(async () => seed, name);
}

preferencesContract('CapacitorPreferences (web)', () => new CapacitorPreferences());
documentsContract('LocalDocuments (IndexedDB)', async () => {
  const db = await freshDb();
  return new LocalDocuments(async () => db, ids);
});

draftStoreContract('LocalDrafts (IndexedDB)', async () => {
  const db = await freshDb();
  return new LocalDrafts(async () => db);
});

describe('embedded database', () => {
  it('gains the draft store over a database of the first version, keeping its documents', async () => {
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
    const db = await openLocalDatabase(async () => ({ messages: [{ id: 'seeded', data: {} }] }), name);
    expect(await new LocalDocuments(async () => db, ids).getAll('messages')).toEqual([
      { id: 'm1', data: { message: 'سلام' } },
    ]);
    const drafts = new LocalDrafts(async () => db);
    await drafts.write({ format: 1 }, { id: 'p', blob: new Blob(['x']) });
    expect((await drafts.read())?.record).toEqual({ format: 1 });
    db.close();
    await deleteDB(name);
  });

  it('seeds collections only when the database is created', async () => {
    const name = `seed-db-${Date.now()}`;
    const seed = { dialect_mappings: [{ id: 'egyptian', data: { ezayak: 'ازيك' } }] };
    const first = await openLocalDatabase(async () => seed, name);
    const docs = new LocalDocuments(async () => first, ids);
    expect(await docs.getAll('dialect_mappings')).toEqual(seed.dialect_mappings);
    await docs.add('dialect_mappings', { extra: 'x' });
    first.close();
    const again = await openLocalDatabase(async () => seed, name);
    expect(await new LocalDocuments(async () => again, ids).getAll('dialect_mappings')).toHaveLength(2);
    again.close();
    await deleteDB(name);
  });

  it('records analytics events in the database and the debug log', async () => {
    const db = await freshDb();
    const log = new MemoryLog();
    const analytics = new LocalAnalytics(async () => db, log);
    await analytics.logEvent('app_open');
    await analytics.logEvent('screen_view', { screen_name: 'ImageEditor' });
    const events = await readLocalAnalyticsEvents(db);
    expect(events.map((e) => e.name)).toEqual(['app_open', 'screen_view']);
    expect(log.lines).toEqual([
      'analytics: app_open',
      'analytics: screen_view {"screen_name":"ImageEditor"}',
    ]);
  });

  it('keeps integers that were stored as text by another writer out of getInt', async () => {
    const prefs = new CapacitorPreferences();
    await prefs.setString('not_a_number', '12abc');
    expect(await prefs.getInt('not_a_number')).toBeNull();
  });
});
