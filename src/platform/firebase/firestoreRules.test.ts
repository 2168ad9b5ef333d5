import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import type * as RulesTesting from '@firebase/rules-unit-testing';
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type * as FirestoreSdk from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';
import { RECORD_BOUNDS, type FieldBound, type RecordCollection } from '../recordBounds';

/**
 * The security rules against the Firestore emulator, each bound probed from the same table the
 * app fits its uploads to. Needs a running emulator (FIRESTORE_EMULATOR_HOST); without one the
 * suite is reported as skipped, never as passed. See the README for the one command.
 */
const emulator = process.env.FIRESTORE_EMULATOR_HOST;

type Sdk = typeof FirestoreSdk;
type Testing = typeof RulesTesting;

/** A value the field accepts: the largest the bound allows. */
function largestValue(sdk: Sdk, bound: FieldBound): unknown {
  switch (bound.kind) {
    case 'text':
      return bound.oneOf?.at(-1) ?? (bound.pattern ? crypto.randomUUID() : 'ب'.repeat(bound.maxLength));
    case 'int':
    case 'number':
      return bound.max;
    case 'requestTime':
      return sdk.serverTimestamp();
    case 'textList':
      return Array.from({ length: bound.maxItems }, () => 'ب'.repeat(bound.maxItemLength));
  }
}

type Refusal = readonly [name: string, value: (sdk: Sdk) => unknown];

/** Values the field refuses, each named; built once the SDK (sentinels, timestamps) has loaded. */
function refusals(bound: FieldBound): Refusal[] {
  const is = (value: unknown) => () => value;
  switch (bound.kind) {
    case 'text':
      return [
        ['a number', is(7)],
        ['null', is(null)],
        bound.oneOf || bound.pattern
          ? ['another text', () => `${bound.oneOf?.[0] ?? crypto.randomUUID()}x`]
          : ['one unit too long', is('ب'.repeat(bound.maxLength + 1))],
      ];
    case 'int':
      return [
        ['below the range', is(bound.min - 1)],
        ['above the range', is(bound.max + 1)],
        ['a fraction', is(bound.min + 0.5)],
        ['a text', is(String(bound.min))],
      ];
    case 'number':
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
    case 'textList':
      return [
        ['one item too many', is(Array.from({ length: bound.maxItems + 1 }, () => 'ب'))],
        ['an item one unit too long', is(['ب', 'ب'.repeat(bound.maxItemLength + 1)])],
        ['a number item', is(['ب', 3])],
        ['a text instead of a list', is('ب')],
      ];
  }
}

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
  const db = () => env.unauthenticatedContext().firestore() as unknown as Firestore;

  beforeAll(async () => {
    [sdk, testing] = await Promise.all([
      import('firebase/firestore'),
      import('@firebase/rules-unit-testing'),
    ]);
    env = await testing.initializeTestEnvironment({
      projectId: 'demo-qartasio-rules',
      firestore: { rules: readFileSync(new URL('../../../firestore.rules', import.meta.url), 'utf8') },
    });
  });
  beforeEach(() => env.clearFirestore());
  afterAll(() => env?.cleanup());

  it.each(collections)('accepts a %s record with every field at its bound', async (collection) => {
    await testing.assertSucceeds(sdk.addDoc(sdk.collection(db(), collection), validRecord(sdk, collection)));
  });

  it.each(collections)('accepts a %s record with every field at its smallest', async (collection) => {
    const record = validRecord(sdk, collection);
    for (const [field, bound] of Object.entries(RECORD_BOUNDS[collection])) {
      if (bound.kind === 'text' && !bound.oneOf && !bound.pattern) record[field] = '';
      if (bound.kind === 'int' || bound.kind === 'number') record[field] = bound.min;
      if (bound.kind === 'number' && bound.nullable) record[field] = null;
      if (bound.kind === 'textList') record[field] = [];
    }
    await testing.assertSucceeds(sdk.addDoc(sdk.collection(db(), collection), record));
  });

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
    if (value) record[field] = value(sdk);
    else delete record[field];
    await testing.assertFails(sdk.addDoc(sdk.collection(db(), collection), record));
  });

  it.each(collections)('refuses a %s record with a field the app never sends', async (collection) => {
    const record = { ...validRecord(sdk, collection), admin: true };
    await testing.assertFails(sdk.addDoc(sdk.collection(db(), collection), record));
  });

  it.each(collections)('lets nobody read, change or delete %s records', async (collection) => {
    const ref = sdk.doc(db(), `${collection}/seeded`);
    await env.withSecurityRulesDisabled((admin) =>
      sdk.setDoc(sdk.doc(admin.firestore() as never, `${collection}/seeded`), { message: 'x' }),
    );
    await testing.assertFails(sdk.getDoc(ref));
    await testing.assertFails(sdk.getDocs(sdk.collection(db(), collection)));
    await testing.assertFails(sdk.updateDoc(ref, { message: 'y' }));
    await testing.assertFails(sdk.deleteDoc(ref));
    await testing.assertFails(sdk.setDoc(ref, validRecord(sdk, collection)));
  });

  it('lets anyone read the dialect word tables, and nobody write them', async () => {
    await testing.assertSucceeds(sdk.getDocs(sdk.collection(db(), 'dialect_mappings')));
    await testing.assertFails(sdk.setDoc(sdk.doc(db(), 'dialect_mappings/egyptian'), { ezayak: 'ازيك' }));
  });

  it('keeps every other collection closed', async () => {
    await testing.assertFails(sdk.getDocs(sdk.collection(db(), 'users')));
    await testing.assertFails(sdk.addDoc(sdk.collection(db(), 'users'), { name: 'x' }));
  });
});
