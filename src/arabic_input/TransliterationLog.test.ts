/*
 * Checks what recordSelection writes to an in-memory document store, how long a session id lasts,
 * and what happens when a step fails. Each test builds its own platform through setup and reads
 * back the collection the log wrote to. Failures are expected to end in a debug line, not in a
 * rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../tests/support/memory';
import type { Ids } from '../platform/types';
import type { Suggestion } from './Suggestion';
import { TRANSLITERATION_DATA_COLLECTION, TransliterationLog } from './TransliterationLog';

const offered: Suggestion[] = [
  { latin: 'salam', arabic: 'سلام', type: 'common' },
  { latin: 'salam', arabic: 'سلم', type: 'transliteration' },
];

function setup(ids?: Ids) {
  const platform = createMemoryPlatform();
  // Spread last, so a given ids replaces the platform's own while the clock, documents and log
  // stay shared with the test.
  const log = new TransliterationLog({ ...platform, ...(ids ? { ids } : {}) });
  const records = () => platform.documents.collections.get(TRANSLITERATION_DATA_COLLECTION) ?? [];
  return { platform, log, records };
}

describe('TransliterationLog', () => {
  it('writes the whole record of a choice', async () => {
    const { platform, log, records } = setup();
    await log.recordSelection('msa', 'سلام', 'salam', offered);
    expect(records()).toHaveLength(1);
    expect(records()[0]?.data).toEqual({
      sessionId: '00000000-0000-4000-8000-000000000001',
      timestamp: new Date(platform.clock.time),
      dialect: 'ArabicDialectType.msa',
      input: 'salam',
      suggestions: ['سلام', 'سلم'],
      finalText: 'سلام',
    });
  });

  it('keeps one session id per log and a new one for a new log', async () => {
    const { platform, log, records } = setup();
    expect(log.sessionId).toBeNull();
    // Both calls start before either is awaited, so the id has to be shared by overlapping calls,
    // not just by consecutive ones.
    await Promise.all([
      log.recordSelection('gulf', 'سلام', 'salam', offered),
      log.recordSelection('gulf', 'سلم', 'salam', offered),
    ]);
    // Built on the same platform, so its record lands in the same collection and its id is the
    // next one, ending in 2.
    await new TransliterationLog(platform).recordSelection('gulf', 'سلام', 'salam', offered);
    expect(records().map((r) => r.data.sessionId)).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000002',
    ]);
  });

  const failingIds: Ids = {
    randomUuid: () => {
      throw new Error('no secure random source');
    },
  };
  // The second row passes null as the write error, so the failing id alone accounts for its debug
  // line.
  it.each([
    ['the write is refused', undefined, new Error('offline'), 'Error: offline'],
    ['no id can be made', failingIds, null, 'Error: no secure random source'],
  ])('resolves with one debug line when %s', async (_, ids, writeError, text) => {
    const { platform, log, records } = setup(ids);
    platform.documents.failWith = writeError;
    // TextEntryController calls this with void and no catch, so a rejection would go unhandled.
    await expect(log.recordSelection('msa', 'سلام', 'salam', offered)).resolves.toBeUndefined();
    expect(platform.log.lines).toEqual([`Error recording transliteration data: ${text}`]);
    expect(records()).toEqual([]);
  });
});
