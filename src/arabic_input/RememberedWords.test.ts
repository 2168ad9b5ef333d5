/*
 * Checks the per-dialect store of picked words over in-memory preferences, clock and log. Most
 * cases write through one store and then read through a second one opened on the same preferences,
 * which tells what reached the device from what merely sits in memory. `remember` resolves after
 * its write was tried, so awaiting it is enough before opening the next store.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock, MemoryLog, MemoryPreferences } from '../../tests/support/memory';
import { RememberedWords, rememberedWordsKey, REMEMBERED_WORDS_ERROR_PREFIX } from './RememberedWords';

function setup(limit?: number, preferences = new MemoryPreferences()) {
  const clock = new ManualClock(1000);
  const log = new MemoryLog();
  // Calls the constructor rather than `rememberedWordsOf`, which would hand back the same store
  // for the same preferences and hide whether anything was stored.
  const open = () => new RememberedWords({ preferences, clock, log, limit });
  return { preferences, clock, log, store: open(), open };
}

describe('RememberedWords', () => {
  it('puts the most picked word first, then the most recent, and keeps them across openings', async () => {
    const { store, clock, open } = setup();
    await store.load();
    await store.remember('salam', 'سالم', 'msa');
    // The first pick is at 1000 and the second at 1010. Both words have count 1, so the later one
    // leads until the pick at 1020 brings سالم to 2.
    clock.advance(10);
    await store.remember('salam', 'سلام', 'msa');
    expect(store.wordsFor('salam', 'msa')).toEqual(['سلام', 'سالم']);
    clock.advance(10);
    await store.remember('salam', 'سالم', 'msa');
    expect(store.wordsFor('salam', 'msa')).toEqual(['سالم', 'سلام']);

    const reopened = open();
    await reopened.load();
    // `entries` follows last use, oldest first, so the twice-picked word stands last here while
    // `wordsFor` puts it first.
    expect(reopened.entries('msa')).toEqual([
      { latin: 'salam', arabic: 'سلام', count: 1, lastUsed: 1010 },
      { latin: 'salam', arabic: 'سالم', count: 2, lastUsed: 1020 },
    ]);
    expect(reopened.wordsFor('salam', 'msa')).toEqual(['سالم', 'سلام']);
  });

  it('keeps each dialect to itself', async () => {
    const { store, preferences } = setup();
    await store.remember('8alb', 'قلب', 'levantine');
    expect([store.wordsFor('8alb', 'levantine'), store.wordsFor('8alb', 'msa')]).toEqual([['قلب'], []]);
    expect(JSON.parse((await preferences.getString(rememberedWordsKey('levantine')))!)).toEqual([
      ['8alb', 'قلب', 1, 1000],
    ]);
    expect(await preferences.getString(rememberedWordsKey('msa'))).toBeNull();
  });

  it('drops the least recently used entry beyond its bound, a reuse counting as recent', async () => {
    const { store, clock, open } = setup(3);
    for (const [latin, arabic] of [
      ['a', 'أ'],
      ['b', 'ب'],
      ['c', 'ك'],
    ]) {
      clock.advance(1);
      await store.remember(latin!, arabic!, 'gulf');
    }
    // Picking `a` again moves it behind `c`, leaving b, c, a. Adding `d` makes four entries
    // against a limit of 3, so `b` goes. The clock stands still here: the order comes from the
    // map, not from `lastUsed`.
    await store.remember('a', 'أ', 'gulf');
    await store.remember('d', 'د', 'gulf');
    expect(store.entries('gulf').map((w) => w.latin)).toEqual(['c', 'a', 'd']);
    const reopened = open();
    await reopened.load();
    expect(reopened.entries('gulf').map((w) => [w.latin, w.count])).toEqual([
      ['c', 1],
      ['a', 2],
      ['d', 1],
    ]);
  });

  it('does not wipe the stored words with a pick made before they were read', async () => {
    const { store, open } = setup();
    await store.remember('ya3ni', 'يعني', 'egyptian');
    const next = open();
    // No load yet: the pick is counted on top of what is stored.
    await next.remember('ya3ni', 'يعني', 'egyptian');
    expect(next.entries('egyptian').map((w) => w.count)).toEqual([2]);
    const third = open();
    await third.load();
    expect(third.entries('egyptian').map((w) => w.count)).toEqual([2]);
  });

  it('clears every dialect, on the device too', async () => {
    const { store, open } = setup();
    await store.remember('salam', 'سلام', 'msa');
    await store.remember('shu', 'شو', 'levantine');
    await store.clear();
    expect([store.wordsFor('salam', 'msa'), store.wordsFor('shu', 'levantine')]).toEqual([[], []]);
    const reopened = open();
    await reopened.load();
    expect([reopened.entries('msa'), reopened.entries('levantine')]).toEqual([[], []]);
  });

  it('reads a damaged or foreign stored value as no words, keeping the well-formed entries', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setString(rememberedWordsKey('msa'), '{not json');
    // Three of the four items fail the shape check: one is too short, one is no array, one has a
    // text count. They are skipped silently, so the single log line comes from the unparsable msa
    // value.
    await preferences.setString(
      rememberedWordsKey('gulf'),
      JSON.stringify([['zein', 'زين', 3, 5], ['bad'], 'x', ['yalla', 'يلا', 'many', 1]]),
    );
    const { store, log } = setup(undefined, preferences);
    await store.load();
    expect([store.entries('msa'), store.wordsFor('zein', 'gulf'), store.wordsFor('yalla', 'gulf')]).toEqual([
      [],
      ['زين'],
      [],
    ]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]!.startsWith(REMEMBERED_WORDS_ERROR_PREFIX)).toBe(true);
  });

  it('keeps a pick in memory and logs one line when the device refuses the write', async () => {
    const { store, preferences, log } = setup();
    await store.load();
    // Set after the load, so the refusal meets the write. `remember` still resolves, whereas
    // `clear` rejects once a dialect's write reports false.
    preferences.failWith = new Error('full');
    await store.remember('salam', 'سلام', 'msa');
    expect(store.wordsFor('salam', 'msa')).toEqual(['سلام']);
    expect(log.lines).toEqual([`${REMEMBERED_WORDS_ERROR_PREFIX}Error: full`]);
    await expect(store.clear()).rejects.toThrow();
  });
});
