/*
 * Exercises the path from raw usage records to learned tables, mostly through learnFromRecords,
 * which reads, groups, counts, promotes and bounds a batch in memory. Where one step has to be
 * seen alone, such as counts carried into a later run or a blocklist that changes between steps,
 * the tests call foldPicks and promotion directly. Expected tables follow from the default five
 * sessions and 60 % share unless a test overrides them. The helpers take care over session ids,
 * because distinct sessions are counted, not records.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../../platform/types';
import { dialectText, type ArabicDialectType } from '../../shared';
import {
  foldPicks,
  learnFromRecords,
  learningSettings,
  promotion,
  readPick,
  usageRecordsFromJsonLines,
  type UsagePick,
} from './learnDialectMappings';
import { readingCost } from './readingCost';

/** Session ids of the form the rules accept: the n-th simulated install. */
const session = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Usable as it stands, since the chosen word is among the suggestions. Overrides are spread last,
 * so they can replace a field or add one that does not belong.
 */
function record(overrides: Partial<Record<string, unknown>> = {}): DocumentData {
  return {
    sessionId: session(1),
    timestamp: new Date(Date.UTC(2026, 11, 30)),
    dialect: dialectText('egyptian'),
    input: 'ezayak',
    suggestions: ['إزيك', 'ازيك', 'ازياك'],
    finalText: 'ازيك',
    ...overrides,
  } as DocumentData;
}

/** `n` sessions, from `first` on, each choosing `finalText` for `input` once. */
function picks(n: number, finalText: string, first = 1, input = 'ezayak'): DocumentData[] {
  // The chosen word is put among the suggestions because readPick drops a word that was not
  // offered. Ids run on from `first`, so two calls need separate ranges to count as different
  // sessions.
  return Array.from({ length: n }, (_, i) =>
    record({ sessionId: session(first + i), input, finalText, suggestions: ['إزيك', 'ازيك', finalText] }),
  );
}

/**
 * A dialect with nothing learned has no table at all, so the fallback lets a test compare with {}.
 */
const egyptian = (tables: ReturnType<typeof learnFromRecords>) =>
  Object.fromEntries(tables.get('egyptian') ?? []);

describe('promotion thresholds', () => {
  it.each([
    ['four sessions are not enough', 4, {}],
    ['five sessions are', 5, { ezayak: 'ازيك' }],
  ])('%s', (_case, n, table) => {
    expect(egyptian(learnFromRecords(picks(n, 'ازيك')))).toEqual(table);
  });

  it('takes k from the settings', () => {
    // Two sessions fall short of the default five, so this entry can come only from the lowered
    // minimum.
    expect(egyptian(learnFromRecords(picks(2, 'ازيك'), learningSettings({ minSessions: 2 })))).toEqual({
      ezayak: 'ازيك',
    });
  });

  it.each([
    // 6 of 10 is exactly 60 %.
    ['at 60 %', 6, 4, { ezayak: 'ازيك' }],
    ['just under 60 %', 6, 5, {}],
    ['a split vote', 5, 5, {}],
  ])('promotes the leading word %s of the choices only from 60 % up', (_case, lead, other, table) => {
    // The second group starts at session 100 so that no session votes twice. 6 of 11 is about 54.5
    // %, and 5 of 10 has enough sessions but only half the choices.
    const records = [...picks(lead, 'ازيك'), ...picks(other, 'إزيك', 100)];
    expect(egyptian(learnFromRecords(records))).toEqual(table);
  });

  it('counts a session once per input, however many records it writes', () => {
    // The hundred records count as one session. With three others the word has four, one short of
    // the minimum, and the extra session in the second expectation makes five.
    const flood = Array.from({ length: 100 }, () => record({ sessionId: session(7) }));
    expect(egyptian(learnFromRecords([...flood, ...picks(3, 'ازيك', 20)]))).toEqual({});
    expect(egyptian(learnFromRecords([...flood, ...picks(3, 'ازيك', 20), ...picks(1, 'ازيك', 30)]))).toEqual({
      ezayak: 'ازيك',
    });
  });

  it('lets one flooding session weigh as one against the share too', () => {
    const flood = Array.from({ length: 100 }, () => record({ sessionId: session(7), finalText: 'إزيك' }));
    // The flood adds one to the total, giving the leading word 5 of 6. Counted by record it would
    // have 5 of 105 and fail.
    expect(egyptian(learnFromRecords([...flood, ...picks(5, 'ازيك', 20)]))).toEqual({ ezayak: 'ازيك' });
  });

  it('keeps dialects apart', () => {
    const levantine = picks(5, 'ازيك').map((r) => ({ ...r, dialect: dialectText('levantine') }));
    // Eight sessions chose the word in all, but each dialect is counted alone: five are enough for
    // Levantine, three are not for Egyptian.
    const tables = learnFromRecords([...levantine, ...picks(3, 'ازيك', 50)]);
    expect(egyptian(tables)).toEqual({});
    expect(Object.fromEntries(tables.get('levantine') ?? [])).toEqual({ ezayak: 'ازيك' });
  });
});

describe('safety: a hostile record is ignored', () => {
  /** Five sessions send the same hostile record; nothing may come of it. */
  const fiveOf = (overrides: Partial<Record<string, unknown>>) =>
    Array.from({ length: 5 }, (_, i) => record({ sessionId: session(i + 1), ...overrides }));

  it.each<[string, Partial<Record<string, unknown>>]>([
    ['Latin letters', { finalText: 'ezayak', suggestions: ['ezayak'] }],
    ['a link', { finalText: 'ازيك http://x.example', suggestions: ['ازيك http://x.example'] }],
    ['markup', { finalText: '<b>ازيك</b>', suggestions: ['<b>ازيك</b>'] }],
    ['digits', { finalText: 'ازيك٣', suggestions: ['ازيك٣'] }],
    ['a bidi override', { finalText: '\u202Eازيك', suggestions: ['\u202Eازيك'] }],
    ['a control character', { finalText: 'از\u0000يك', suggestions: ['از\u0000يك'] }],
    ['a zero-width joiner', { finalText: 'از\u200Dيك', suggestions: ['از\u200Dيك'] }],
    ['tatweel padding', { finalText: 'ازيـــك', suggestions: ['ازيـــك'] }],
    [
      'a word of 25 letters',
      { input: 'b'.repeat(25), finalText: 'ب'.repeat(25), suggestions: ['ب'.repeat(25)] },
    ],
    ['a word that was not offered', { finalText: 'ازيك', suggestions: ['إزيك'] }],
    ['an implausible reading of the input', { finalText: 'كلب', suggestions: ['كلب'] }],
    ['an Arabic input', { input: 'ازيك', finalText: 'ازيك' }],
    ['an input with a space', { input: 'ezayak ya', finalText: 'ازيك' }],
    ['an input no document field may be named', { input: '__ezayak__', finalText: 'ازيك' }],
    ['a malformed session id', { sessionId: 'not-a-uuid' }],
    ['an unknown dialect', { dialect: 'ArabicDialectType.klingon' }],
    ['a field the rules refuse', { admin: true }],
    ['an over-long suggestion list', { suggestions: ['ازيك', ...Array(1200).fill('ب')] }],
    ['a suggestion holding the separator', { suggestions: ['ازيك', 'ب|ب'] }],
    ['a number as the chosen word', { finalText: 7 }],
  ])('%s', (_case, overrides) => {
    // A dialect gets a table only once it has a promotion, so size 0 means that no word came
    // through for any dialect.
    expect(learnFromRecords(fiveOf(overrides)).size).toBe(0);
  });

  it('learns a 24-letter word, and marks do not count as letters', () => {
    // This is exactly the default maxLetters. The input has as many letters as the word, which
    // keeps the reading plausible and leaves length as the point tested.
    const long = 'ب'.repeat(24);
    expect(
      learnFromRecords(fiveOf({ input: 'b'.repeat(24), finalText: long, suggestions: [long] })).size,
    ).toBe(1);
    // Each letter carries a vowel mark, so the string is 48 units long but still 24 letters once
    // the marks are stripped.
    const marked = 'بَ'.repeat(24);
    expect(
      readPick(
        record({ input: 'b'.repeat(24), finalText: marked, suggestions: [marked] }),
        learningSettings(),
      ),
    ).not.toBeNull();
  });

  it('never learns a word of the blocklist, even one already counted', () => {
    const blocked = learningSettings({ blocklist: new Set(['ازيك']) });
    expect(learnFromRecords(fiveOf({}), blocked).size).toBe(0);
    // These counts are made while the word is still allowed, as happens when it is blocked between
    // two runs. Promotion has to check the word again, because readPick no longer sees picks
    // already counted.
    const counts = foldPicks(
      null,
      fiveOf({}).map((r) => readPick(r, learningSettings())!),
      learningSettings(),
    )!;
    expect(promotion(counts, learningSettings())?.arabic).toBe('ازيك');
    expect(promotion(counts, blocked)).toBeNull();
  });

  it.each<[ArabicDialectType, string, string, boolean]>([
    ['egyptian', 'ezayak', 'ازيك', true],
    ['msa', '7abibi', 'حبيبي', true],
    ['msa', 'mo3allim', 'معلّم', true],
    ['msa', 'salam', 'سلام', true],
    ['msa', 'salam', 'كلام', false],
    ['msa', 'salam', 'سلامسلام', false],
  ])('reads %s "%s" as %s: %s', (dialect, latin, arabic, plausible) => {
    // Uses the same comparison as readPick, so a row tells whether a reading is accepted, not what
    // it costs.
    expect(readingCost(latin, arabic, dialect) <= learningSettings().maxReadingCost).toBe(plausible);
  });
});

describe('the bound per dialect', () => {
  it('keeps the entries chosen by the most sessions', () => {
    const inputs = ['bab', 'bob', 'bib', 'beb'];
    // The inputs get 5, 6, 7 and 8 sessions in turn, so with room for two entries "beb" and "bib"
    // stay, although they come last in the records.
    const records = inputs.flatMap((input, i) => picks(5 + i, 'بب', 1000 * i, input));
    const table = egyptian(learnFromRecords(records, learningSettings({ maxEntriesPerDialect: 2 })));
    expect(table).toEqual({ beb: 'بب', bib: 'بب' });
  });

  it('keeps a table within its byte bound too', () => {
    const inputs = ['bab', 'bob', 'bib'];
    const records = inputs.flatMap((input, i) => picks(5 + i, 'بب', 1000 * i, input));
    // Each entry stores 3 + 1 + 4 + 1 bytes.
    const table = egyptian(learnFromRecords(records, learningSettings({ maxTableBytes: 18 })));
    // At 9 bytes an entry, 18 bytes hold exactly two. The table fills from the most chosen down,
    // and "bab", with the fewest sessions, would bring the sum to 27.
    expect(table).toEqual({ bib: 'بب', bob: 'بب' });
  });
});

describe('running counts across runs', () => {
  const settings = learningSettings();
  const read = (records: DocumentData[]) => records.map((r) => readPick(r, settings)!) as UsagePick[];

  it('counts a session that writes again in a later run once', () => {
    const first = foldPicks(null, read(picks(4, 'ازيك')), settings);
    // The same four ids come back, and the words remembered for each already include this choice,
    // so the count stays at 4.
    const again = foldPicks(first, read(picks(4, 'ازيك')), settings)!;
    expect(again.chosen).toEqual({ ازيك: 4 });
    // Session 9 is new to the counts and brings the word to the minimum of five.
    expect(promotion(foldPicks(again, read(picks(1, 'ازيك', 9)), settings)!, settings)?.sessions).toBe(5);
  });

  it('remembers a bounded number of sessions, forgetting the least recent', () => {
    const small = learningSettings({ sessionMemory: 3 });
    const counts = foldPicks(null, read(picks(5, 'ازيك')), small)!;
    expect(counts.sessions.map((s) => s.id)).toEqual([session(3), session(4), session(5)]);
    // All five sessions are counted before the list is cut to three, so forgetting a session does
    // not take back its choice.
    expect(counts.chosen).toEqual({ ازيك: 5 });
  });
});

describe('records given as JSON lines', () => {
  it('learn exactly as the same records stored, skipping what cannot be read', () => {
    // Parsing JSON makes no Date, so the time arrives as text, and the learned entry below shows
    // that such a record is still used.
    const lines = [
      ...picks(5, 'ازيك').map((r) => JSON.stringify({ ...r, timestamp: '2026-12-30T00:00:00Z' })),
      '',
      'not json',
      '[1]',
    ];
    const { records, unreadable } = usageRecordsFromJsonLines(lines.join('\n'));
    // The text that does not parse and the array are the two counted; the empty line is skipped
    // without counting.
    expect(unreadable).toBe(2);
    expect(egyptian(learnFromRecords(records))).toEqual({ ezayak: 'ازيك' });
  });
});
