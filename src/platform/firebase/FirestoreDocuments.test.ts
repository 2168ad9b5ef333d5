/*
 * Drives FirestoreDocuments with firebase/firestore mocked by an in-memory store, so value
 * conversion, record fitting and write pacing can be checked without a network. An add ends in the
 * store's collections map, through addDoc for ordinary collections and through a two-document
 * batch for the app's records; the tests look at that map for what was stored and at getAll for
 * what a caller gets back. The map, the list of batches and the two failure switches are shared,
 * so they are reset before each test. Spacing between writes is tested on an injected clock, which
 * makes the waits exact and instant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { documentsContract } from '../../../tests/support/contracts';
import { buildMessageRecord, layerDocument } from '../../editor';
import type { DocumentData } from '../types';
import { MIN_WRITE_INTERVAL_SECONDS, recordProblems, writeLimitPath } from '../recordBounds';
import { FirestoreDocuments } from './FirestoreDocuments';

/**
 * A small in-memory Firestore: collections of stored documents, and the SDK's write checks that
 * matter here (no undefined, only Firestore value types), so a Date that slipped through
 * unconverted fails the write the way a strict store would.
 */
const store = vi.hoisted(() => {
  class Timestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
    static fromDate(date: Date): Timestamp {
      const ms = date.getTime();
      // An invalid Date has NaN as its time, which would otherwise be stored as NaN seconds.
      if (!Number.isFinite(ms)) throw new Error('invalid date');
      // For a time ending in 09.123 s the remainder 123 becomes 123,000,000 nanoseconds, and
      // toDate divides it back to 123 ms.
      return new Timestamp(Math.floor(ms / 1000), (ms % 1000) * 1e6);
    }
    toDate(): Date {
      return new Date(this.seconds * 1000 + this.nanoseconds / 1e6);
    }
  }
  class GeoPoint {
    constructor(
      readonly latitude: number,
      readonly longitude: number,
    ) {}
  }
  /** What `serverTimestamp()` hands the client: a marker the server replaces with its time. */
  const serverTime = Object.freeze({ sentinel: 'serverTimestamp' });
  // Keyed by the path of the parent collection: a document at 'a/b/c/d' is kept under 'a/b/c' with
  // the id 'd'.
  const collections = new Map<string, { id: string; data: Record<string, unknown> }[]>();
  let nextId = 0;
  // Walks arrays and maps recursively and returns a copy, so later changes to the caller's object
  // don't reach the store. A bad value at any depth throws.
  function checked(value: unknown): unknown {
    if (value === undefined) throw new Error('Unsupported field value: undefined');
    // Has to come before the object branch: a Timestamp or GeoPoint would fail the prototype test
    // there, asking for the prototype of null would throw, and the server time marker would be
    // copied, losing the identity that the tests compare with toBe.
    if (value instanceof Timestamp || value instanceof GeoPoint || value === null || value === serverTime)
      return value;
    if (Array.isArray(value)) return value.map(checked);
    if (typeof value === 'object') {
      if (Object.getPrototypeOf(value) !== Object.prototype)
        throw new Error('Unsupported field value: custom object');
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, checked(v)]));
    }
    return value;
  }
  // data is a function, as on an SDK snapshot; a path with no documents reads as an empty list.
  const read = (path: string) =>
    (collections.get(path) ?? []).map((doc) => ({ id: doc.id, data: () => doc.data }));
  return {
    Timestamp,
    GeoPoint,
    serverTime,
    collections,
    checked,
    read,
    offline: false,
    refuseBatches: false,
    /** The document paths of each committed batch. */
    batches: [] as string[][],
    // 'doc' and 17 digits make 20 characters. The counter is not reset between tests, so ids don't
    // repeat within a run of the file.
    newId: () => `doc${String(nextId++).padStart(17, '0')}`,
  };
});

// Vitest moves vi.mock above the imports, which is why the store comes from vi.hoisted: an
// ordinary const might not be set yet when this factory runs. The adapter's dynamic import
// resolves to this module too.
vi.mock('firebase/firestore', () => ({
  Timestamp: store.Timestamp,
  serverTimestamp: () => store.serverTime,
  getFirestore: (app: unknown) => ({ app }),
  collection: (_db: unknown, path: string) => ({ path }),
  // doc(collectionRef) makes a new id; doc(db, 'a/b/c/d') names one document.
  doc: (parent: { path?: string }, path?: string) => {
    const full = path ?? `${parent.path}/${store.newId()}`;
    // Cutting at the last slash gives the parent as a key into collections: 'messages/doc1'
    // becomes 'messages' and 'doc1'.
    const at = full.lastIndexOf('/');
    return { path: full, parent: full.slice(0, at), id: full.slice(at + 1) };
  },
  writeBatch: () => {
    const writes: [{ parent: string; id: string }, Record<string, unknown>][] = [];
    return {
      set: (ref: { parent: string; id: string }, data: Record<string, unknown>) => {
        // Checked when set, not on commit, so a bad value throws while nothing has been stored
        // yet.
        writes.push([ref, store.checked(data) as Record<string, unknown>]);
      },
      commit: async () => {
        // Thrown before anything is recorded, so a refused batch leaves neither of its documents
        // behind.
        if (store.refuseBatches) throw new Error('Missing or insufficient permissions.');
        store.batches.push(writes.map(([ref]) => `${ref.parent}/${ref.id}`));
        for (const [ref, data] of writes) {
          // Setting an id that exists replaces its data, so repeated writes to one pacing document
          // leave a single entry.
          const docs = (store.collections.get(ref.parent) ?? []).filter((d) => d.id !== ref.id);
          docs.push({ id: ref.id, data });
          store.collections.set(ref.parent, docs);
        }
      },
    };
  },
  addDoc: async (ref: { path: string }, data: Record<string, unknown>) => {
    const id = store.newId();
    const docs = store.collections.get(ref.path) ?? [];
    // A value that fails the check throws before the map is touched, so a failed add doesn't leave
    // an empty collection behind.
    docs.push({ id, data: store.checked(data) as Record<string, unknown> });
    store.collections.set(ref.path, docs);
    return { id };
  },
  // Offline, the SDK's getDocs answers from its empty memory cache; only the server read fails.
  getDocs: async (ref: { path: string }) => ({
    docs: store.offline ? [] : store.read(ref.path),
    metadata: { fromCache: store.offline },
  }),
  getDocsFromServer: async (ref: { path: string }) => {
    if (store.offline) throw new Error('Failed to get documents from server. (unavailable)');
    return { docs: store.read(ref.path), metadata: { fromCache: false } };
  },
}));

const app = { name: '[DEFAULT]' } as FirebaseApp;
const UID = 'anon-user-1';
const signedIn = { userId: async () => UID };
/**
 * Each call builds an adapter with its own pacer, so a write in one test can't delay a write in
 * the next. The signed-in stub gives no clock, so these adapters fall back to the real one.
 */
const documents = () => new FirestoreDocuments(async () => app, undefined, signedIn);
const { Timestamp, GeoPoint } = store;

beforeEach(() => {
  store.collections.clear();
  store.offline = false;
  store.refuseBatches = false;
  store.batches.length = 0;
});

documentsContract('FirestoreDocuments (in-memory Firestore)', documents);

describe('FirestoreDocuments', () => {
  // The 123 ms matter: a conversion that kept whole seconds would fail the round trip below.
  const at = new Date(Date.UTC(2026, 11, 30, 21, 5, 9, 123));

  it.each([
    ['a top-level date', { timestamp: at }],
    ['a date inside a map', { view: { time: at, scale: 1.5 } }],
    ['dates inside an array and an array of maps', { times: [at, at], rows: [{ at }, { at: null }] }],
    [
      'text, numbers, booleans and nulls beside them',
      { finalText: 'سلام', textColor: 0xff419df8, ok: false, dx: null },
    ],
  ])('stores %s as Firestore timestamps and reads back dates', async (_case, data) => {
    const docs = documents();
    const id = await docs.add('notes', data);
    // A Date left in the fields would already have failed the mock's write check, so getting this
    // far shows that the dates were converted.
    const stored = store.collections.get('notes')?.[0];
    expect(stored?.id).toBe(id);
    const [read] = await docs.getAll('notes');
    expect(read).toEqual({ id, data });
  });

  it('reads timestamps written by others as dates, and SDK-only types as null', async () => {
    // Put into the store directly, past the adapter's own conversion, to stand for data from
    // another client. The GeoPoint inside the list must turn into null in its place, so the item
    // after it keeps its index.
    store.collections.set('messages', [
      {
        id: 'remote1',
        data: { time: Timestamp.fromDate(at), where: new GeoPoint(30, 31), list: [new GeoPoint(1, 2), 'x'] },
      },
    ]);
    const [read] = await documents().getAll('messages');
    expect(read?.data).toEqual({ time: at, where: null, list: [null, 'x'] });
    expect(read?.data.time).toBeInstanceOf(Date);
  });

  it('leaves out undefined members instead of failing the write', async () => {
    const data = { message: 'نص', extra: undefined } as unknown as { message: string };
    const docs = documents();
    await docs.add('notes', data);
    // toStrictEqual tells a missing member from one that is present but undefined; toEqual would
    // accept both.
    expect((await docs.getAll('notes'))[0]?.data).toStrictEqual({ message: 'نص' });
  });

  it.each(['', 'messages/abc/private', '/messages'])('refuses the collection name %j', async (name) => {
    const docs = documents();
    await expect(docs.add(name, { a: 1 })).rejects.toThrow('Not a top-level collection name');
    await expect(docs.getAll(name)).rejects.toThrow('Not a top-level collection name');
    // The name is checked before the SDK is reached, so a refused add leaves no trace in the
    // store.
    expect(store.collections.size).toBe(0);
  });

  it('fails a read while offline instead of answering with an empty collection', async () => {
    // The collection holds a document, so an empty answer would be wrong. The mock's getDocs would
    // give just that while offline; getDocsFromServer throws.
    store.collections.set('dialect_mappings', [{ id: 'egyptian', data: { ezayak: 'ازيك' } }]);
    store.offline = true;
    await expect(documents().getAll('dialect_mappings')).rejects.toThrow('unavailable');
  });
});

describe('FirestoreDocuments: the app records', () => {
  const usage = {
    sessionId: '0f8c2a4e-1b3d-4c5e-9f70-123456789abc',
    timestamp: new Date(Date.UTC(2026, 11, 30)),
    dialect: 'ArabicDialectType.gulf',
    input: 'salam',
    suggestions: ['سلام', 'سلم'],
    finalText: 'سلام',
  };

  it.each([
    ['transliteration_data', usage, 'timestamp'],
    ['messages', { message: 'نص', time: new Date(0) }, 'time'],
  ])('sends %s with the server time in place of the device time', async (collection, data, timeField) => {
    await documents().add(collection, data);
    const stored = store.collections.get(collection)?.[0]?.data;
    // Compared by identity: the marker itself must arrive, not a date or a copy of it.
    expect(stored?.[timeField]).toBe(store.serverTime);
  });

  it('sends a record that fits unchanged and logs nothing', async () => {
    const lines: string[] = [];
    await new FirestoreDocuments(async () => app, { debug: (l) => lines.push(l) }, signedIn).add(
      'transliteration_data',
      usage,
    );
    // The timestamp is set aside because the stored one is the server marker; the other fields
    // must arrive as they were given.
    const { timestamp: _time, ...rest } = usage;
    expect(store.collections.get('transliteration_data')?.[0]?.data).toMatchObject(rest);
    expect(lines).toEqual([]);
  });

  it('shortens an oversized record to the bounds and says which fields, instead of losing it', async () => {
    const lines: string[] = [];
    // The letter is one UTF-16 unit, so length and slice count letters here: 30,000 go in and the
    // first 20,000 are expected back.
    const long = 'ب'.repeat(30_000);
    await new FirestoreDocuments(async () => app, { debug: (l) => lines.push(l) }, signedIn).add('messages', {
      message: long,
      textPositionTop: Number.NaN,
      backgroundScale: Number.POSITIVE_INFINITY,
      injected: 'x',
    });
    const stored = store.collections.get('messages')?.[0]?.data;
    expect(stored).toMatchObject({
      message: long.slice(0, 20_000),
      textPositionTop: 0,
      backgroundScale: null,
    });
    // toMatchObject ignores extra members, so the dropped field needs its own check.
    expect(stored).not.toHaveProperty('injected');
    expect(lines).toEqual([
      'Record shortened to fit the store: messages: message, textPositionTop, backgroundScale, injected',
    ]);
  });
});

describe('FirestoreDocuments: what the rules ask of each write', () => {
  // One suggestion holds '|', the character that joins the items when the length of the whole list
  // is measured, so the case covers an item that could be read as two.
  const usage = {
    sessionId: '0f8c2a4e-1b3d-4c5e-9f70-123456789abc',
    timestamp: new Date(Date.UTC(2026, 11, 30)),
    dialect: 'ArabicDialectType.gulf',
    input: 'salam',
    suggestions: ['سلام', 'سلم', 'ب|ب'],
    finalText: 'سلام',
  };

  /** A clock that only moves when the pacer sleeps, or when a write takes time. */
  function pacedDocuments(writeMillis = 0) {
    // Starts at an arbitrary time and moves in the two stubs below, so the waits can be compared
    // to the millisecond and no test really sleeps.
    let now = 1_000_000;
    const sleeps: number[] = [];
    const starts: number[] = [];
    const writing = {
      // addRecord asks for the user once per write, after the pacer's wait, so this call marks the
      // start of a write. Moving the clock here makes the write seem to take writeMillis.
      userId: async () => {
        starts.push(now);
        now += writeMillis;
        return UID;
      },
      now: () => now,
      sleep: async (ms: number) => {
        sleeps.push(ms);
        now += ms;
      },
    };
    return { docs: new FirestoreDocuments(async () => app, undefined, writing), sleeps, starts };
  }

  it.each([
    ['transliteration_data', usage],
    [
      'messages',
      buildMessageRecord(
        {
          layers: [layerDocument({ text: 'سلام' })],
          selectedLayer: undefined,
          defaultLayer: layerDocument({ text: 'سلام' }),
          backgroundType: null,
        },
        {
          textPositionTop: 1,
          textPositionLeft: 2,
          backgroundOffsetDx: null,
          backgroundOffsetDy: null,
          backgroundScale: null,
          time: new Date(),
        },
      ),
    ],
  ] as const)(
    "adds a %s record in one batch with the user's pacing document, both as the rules take them",
    async (collection, data) => {
      const id = await documents().add(collection, data as DocumentData);
      const limitPath = writeLimitPath(UID, collection);
      // One batch with the record first and the pacing document second; two separate commits would
      // show up as two entries.
      expect(store.batches).toEqual([[`${collection}/${id}`, limitPath]]);
      const record = store.collections.get(collection)?.[0]?.data as DocumentData;
      expect(recordProblems(collection, record)).toEqual([]);
      // The pacing document's id is the collection name, so each kind has its own, and its record
      // member must name the document added with it.
      const limitAt = limitPath.lastIndexOf('/');
      expect(store.collections.get(limitPath.slice(0, limitAt))).toEqual([
        { id: collection, data: { last: store.serverTime, record: id } },
      ]);
      expect(id).toMatch(/^[A-Za-z0-9]{1,40}$/);
    },
  );

  it.each(['transliteration_data', 'messages'] as const)(
    "spaces %s writes by the rules' interval after the last one ended",
    async (collection) => {
      const { docs, sleeps, starts } = pacedDocuments(120);
      const record = collection === 'messages' ? { message: 'نص' } : usage;
      // Started together, so the second and third queue behind the first. The first starts at
      // 1,000,000 and ends at 1,000,120; the second sleeps for the interval plus the pacer's 250
      // ms margin, counted from that end. The first has no earlier write to wait for, hence two
      // sleeps for three writes.
      await Promise.all([
        docs.add(collection, record),
        docs.add(collection, record),
        docs.add(collection, record),
      ]);
      const interval = MIN_WRITE_INTERVAL_SECONDS[collection] * 1000;
      expect(sleeps).toHaveLength(2);
      for (let i = 1; i < starts.length; i++) {
        // The previous write ended 120 ms after it started; the next leaves an interval later.
        expect(starts[i]! - (starts[i - 1]! + 120)).toBeGreaterThan(interval);
      }
    },
  );

  it('paces each kind on its own', async () => {
    const { docs, sleeps } = pacedDocuments();
    // The clock stands still between the two adds, so if the kinds shared one last-write time the
    // second would have to sleep.
    await docs.add('transliteration_data', usage);
    await docs.add('messages', { message: 'نص' });
    expect(sleeps).toEqual([]);
  });

  it('refuses a record beyond the ones already waiting, rather than piling them up', async () => {
    const { docs } = pacedDocuments();
    // add reaches the pacer without awaiting, so all 21 are counted before one finishes. The
    // running write counts as waiting too: the first 20 fill the limit and the 21st is rejected at
    // once.
    const adds = Array.from({ length: 21 }, () => docs.add('transliteration_data', usage));
    const results = await Promise.allSettled(adds);
    expect(results.filter((r) => r.status === 'rejected')).toHaveLength(1);
    expect(store.collections.get('transliteration_data')).toHaveLength(20);
  });

  it('keeps pacing after a refused write, and tries the sign-in again after a failed one', async () => {
    let attempts = 0;
    const docs = new FirestoreDocuments(async () => app, undefined, {
      userId: async () => {
        // The counter is compared before it goes up, so the first call fails and later ones
        // succeed. A retry works because the adapter asks for the user again on each write.
        if (attempts++ === 0) throw new Error('auth/network-request-failed');
        return UID;
      },
      // With the clock fixed at 0 each later write still asks for a wait, which the sleep stub
      // ends at once.
      now: () => 0,
      sleep: async () => undefined,
    });
    // Three adds on one adapter: the sign-in fails, then the commit is refused, then one succeeds.
    // The queue goes on because the pacer stores a tail that swallows the error, while the caller
    // still gets the rejection.
    await expect(docs.add('transliteration_data', usage)).rejects.toThrow('network-request-failed');
    store.refuseBatches = true;
    await expect(docs.add('transliteration_data', usage)).rejects.toThrow('permissions');
    store.refuseBatches = false;
    await expect(docs.add('transliteration_data', usage)).resolves.toMatch(/^doc/);
  });
});
