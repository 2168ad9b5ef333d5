/*
 * Sends reads and writes to the rules file as signed-in and signed-out clients and asserts which
 * ones get through. Most cases are generated from RECORD_BOUNDS: largestValue fills a record that
 * must pass, and refusals lists values that must fail when one of them replaces a single field, so
 * a refusal points at that field. The case table is built while tests are collected, before
 * beforeAll has loaded the SDK, so its values are functions called inside the test. Clearing the
 * database before each test also removes the pacing documents, without which one test's write
 * would block the next.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import type * as RulesTesting from '@firebase/rules-unit-testing';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type * as FirestoreSdk from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';
import {
  MIN_WRITE_INTERVAL_SECONDS,
  RECORD_BOUNDS,
  writeLimitPath,
  type FieldBound,
  type RecordCollection,
} from '../recordBounds';

/**
 * The security rules against the Firestore emulator, each bound probed from the same table the
 * app fits its uploads to. Needs a running emulator (FIRESTORE_EMULATOR_HOST); without one the
 * suite is reported as skipped, never as passed. See the README for the one command.
 */
const emulator = process.env.FIRESTORE_EMULATOR_HOST;

/**
 * Types alone, erased at run time; the modules themselves are loaded in beforeAll, so a skipped
 * suite doesn't need them.
 */
type Sdk = typeof FirestoreSdk;
type Testing = typeof RulesTesting;

/** A value the field accepts: the largest the bound allows. */
function largestValue(sdk: Sdk, bound: FieldBound): unknown {
  switch (bound.kind) {
    case 'text':
      // A fixed choice gives its last option and a pattern gets a random UUID, so a pattern in the
      // table has to accept UUIDs. Otherwise the text fills the bound with a letter that is one
      // UTF-16 unit but two bytes in UTF-8, so a limit counted in bytes would refuse it.
      return bound.oneOf?.at(-1) ?? (bound.pattern ? crypto.randomUUID() : 'ب'.repeat(bound.maxLength));
    case 'int':
    case 'number':
      return bound.max;
    case 'requestTime':
      // The sentinel is resolved by the server to the time of the request, which a timestamp made
      // on the client would not match.
      return sdk.serverTimestamp();
    case 'textList':
      return longestList(bound);
  }
}

type ListBound = Extract<FieldBound, { kind: 'textList' }>;

/** As many items of the longest length as the whole-list bound allows, joined. */
function longestList(bound: ListBound): string[] {
  // n items of length L joined by single separators take n * (L + 1) - 1 units, so n is at most
  // (total + 1) / (L + 1). With L = 10 and a total of 32 that is 33 / 11 = 3 items, and 3 * 10 + 2
  // separators make exactly 32.
  const count = Math.min(bound.maxItems, Math.floor((bound.maxTotalLength + 1) / (bound.maxItemLength + 1)));
  return Array.from({ length: count }, () => 'ب'.repeat(bound.maxItemLength));
}

type Refusal = readonly [name: string, value: (sdk: Sdk) => unknown];

/** Values the field refuses, each named; built once the SDK (sentinels, timestamps) has loaded. */
function refusals(bound: FieldBound): Refusal[] {
  const is = (value: unknown) => () => value;
  switch (bound.kind) {
    case 'text':
      // For a choice or a pattern, the last case adds one letter to a value that would be
      // accepted, so it comes as close as possible to a good one.
      return [
        ['a number', is(7)],
        ['null', is(null)],
        bound.oneOf || bound.pattern
          ? ['another text', () => `${bound.oneOf?.[0] ?? crypto.randomUUID()}x`]
          : ['one unit too long', is('ب'.repeat(bound.maxLength + 1))],
      ];
    case 'int':
      // Half above the minimum lies inside any range wider than that, so it is refused for being a
      // fraction and not for its size.
      return [
        ['below the range', is(bound.min - 1)],
        ['above the range', is(bound.max + 1)],
        ['a fraction', is(bound.min + 0.5)],
        ['a text', is(String(bound.min))],
      ];
    case 'number':
      // Firestore can store NaN and infinity as numbers, so it is left to the rules to refuse
      // them. Null is a case just for fields that don't allow it.
      return [
        ['below the range', is(bound.min - 1)],
        ['above the range', is(bound.max + 1)],
        ['NaN', is(Number.NaN)],
        ['infinity', is(Number.POSITIVE_INFINITY)],
        ['a text', is('1')],
        ...(bound.nullable ? [] : [['null', is(null)] as const]),
      ];
    case 'requestTime':
      return [
        ['the device time', (sdk) => sdk.Timestamp.fromMillis(Date.now() - 60_000)],
        ['a text', is(new Date().toISOString())],
      ];
    case 'textList': {
      // One unit past the whole bound, every item within its own.
      const overWhole = longestList(bound);
      // The new item adds a separator as well as its letters, so filling up to the total ends one
      // over. With L = 10 and a total of 30, two items join to 21 units; 9 more letters and a
      // separator make 31.
      overWhole.push('ب'.repeat(bound.maxTotalLength - overWhole.join('|').length));
      // Several lists begin with a good item, so a rule that looked at the first item alone would
      // let them through.
      return [
        ['one item too many', is(Array.from({ length: bound.maxItems + 1 }, () => 'ب'))],
        ['an item one unit too long', is(['ب', 'ب'.repeat(bound.maxItemLength + 1)])],
        ['a number item', is(['ب', 3])],
        ['a text instead of a list', is('ب')],
        // Read as two short items, this would hide a text of any length.
        ['an item holding the separator', is(['ب', `${'ب'.repeat(bound.maxItemLength)}|ب`])],
        ['one unit too long as a whole', is(overWhole)],
      ];
    }
  }
}

/**
 * The common starting point: accepting tests send it as it is or within bounds, and refusing tests
 * change one thing in it. Needs the SDK loaded, because the time field holds a sentinel.
 */
function validRecord(sdk: Sdk, collection: RecordCollection): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(RECORD_BOUNDS[collection]).map(([field, bound]) => [field, largestValue(sdk, bound)]),
  );
}

describe.skipIf(!emulator)('firestore.rules (emulator)', () => {
  let env: RulesTestEnvironment;
  let sdk: Sdk;
  let testing: Testing;
  const collections = Object.keys(RECORD_BOUNDS) as RecordCollection[];
  // A new client on each call, acting as the given user. The cast is needed because the testing
  // library types its instance for the older namespaced API, while the modular functions accept
  // it.
  const db = (uid = 'alice') => env.authenticatedContext(uid).firestore() as unknown as Firestore;
  const anonymous = () => env.unauthenticatedContext().firestore() as unknown as Firestore;

  /** What the app sends: the record and the user's pacing document, in one batch. */
  function addRecord(collection: RecordCollection, record: Record<string, unknown>, uid = 'alice') {
    const store = db(uid);
    // The id is made on the client, so the pacing document can name the record before either is
    // sent.
    const ref = sdk.doc(sdk.collection(store, collection));
    const batch = sdk.writeBatch(store);
    batch.set(ref, record);
    batch.set(sdk.doc(store, writeLimitPath(uid, collection)), {
      last: sdk.serverTimestamp(),
      record: ref.id,
    });
    // Returned without awaiting, so that assertSucceeds or assertFails can judge the outcome.
    return batch.commit();
  }

  /** The user's last write of the kind, `secondsAgo` before now, as the server would have kept it. */
  async function lastWriteWas(collection: RecordCollection, secondsAgo: number, uid = 'alice') {
    // Written with the rules off, since a client may not date this document itself.
    await env.withSecurityRulesDisabled((admin) =>
      sdk.setDoc(sdk.doc(admin.firestore() as never, writeLimitPath(uid, collection)), {
        last: sdk.Timestamp.fromMillis(Date.now() - secondsAgo * 1000),
        record: 'earlier',
      }),
    );
  }

  beforeAll(async () => {
    [sdk, testing] = await Promise.all([
      import('firebase/firestore'),
      import('@firebase/rules-unit-testing'),
    ]);
    // The rules are read from the file at the repository root, so the tests judge that text and
    // not a copy. A project id beginning with 'demo-' tells the emulator that no live project
    // stands behind it.
    env = await testing.initializeTestEnvironment({
      projectId: 'demo-qartasio-rules',
      firestore: { rules: readFileSync(new URL('../../../firestore.rules', import.meta.url), 'utf8') },
    });
  });
  beforeEach(() => env.clearFirestore());
  // If beforeAll failed there is no environment, and the optional call keeps that first error from
  // being followed by a second one.
  afterAll(() => env?.cleanup());

  it.each(collections)('accepts a %s record with every field at its bound', async (collection) => {
    await testing.assertSucceeds(addRecord(collection, validRecord(sdk, collection)));
  });

  it('accepts the most suggestions the list may hold when they are short', async () => {
    // The record at full bounds may hold fewer items than maxItems, because long items use up the
    // total length first. One-letter items let the count itself reach its limit.
    const bound = RECORD_BOUNDS.transliteration_data.suggestions as ListBound;
    const record = {
      ...validRecord(sdk, 'transliteration_data'),
      suggestions: Array(bound.maxItems).fill('ب'),
    };
    await testing.assertSucceeds(addRecord('transliteration_data', record));
  });

  it.each(collections)('accepts a %s record with every field at its smallest', async (collection) => {
    const record = validRecord(sdk, collection);
    for (const [field, bound] of Object.entries(RECORD_BOUNDS[collection])) {
      // Choices, patterns and the request time have no smaller value and keep the one from
      // validRecord.
      if (bound.kind === 'text' && !bound.oneOf && !bound.pattern) record[field] = '';
      if (bound.kind === 'int' || bound.kind === 'number') record[field] = bound.min;
      // Comes after the line that sets the minimum and replaces it, so a nullable number is tested
      // with null here.
      if (bound.kind === 'number' && bound.nullable) record[field] = null;
      if (bound.kind === 'textList') record[field] = [];
    }
    await testing.assertSucceeds(addRecord(collection, record));
  });

  // One case per field and kind of refusal; a null value stands for leaving the field out. An
  // integer field gives five cases: missing and the four from refusals.
  const cases = collections.flatMap((collection) =>
    Object.entries(RECORD_BOUNDS[collection]).flatMap(([field, bound]) =>
      [['missing', null] as const, ...refusals(bound)].map(([kind, value]) => ({
        collection,
        field,
        kind,
        value,
      })),
    ),
  );

  it.each(cases)('refuses $collection with $field $kind', async ({ collection, field, value }) => {
    const record = validRecord(sdk, collection);
    // Tests whether there is a function, not what it returns, so the case named 'null' still
    // writes a null instead of deleting the field.
    if (value) record[field] = value(sdk);
    else delete record[field];
    await testing.assertFails(addRecord(collection, record));
  });

  it.each(collections)('refuses a %s record with a field the app never sends', async (collection) => {
    const record = { ...validRecord(sdk, collection), admin: true };
    await testing.assertFails(addRecord(collection, record));
  });

  describe('who may write, and how often', () => {
    it.each(collections)('refuses a %s record from a client that is not signed in', async (collection) => {
      // Sent alone, because a client without a user has no pacing document to name.
      await testing.assertFails(
        sdk.addDoc(sdk.collection(anonymous(), collection), validRecord(sdk, collection)),
      );
    });

    it.each(collections)('refuses a %s record sent without the pacing document', async (collection) => {
      await testing.assertFails(sdk.addDoc(sdk.collection(db(), collection), validRecord(sdk, collection)));
    });

    it.each(collections)(
      "refuses a second %s record inside the interval, not another user's",
      async (collection) => {
        await testing.assertSucceeds(addRecord(collection, validRecord(sdk, collection)));
        await testing.assertFails(addRecord(collection, validRecord(sdk, collection)));
        // The pacing document belongs to one user, so a write by alice a moment ago doesn't hold
        // up bob.
        await testing.assertSucceeds(addRecord(collection, validRecord(sdk, collection), 'bob'));
      },
    );

    it.each(collections)(
      'accepts a %s record once the interval since the last has passed',
      async (collection) => {
        const interval = MIN_WRITE_INTERVAL_SECONDS[collection];
        // A last write dated now must block the next one; the same write dated five seconds beyond
        // the interval must not. The refused batch in between changes nothing, since a batch is
        // applied whole or not at all.
        await lastWriteWas(collection, 0);
        await testing.assertFails(addRecord(collection, validRecord(sdk, collection)));
        await lastWriteWas(collection, interval + 5);
        await testing.assertSucceeds(addRecord(collection, validRecord(sdk, collection)));
      },
    );

    it('paces each kind of record on its own', async () => {
      await testing.assertSucceeds(
        addRecord('transliteration_data', validRecord(sdk, 'transliteration_data')),
      );
      await testing.assertSucceeds(addRecord('messages', validRecord(sdk, 'messages')));
    });

    it('refuses two records in one batch: the pacing document names one', async () => {
      const store = db();
      const batch = sdk.writeBatch(store);
      const first = sdk.doc(sdk.collection(store, 'transliteration_data'));
      const second = sdk.doc(sdk.collection(store, 'transliteration_data'));
      batch.set(first, validRecord(sdk, 'transliteration_data'));
      batch.set(second, validRecord(sdk, 'transliteration_data'));
      // Both records are valid and the pacing document names the first, so the second has nothing
      // to vouch for it and takes the whole batch down.
      batch.set(sdk.doc(store, writeLimitPath('alice', 'transliteration_data')), {
        last: sdk.serverTimestamp(),
        record: first.id,
      });
      await testing.assertFails(batch.commit());
    });

    it.each<[string, (store: Firestore) => Promise<unknown>]>([
      [
        'alone, with no record',
        (store) =>
          sdk.setDoc(sdk.doc(store, writeLimitPath('alice', 'messages')), {
            last: sdk.serverTimestamp(),
            record: 'x1',
          }),
      ],
      [
        'for another user',
        (store) =>
          sdk.setDoc(sdk.doc(store, writeLimitPath('bob', 'messages')), {
            last: sdk.serverTimestamp(),
            record: 'x1',
          }),
      ],
      [
        'dated by the device, to skip the interval',
        async (store) => {
          // The record is valid and the ids match; the one thing wrong is a last time set an hour
          // back. Were it accepted, the next write would find its interval already over.
          const ref = sdk.doc(sdk.collection(store, 'messages'));
          const batch = sdk.writeBatch(store);
          batch.set(ref, validRecord(sdk, 'messages'));
          batch.set(sdk.doc(store, writeLimitPath('alice', 'messages')), {
            last: sdk.Timestamp.fromMillis(Date.now() - 3_600_000),
            record: ref.id,
          });
          return batch.commit();
        },
      ],
      ['read back', (store) => sdk.getDoc(sdk.doc(store, writeLimitPath('alice', 'messages')))],
    ])('refuses the pacing document %s', async (_case, act) => {
      // Each case acts as alice, the default user, so writing bob's document is an attempt on
      // someone else's.
      await testing.assertFails(act(db()));
    });
  });

  it.each(collections)('lets nobody read, change or delete %s records', async (collection) => {
    const ref = sdk.doc(db(), `${collection}/seeded`);
    // Seeded with the rules off, so that the update and the delete below aim at a document that
    // exists.
    await env.withSecurityRulesDisabled((admin) =>
      sdk.setDoc(sdk.doc(admin.firestore() as never, `${collection}/seeded`), { message: 'x' }),
    );
    await testing.assertFails(sdk.getDoc(ref));
    await testing.assertFails(sdk.getDocs(sdk.collection(db(), collection)));
    await testing.assertFails(sdk.updateDoc(ref, { message: 'y' }));
    await testing.assertFails(sdk.deleteDoc(ref));
    // Writing over an existing document counts as an update, so even a record that could be
    // created is refused here.
    await testing.assertFails(sdk.setDoc(ref, validRecord(sdk, collection)));
  });

  it.each(['dialect_mappings', 'learned_dialect_mappings'])(
    'lets anyone read %s, and nobody write it',
    async (collection) => {
      // Run signed out and signed in, as signing in must not add a right to write. Reading
      // succeeds although the collection is empty, because the rules judge the query and not what
      // it finds.
      for (const store of [anonymous(), db()]) {
        await testing.assertSucceeds(sdk.getDocs(sdk.collection(store, collection)));
        await testing.assertFails(sdk.setDoc(sdk.doc(store, `${collection}/egyptian`), { ezayak: 'ازيك' }));
        await testing.assertFails(sdk.deleteDoc(sdk.doc(store, `${collection}/egyptian`)));
      }
    },
  );

  it.each(['users', 'learning_counts', 'learning_runs', 'write_limits'])(
    'keeps %s closed',
    async (collection) => {
      // Neither listing nor adding is allowed, and being signed in makes no difference.
      for (const store of [anonymous(), db()]) {
        await testing.assertFails(sdk.getDocs(sdk.collection(store, collection)));
        await testing.assertFails(sdk.addDoc(sdk.collection(store, collection), { name: 'x' }));
      }
    },
  );
});
