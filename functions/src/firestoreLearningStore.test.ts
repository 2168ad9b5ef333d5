/*
 * Runs the learning job against `FirestoreLearningStore` over maps held in memory, then checks
 * what it published. `fakeDb` returns both the database handed to the store and `table`, which
 * reaches the same maps, so a test can seed records and read results behind the store's back. A
 * query only gathers its conditions; rows are filtered, sorted, cut at the cursor and limited when
 * `get` runs. The runs of the first test share one database and build on each other, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import type { Firestore } from 'firebase-admin/firestore';
import { learningSettings, runLearning } from '../../src/arabic_input/learning';
import { countsDocumentId, FirestoreLearningStore, type AdminValues } from './firestoreLearningStore';

/**
 * The function's store over a small in-memory stand-in for the admin SDK: the calls the store
 * makes (collections, documents, batches, and queries with where, orderBy, startAfter, limit),
 * with Firestore's ordering, so the run's paging and cursor are checked without the emulator.
 */
class FakeTimestamp {
  constructor(readonly ms: number) {}
  static fromMillis(ms: number) {
    return new FakeTimestamp(ms);
  }
  static now() {
    return new FakeTimestamp(Date.now());
  }
  toMillis() {
    return this.ms;
  }
  toDate() {
    return new Date(this.ms);
  }
}
/**
 * Compared by identity in `valueOf`: ordering by this object sorts on the document's id, not on a
 * stored field.
 */
const DOCUMENT_ID = { documentId: true };
const sdk = {
  Timestamp: FakeTimestamp,
  FieldPath: { documentId: () => DOCUMENT_ID },
} as unknown as AdminValues;

type Data = Record<string, unknown>;
const comparable = (v: unknown) => (v instanceof FakeTimestamp ? v.ms : v) as number | string;
const compare = (a: unknown, b: unknown) => {
  const [x, y] = [comparable(a), comparable(b)];
  return x < y ? -1 : x > y ? 1 : 0;
};

function fakeDb() {
  const collections = new Map<string, Map<string, Data>>();
  // Creates the collection on first use and returns the same map from then on, so reading an
  // unknown collection finds it empty.
  const table = (name: string) => collections.get(name) ?? collections.set(name, new Map()).get(name)!;
  // A missing document still yields a snapshot: `exists` is false, and `data` and `get` return
  // undefined.
  const snapshot = (id: string, data: Data | undefined) => ({
    id,
    exists: data !== undefined,
    data: () => data,
    get: (field: string) => data?.[field],
  });
  const ref = (collection: string, id: string) => ({
    collection,
    id,
    get: async () => snapshot(id, table(collection).get(id)),
  });

  // Each chained call returns a new query and leaves the one it came from unchanged, so a base
  // query can be reused for several pages.
  function query(
    collection: string,
    filters: ((id: string, d: Data) => boolean)[],
    orders: [unknown, string][],
    after: unknown[] | null,
    max: number,
  ) {
    const valueOf = (field: unknown, id: string, d: Data) =>
      field === DOCUMENT_ID ? id : d[field as string];
    return {
      doc: (id: string) => ref(collection, id),
      where: (field: string, op: string, value: unknown) =>
        query(
          collection,
          [
            ...filters,
            (_id, d) => {
              const c = compare(d[field], value);
              return op === '==' ? c === 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : false;
            },
          ],
          orders,
          after,
          max,
        ),
      orderBy: (field: unknown, dir = 'asc') =>
        query(collection, filters, [...orders, [field, dir]], after, max),
      startAfter: (...values: unknown[]) => query(collection, filters, orders, values, max),
      limit: (n: number) => query(collection, filters, orders, after, n),
      get: async () => {
        const order = (a: [string, Data], b: [string, Data]) => {
          for (const [field, dir] of orders) {
            const c = compare(valueOf(field, a[0], a[1]), valueOf(field, b[0], b[1]));
            if (c !== 0) return dir === 'desc' ? -c : c;
          }
          return 0;
        };
        let rows = [...table(collection)].filter(([id, d]) => filters.every((f) => f(id, d))).sort(order);
        if (after) {
          // Keeps rows strictly past the cursor, whose values pair by position with the `orderBy`
          // calls; the first that differs decides. After rec0004 at T0 + 2 s, rec0005 ties on time
          // and is kept by its greater id, while rec0004 ties on both and is dropped.
          rows = rows.filter(([id, d]) => {
            for (let i = 0; i < after.length; i++) {
              const c = compare(valueOf(orders[i]![0], id, d), after[i]);
              if (c !== 0) return c > 0;
            }
            return false;
          });
        }
        return { docs: rows.slice(0, max).map(([id, d]) => snapshot(id, d)) };
      },
    };
  }

  const db = {
    collection: (name: string) => query(name, [], [], null, Infinity),
    getAll: async (...refs: { collection: string; id: string }[]) =>
      refs.map((r) => snapshot(r.id, table(r.collection).get(r.id))),
    batch: () => {
      const writes: [{ collection: string; id: string }, Data][] = [];
      return {
        // The data is copied when set, so later changes by the caller do not reach the batch, and
        // no table changes before `commit`.
        set: (r: { collection: string; id: string }, data: Data) =>
          void writes.push([r, structuredClone(data)]),
        commit: async () => {
          for (const [r, data] of writes) table(r.collection).set(r.id, data);
        },
      };
    },
  };
  return { db: db as unknown as Firestore, table };
}

/**
 * A distinct UUID-shaped id per number: `session(9)` ends in 000000000009.
 */
const session = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Months count from zero, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 30);

function seed(table: (name: string) => Map<string, Data>, n: number, from = 1) {
  for (let i = 0; i < n; i++) {
    // Two records share each second, so the cursor must break ties by id.
    table('transliteration_data').set(`rec${String(from + i).padStart(4, '0')}`, {
      sessionId: session(from + i),
      timestamp: new FakeTimestamp(T0 + Math.floor((from + i) / 2) * 1000),
      dialect: 'ArabicDialectType.egyptian',
      input: 'fakkarni',
      suggestions: ['فاكرني', 'فكرني'],
      finalText: 'فكرني',
    });
  }
}

describe('the scheduled run over Cloud Firestore (admin SDK stand-in)', () => {
  it('pages by server time and id, resumes from its cursor, and publishes every dialect', async () => {
    const { db, table } = fakeDb();
    seed(table, 9);
    const store = new FirestoreLearningStore(db, sdk);
    const settings = learningSettings({ minSessions: 9 });
    const now = T0 + 86_400_000;
    // One page of four leaves five of the nine records unread. It also splits rec0004 from
    // rec0005, which share a second, so the next run must resume by id as well as time.
    expect(await runLearning(store, { settings, now, pageSize: 4, maxPages: 1 })).toMatchObject({
      records: 4,
      complete: false,
    });
    // Four sessions are short of the nine required, so the mapping is published empty.
    expect(table('learned_dialect_mappings').get('egyptian')).toEqual({});
    expect(await runLearning(store, { settings, now, pageSize: 4 })).toMatchObject({
      records: 5,
      complete: true,
    });
    // The remaining five bring the total to nine only if the first run's counts were kept.
    expect(table('learned_dialect_mappings').get('egyptian')).toEqual({ fakkarni: 'فكرني' });
    expect([...table('learned_dialect_mappings').keys()].sort()).toEqual([
      'egyptian',
      'gulf',
      'levantine',
      'maghrebi',
      'msa',
    ]);
    const counts = table('learning_counts').get(countsDocumentId('egyptian:fakkarni'));
    expect(counts).toMatchObject({
      dialect: 'egyptian',
      promotedSessions: 9,
      counts: { chosen: { فكرني: 9 } },
    });
    // A later record is read by the next run only.
    seed(table, 1, 50);
    // rec0050 is stamped T0 + 25 s, past the last record read at T0 + 4 s, so it alone is new.
    expect(await runLearning(store, { settings, now: now + 86_400_000 })).toMatchObject({ records: 1 });
  });

  it.each([
    ['a slash', 'msa:a/b'],
    ['a dot input', 'msa:.'],
    ['a reserved-looking name', 'msa:__x__'],
  ])('files an input with %s under a plain document id', (_case, key) => {
    // Firestore splits paths at slashes and refuses a lone dot as an id. Decoding must give back
    // the key, so two different keys cannot share a document.
    const id = countsDocumentId(key);
    expect(id).not.toMatch(/[/.]/);
    expect(decodeURIComponent(id)).toBe(key);
  });
});
