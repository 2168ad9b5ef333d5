/*
 * Checks how DialectMappingsStore chooses between a download, the saved copy and the built-in
 * table, and what it saves and logs on the way. Each test fills a platform from
 * createMemoryPlatform with documents, a copy and a timestamp, then builds stores over it and
 * compares the tables with the recorded reads, preferences and debug lines. A store loads only
 * once, so a later visit is played by building another store over the same platform. The second
 * group covers the learned tables, which share the download and its timestamp.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../tests/support/memory';
import type { StoredDocument } from '../platform/types';
import {
  DIALECT_MAPPINGS_CACHE_KEY as CACHE_KEY,
  DIALECT_MAPPINGS_COLLECTION as COLLECTION,
  DIALECT_MAPPINGS_TIMESTAMP_KEY as TIMESTAMP_KEY,
  DialectMappingsStore,
  LEARNED_DIALECT_MAPPINGS_CACHE_KEY as LEARNED_CACHE_KEY,
  LEARNED_DIALECT_MAPPINGS_COLLECTION as LEARNED_COLLECTION,
  MALFORMED_DOCUMENT_PREFIX,
  type DialectMappings,
} from './DialectMappingsStore';

const HOUR = 3_600_000;
/** One download reads the console's tables and the learned ones. */
const DOWNLOAD = [COLLECTION, LEARNED_COLLECTION];
/**
 * The three sources share no word: built-in has mesh, the cloud has zein, wesh and keda, the copy
 * has hek. The result alone therefore tells which source was used. The fallback tests compare with
 * toBe, so the store has to hand back this very map.
 */
const builtIn: DialectMappings = new Map([['egyptian', new Map([['mesh', 'مش']])]]);
/**
 * The number and the list under gulf are there to be dropped; only zein and wesh may come through.
 */
const cloud: StoredDocument[] = [
  { id: 'gulf', data: { zein: 'زين', count: 3, tags: ['x'], wesh: 'وش' } },
  { id: 'egyptian', data: { keda: 'كده' } },
];
const savedCopy = JSON.stringify({ 'ArabicDialectType.levantine': { hek: 'هيك' } });

/**
 * Without `savedHoursAgo` no timestamp is stored; the store then counts the age from 0, so a
 * download is due even when a copy exists.
 */
function setup({
  docs = cloud,
  copy,
  savedHoursAgo,
}: { docs?: StoredDocument[]; copy?: string; savedHoursAgo?: number } = {}) {
  const platform = createMemoryPlatform();
  platform.documents.seed(COLLECTION, docs);
  if (copy !== undefined) platform.preferences.values.set(CACHE_KEY, copy);
  if (savedHoursAgo !== undefined) {
    // A negative value dates the copy ahead of the clock: -2 gives now + 2 hours, an age below
    // zero.
    platform.preferences.values.set(TIMESTAMP_KEY, platform.clock.now() - savedHoursAgo * HOUR);
  }
  // A function rather than one store, because a store keeps its first load for good. Calling it
  // again gives a fresh load over the same documents and preferences.
  const store = () => new DialectMappingsStore({ ...platform, builtIn });
  return { platform, store };
}

/** Plain objects are easier to compare and to read in a failure. */
function plain(mappings: DialectMappings) {
  return Object.fromEntries([...mappings].map(([dialect, words]) => [dialect, Object.fromEntries(words)]));
}

describe('DialectMappingsStore', () => {
  // The limit itself still counts as fresh: 24 hours is 86,400,000 ms, which is not above the
  // maximum age, while one millisecond more is.
  it.each([
    ['23 hours', 23, false],
    ['exactly 24 hours', 24, false],
    ['24 hours and 1 ms', 24 + 1 / HOUR, true],
    ['a timestamp in the future', -2, true],
  ])('with a copy saved %s ago, downloads: %s', async (_, hoursAgo, downloads) => {
    const { platform, store } = setup({ copy: savedCopy, savedHoursAgo: hoursAgo });
    const mappings = plain(await store().getMappings());
    // The order matters too: the console's collection is requested before the learned one.
    expect(platform.documents.reads).toEqual(downloads ? DOWNLOAD : []);
    expect(mappings).toEqual(
      downloads
        ? { gulf: { zein: 'زين', wesh: 'وش' }, egyptian: { keda: 'كده' } }
        : { levantine: { hek: 'هيك' } },
    );
  });

  it('replaces the table and the copy with a download, keeping string fields only', async () => {
    const { platform, store } = setup({
      docs: [
        { id: 'egyptian', data: { mesh: 'مش', n: 1, flag: true, when: new Date(0), nested: { a: 'b' } } },
      ],
      copy: savedCopy,
    });
    // The copy's levantine table is gone: a download replaces the tables as a whole and merges
    // nothing from the copy.
    expect(plain(await store().getMappings())).toEqual({ egyptian: { mesh: 'مش' } });
    expect(JSON.parse(platform.preferences.values.get(CACHE_KEY) as string)).toEqual({
      'ArabicDialectType.egyptian': { mesh: 'مش' },
    });
    expect(platform.preferences.values.get(TIMESTAMP_KEY)).toBe(platform.clock.now());
  });

  // None of the three is a plain object: null and lists also have the type "object", so the store
  // has to rule them out separately.
  it.each([
    ['data: null', null],
    ['a list as its data', ['مش']],
    ['a text as its data', 'مش'],
  ])('skips one document with %s with a debug line and keeps the others, saved', async (_case, data) => {
    const { platform, store } = setup({
      docs: [
        { id: 'gulf', data: { zein: 'زين' } },
        { id: 'egyptian', data } as unknown as StoredDocument,
        { id: 'maghrebi', data: { fin: 'فين' } },
      ],
    });
    expect(plain(await store().getMappings())).toEqual({ gulf: { zein: 'زين' }, maghrebi: { fin: 'فين' } });
    expect(platform.log.lines).toEqual([`${MALFORMED_DOCUMENT_PREFIX}"egyptian"`]);
    expect(JSON.parse(platform.preferences.values.get(CACHE_KEY) as string)).toEqual({
      'ArabicDialectType.gulf': { zein: 'زين' },
      'ArabicDialectType.maghrebi': { fin: 'فين' },
    });
    expect(platform.preferences.values.get(TIMESTAMP_KEY)).toBe(platform.clock.now());
  });

  // Ids are matched by exact case, so "Gulf" is as unknown as "klingon". All three land on msa,
  // and each replaces the whole table before it, which leaves only zein.
  it('files documents of unknown ids under msa, a later document replacing an earlier one', async () => {
    const { store } = setup({
      docs: [
        { id: 'msa', data: { first: 'أول' } },
        { id: 'klingon', data: { salam: 'سلام' } },
        { id: 'Gulf', data: { zein: 'زين' } },
      ],
    });
    expect(plain(await store().getMappings())).toEqual({ msa: { zein: 'زين' } });
  });

  it('falls back to the built-in table when the first download fails, and tries again next time', async () => {
    const { platform, store } = setup();
    platform.documents.failWith = new Error('unavailable');
    expect(await store().getMappings()).toBe(builtIn);
    // Both collections fail, yet there is one line: the console's failure rejects the download
    // before the learned failure would be logged.
    expect(platform.log.lines).toEqual(['Error fetching dialect mappings: Error: unavailable']);
    // No timestamp may be left behind, or the next store would take the missing copy for a fresh
    // one and not download.
    expect(platform.preferences.values.size).toBe(0);

    platform.documents.failWith = null;
    expect(plain(await store().getMappings())).toHaveProperty('gulf');
    expect(platform.documents.reads).toEqual([...DOWNLOAD, ...DOWNLOAD]);
  });

  it('falls back to the saved copy when a due download fails, keeping its timestamp', async () => {
    const { platform, store } = setup({ copy: savedCopy, savedHoursAgo: 30 });
    const savedAt = platform.preferences.values.get(TIMESTAMP_KEY);
    platform.documents.failWith = new Error('permission-denied');
    expect(plain(await store().getMappings())).toEqual({ levantine: { hek: 'هيك' } });
    expect(platform.log.lines).toHaveLength(1);
    // The old date keeps the copy stale, so the next store tries the download again.
    expect(platform.preferences.values.get(TIMESTAMP_KEY)).toBe(savedAt);
  });

  it('treats a failure to save the copy as a failed download', async () => {
    const { platform, store } = setup({ copy: savedCopy, savedHoursAgo: 30 });
    const failing = platform.preferences;
    // The documents arrive, but the first save throws before the timestamp is written, so the old
    // copy is returned instead of the new tables.
    failing.setString = async () => {
      throw new Error('quota');
    };
    expect(plain(await store().getMappings())).toEqual({ levantine: { hek: 'هيك' } });
    expect(platform.log.lines).toEqual(['Error fetching dialect mappings: Error: quota']);
  });

  it('shares one load between concurrent and later calls', async () => {
    const { platform, store } = setup();
    const s = store();
    const [a, b] = await Promise.all([s.getMappings(), s.getMappings()]);
    expect(a).toBe(b);
    expect(await s.getMappings()).toBe(a);
    expect(platform.documents.reads).toEqual(DOWNLOAD);
  });

  // Copies are judged more strictly than documents: one word that is not text discards the whole
  // copy, where a download would drop just that field. At one hour old no download is due, so the
  // built-in table is what remains.
  it.each([
    ['not JSON', '{"ArabicDialectType.gulf": {'],
    ['a JSON array', '[]'],
    ['a table that is not an object', '{"ArabicDialectType.gulf": "زين"}'],
    ['a word that is not text', '{"ArabicDialectType.gulf": {"zein": 7}}'],
  ])('uses the built-in table when the copy is %s, with one debug line', async (_, copy) => {
    const { platform, store } = setup({ copy, savedHoursAgo: 1 });
    expect(await store().getMappings()).toBe(builtIn);
    expect(platform.log.lines).toHaveLength(1);
    expect(platform.log.lines[0]).toMatch(/^Ignoring unreadable dialect mappings cache: /);
  });

  it('reads copy members by their textual form, unknown ones as msa', async () => {
    // The bare name "gulf" lacks the "ArabicDialectType." prefix used in saved copies, so it
    // counts as unknown.
    const copy = JSON.stringify({ gulf: { zein: 'زين' }, 'ArabicDialectType.maghrebi': { fin: 'فين' } });
    const { store } = setup({ copy, savedHoursAgo: 1 });
    expect(plain(await store().getMappings())).toEqual({ msa: { zein: 'زين' }, maghrebi: { fin: 'فين' } });
  });

  it('keeps words named like object internals through a download and a reload', async () => {
    // JSON.parse creates an own property named "__proto__"; an object literal written that way
    // would address the prototype instead.
    const { platform, store } = setup({ docs: [{ id: 'gulf', data: JSON.parse('{"__proto__": "بروتو"}') }] });
    expect((await store().getMappings()).get('gulf')?.get('__proto__')).toBe('بروتو');
    const reloaded = await store().getMappings();
    // Still a single download, so the second store's word came from the saved JSON.
    expect(platform.documents.reads).toEqual(DOWNLOAD);
    expect(reloaded.get('gulf')?.get('__proto__')).toBe('بروتو');
  });

  it('downloads when the timestamp cannot be read, and never rejects', async () => {
    const { platform, store } = setup({ copy: savedCopy, savedHoursAgo: 1 });
    platform.preferences.failWith = new Error('locked');
    expect(await store().getMappings()).toBe(builtIn);
    expect(platform.documents.reads).toEqual(DOWNLOAD);
    // The timestamp, the failed save, then each of the two copies.
    expect(platform.log.lines).toHaveLength(4);
  });
});

describe('the learned tables', () => {
  // Just ezayak is learnable: `n` is not text, `hack` contains markup, and `spoof` starts with an
  // invisible direction override character.
  const learnedDocs: StoredDocument[] = [
    { id: 'egyptian', data: { ezayak: 'ازيك', hack: '<b>x</b>', spoof: '\u202Eازيك', n: 5 } },
  ];
  const learnedOf = async (store: DialectMappingsStore) => plain(await store.getLearned());

  it('come with the daily download, only their learnable words, and are saved beside the copy', async () => {
    const { platform, store } = setup();
    platform.documents.seed(LEARNED_COLLECTION, learnedDocs);
    const s = store();
    expect(await learnedOf(s)).toEqual({ egyptian: { ezayak: 'ازيك' } });
    expect(JSON.parse(platform.preferences.values.get(LEARNED_CACHE_KEY) as string)).toEqual({
      'ArabicDialectType.egyptian': { ezayak: 'ازيك' },
    });
    // The same day, a new panel reads both copies without any query.
    platform.documents.reads.length = 0;
    const next = store();
    expect(await learnedOf(next)).toEqual({ egyptian: { ezayak: 'ازيك' } });
    expect(plain(await next.getMappings())).toEqual({
      gulf: { zein: 'زين', wesh: 'وش' },
      egyptian: { keda: 'كده' },
    });
    expect(platform.documents.reads).toEqual([]);
  });

  it('are none before any download, beside the built-in table', async () => {
    const { platform, store } = setup();
    platform.documents.failWith = new Error('offline');
    const s = store();
    expect(await s.getMappings()).toBe(builtIn);
    expect(await learnedOf(s)).toEqual({});
  });

  it('keep their last copy when only they fail to download, while the console tables refresh', async () => {
    const { platform, store } = setup({
      copy: savedCopy,
      savedHoursAgo: 30,
    });
    // Written directly, since `setup` only saves the console's copy.
    platform.preferences.values.set(
      LEARNED_CACHE_KEY,
      JSON.stringify({ 'ArabicDialectType.egyptian': { ezayak: 'ازيك' } }),
    );
    // Keeps the original method, bound to its object, so the replacement can pass the console's
    // collection through.
    const getAll = platform.documents.getAll.bind(platform.documents);
    platform.documents.getAll = async (collection) => {
      if (collection === LEARNED_COLLECTION) throw new Error('permission-denied');
      return getAll(collection);
    };
    const s = store();
    expect(plain(await s.getMappings())).toEqual({
      gulf: { zein: 'زين', wesh: 'وش' },
      egyptian: { keda: 'كده' },
    });
    expect(await learnedOf(s)).toEqual({ egyptian: { ezayak: 'ازيك' } });
    expect(platform.log.lines).toEqual(['Error fetching learned dialect mappings: Error: permission-denied']);
    // The shared timestamp moves on although the learned tables failed, so they too wait for the
    // next daily download.
    expect(platform.preferences.values.get(TIMESTAMP_KEY)).toBe(platform.clock.now());
  });
});
