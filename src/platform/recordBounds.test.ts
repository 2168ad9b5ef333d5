/*
 * Builds records through the editor's and the transliteration log's own code and runs them through
 * the checker and the fitter, so the table is tested on shapes the app produces. Oversized or
 * broken variants then show what is reported, what gets cut and in which order. The second group
 * compares the table with its other readers: the app's enumerations, the font catalog and the text
 * of `firestore.rules`, which is read from disk and matched as a string, so a reformatted rule can
 * fail here too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ARABIC_DIALECTS, type ArabicDialectType } from '../shared';
import { TransliterationLog, transliterate, type Suggestion } from '../arabic_input';
import { BACKGROUND_TYPES, buildMessageRecord, HIGHLIGHT_TYPES, layerDocument } from '../editor';
import { FONT_CATALOG } from '../fonts';
import { ManualClock, MemoryDocuments, MemoryLog } from '../../tests/support/memory';
import type { DocumentData } from './types';
import {
  cutText,
  fitRecord,
  MIN_WRITE_INTERVAL_SECONDS,
  RECORD_BOUNDS,
  recordProblems,
  type RecordCollection,
} from './recordBounds';

/** The shapes the app really builds, checked against the one table the rules carry. */

const view = {
  textPositionTop: 120.5,
  textPositionLeft: 30,
  backgroundOffsetDx: -12.25,
  backgroundOffsetDy: null,
  backgroundScale: 1.75,
  time: new Date(Date.UTC(2026, 11, 30)),
};

/**
 * Needs at least one text: the first layer serves as both the selected and the default one, and
 * the `!` only quiets the compiler.
 */
function messageFrom(texts: readonly string[], backgroundType: (typeof BACKGROUND_TYPES)[number] | null) {
  const layers = texts.map((text) =>
    layerDocument({ text, highlight: 'strong', fontFamily: 'NotoKufiArabic' }),
  );
  return buildMessageRecord(
    { layers, selectedLayer: layers[0], defaultLayer: layers[0]!, backgroundType },
    view,
  );
}

/**
 * Goes through the real log and takes back what it stored, so the field names and their order are
 * the app's own. The first suggestion is passed as the chosen text, which is why an overlong first
 * suggestion also makes `finalText` too long.
 */
async function usageRecord(dialect: ArabicDialectType, input: string, suggestions: readonly string[]) {
  const documents = new MemoryDocuments();
  const log = new TransliterationLog({
    documents,
    clock: new ManualClock(),
    ids: { randomUuid: () => crypto.randomUUID() },
    log: new MemoryLog(),
  });
  const offered: Suggestion[] = suggestions.map((arabic) => ({
    latin: input,
    arabic,
    type: 'transliteration',
  }));
  await log.recordSelection(dialect, suggestions[0] ?? '', input, offered);
  const record = documents.collections.get('transliteration_data')?.[0]?.data;
  // Without this, a log that stored nothing would surface later as a confusing failure on
  // undefined.
  if (!record) throw new Error('no record written');
  return record;
}

describe('the records the app uploads', () => {
  it.each([
    ['a photo composition', messageFrom(['سلام عليكم'], null)],
    ['a pattern with three layers', messageFrom(['نص جديد', 'مرحبا', '٣'], 'pattern')],
    ['a gradient with an empty layer', messageFrom([''], 'color_gradient')],
  ])('%s fits as built', (_case, record) => {
    expect(recordProblems('messages', record)).toEqual([]);
    // Stricter than having no problems: `fitRecord` lists a field as soon as its value differs
    // from the one given, so an empty list means nothing was altered.
    expect(fitRecord('messages', record).shortened).toEqual([]);
  });

  it.each(ARABIC_DIALECTS.map((dialect) => [dialect]))(
    'a usage record for a long typed word in %s, with every reading the engine gives, fits as built',
    async (dialect) => {
      const word = 'mar7aba2ntakaifa7aluka3';
      const record = await usageRecord(dialect, word, transliterate(word, dialect));
      expect(recordProblems('transliteration_data', record)).toEqual([]);
    },
  );

  // Thirty layers of 1000 letters pass the 20000 units allowed for `message`. In the second case
  // the 500-letter item is cut to 100, then one-letter items follow until the 1200-item cap; at
  // 100 + 1199 × 2 = 2498 joined units, the total bound of 24000 plays no part.
  it.each<[string, () => Promise<DocumentData> | DocumentData, RecordCollection, string[]]>([
    [
      'a composition of many long layers',
      () => messageFrom(Array(30).fill('ن'.repeat(1000)), null),
      'messages',
      ['message'],
    ],
    [
      'a pasted Latin line as the typed word',
      () => usageRecord('msa', 'x'.repeat(5000), ['ا'.repeat(500), ...Array(2000).fill('ب')]),
      'transliteration_data',
      ['input', 'suggestions', 'finalText'],
    ],
  ])('%s is shortened to fit rather than refused', async (_case, build, collection, fields) => {
    const record = await build();
    // Proves the input really breaks the table; otherwise the checks below could pass on a record
    // that needed no cutting.
    expect(recordProblems(collection, record).length).toBeGreaterThan(0);
    const fitted = fitRecord(collection, record);
    // The order matters: `fitRecord` walks the record's own keys, so the names come in the order
    // the record was built.
    expect(fitted.shortened).toEqual(fields);
    expect(recordProblems(collection, fitted.data)).toEqual([]);
  });

  it('keeps the bar order and drops the far end when the list is long as a whole', async () => {
    // Each item has 61 to 63 units and there are 600 of them, so the item and count bounds hold.
    // Joined they make 37690 units plus 599 separators, 38289 in all, and only the total bound
    // breaks.
    const record = await usageRecord(
      'msa',
      'salam',
      Array.from({ length: 600 }, (_, i) => `${'س'.repeat(60)}${i}`),
    );
    expect(recordProblems('transliteration_data', record)).toEqual(['suggestions: longer than 24000 joined']);
    const fitted = fitRecord('transliteration_data', record).data.suggestions as string[];
    expect(fitted.join('|').length).toBeLessThanOrEqual(24_000);
    expect(fitted).toEqual((record.suggestions as string[]).slice(0, fitted.length));
    // Guards against cutting too much. The first 100 items take 6289 units with separators and
    // each later one 64, so 376 items fit at 23953 and the next would reach 24017.
    expect(fitted.length).toBeGreaterThan(350);
  });

  it('leaves out an item holding the separator, which the rules would read as two items', async () => {
    // At 81 units the item is within the 100 allowed, so the separator is its only problem.
    const hidden = `${'ب'.repeat(40)}|${'ب'.repeat(40)}`;
    const record = await usageRecord('msa', 'bab', ['باب', hidden, 'بب']);
    expect(recordProblems('transliteration_data', record)).toEqual(['suggestions: an item holds "|"']);
    const fitted = fitRecord('transliteration_data', record);
    // The item after the bad one survives: a separator skips that item, while a full total ends
    // the list.
    expect(fitted.data.suggestions).toEqual(['باب', 'بب']);
    expect(recordProblems('transliteration_data', fitted.data)).toEqual([]);
  });

  it('keeps a surrogate pair whole where a text is cut', () => {
    // The emoji takes units 3 and 4, so a cut at 3 would keep only its first half; the cut moves
    // back to 2. The next text is exactly 5 units long and comes back whole.
    expect(cutText('ab😀', 3)).toBe('ab');
    expect(cutText('abc😀', 5)).toBe('abc😀');
  });

  // Each case spoils one field of a record that otherwise fits, so exactly one line is expected. 2
  // ** 32 is one more than the largest colour, 0xffffffff.
  it.each([
    ['a missing field', { ...messageFrom(['x'], null), author: undefined }, 'author: missing'],
    ['an extra field', { ...messageFrom(['x'], null), admin: true }, 'admin: not a field'],
    ['a colour past 32 bits', { ...messageFrom(['x'], null), textColor: 2 ** 32 }, 'textColor: out of range'],
    ['a fractional colour', { ...messageFrom(['x'], null), textColor: 1.5 }, 'textColor: not a whole number'],
    [
      'an infinite position',
      { ...messageFrom(['x'], null), textPositionTop: Infinity },
      'textPositionTop: not a finite number',
    ],
    ['a null position', { ...messageFrom(['x'], null), textPositionLeft: null }, 'textPositionLeft: null'],
    [
      'an unknown highlight',
      { ...messageFrom(['x'], null), highlight: 'HighlightType.glow' },
      'highlight: not an allowed value',
    ],
  ])('names %s', (_case, record, problem) => {
    // A key set to undefined still counts as present for `Object.hasOwn`, so it is removed here to
    // make the field truly missing.
    const data = Object.fromEntries(
      Object.entries(record).filter(([, v]) => v !== undefined),
    ) as DocumentData;
    expect(recordProblems('messages', data)).toEqual([problem]);
  });
});

describe('the bounds table and its readers agree', () => {
  const oneOf = (collection: RecordCollection, field: string) => {
    const bound = RECORD_BOUNDS[collection][field];
    return bound?.kind === 'text' ? bound.oneOf : undefined;
  };

  it('allows exactly the enumeration members the app has', () => {
    // Array equality compares order as well, so reordering the members on one side fails too.
    expect(oneOf('messages', 'highlight')).toEqual(HIGHLIGHT_TYPES.map((h) => `HighlightType.${h}`));
    expect(oneOf('messages', 'background')).toEqual([
      'null',
      ...BACKGROUND_TYPES.map((b) => `BackgroundType.${b}`),
    ]);
    expect(oneOf('transliteration_data', 'dialect')).toEqual(
      ARABIC_DIALECTS.map((d) => `ArabicDialectType.${d}`),
    );
  });

  it('leaves room for every font family of the catalog', () => {
    const bound = RECORD_BOUNDS.messages.fontFamily;
    const longest = Math.max(...FONT_CATALOG.map((entry) => entry.family.length));
    expect(bound?.kind === 'text' && longest <= bound.maxLength).toBe(true);
  });

  it('firestore.rules paces each kind of record by the same interval', () => {
    const rules = readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8');
    // If the function is renamed or reshaped the match gives undefined, and the comparison below
    // fails instead of being skipped.
    const body = rules.match(/function writeIntervalSeconds\(kind\) \{\s*return ([^;]*);/)?.[1];
    const { messages, transliteration_data: picks } = MIN_WRITE_INTERVAL_SECONDS;
    expect(body).toBe(`kind == 'messages' ? ${messages} : ${picks}`);
    // The expected text above has just two branches, so a further collection needs it rewritten;
    // this line only makes sure both tables cover the same collections.
    expect(Object.keys(MIN_WRITE_INTERVAL_SECONDS).sort()).toEqual(Object.keys(RECORD_BOUNDS).sort());
  });

  /**
   * The rules file cannot import the table; this reads each field's check back out of it, so a
   * bound changed in one place and not the other fails here even when no emulator runs.
   */
  it.each(Object.keys(RECORD_BOUNDS) as RecordCollection[])(
    'firestore.rules carries the bounds of %s',
    (collection) => {
      const rules = readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8');
      for (const [field, bound] of Object.entries(RECORD_BOUNDS[collection])) {
        const value = `data.${field}`;
        switch (bound.kind) {
          case 'text':
            // A field with a closed list is compared by its members, stripped of their quotes;
            // other texts are compared by length.
            if (bound.oneOf) {
              const list = rules.match(new RegExp(`${value} in \\[([^\\]]*)\\]`))?.[1];
              expect(
                list?.split(',').map((s) => s.trim().replace(/^'|'$/g, '')),
                field,
              ).toEqual(bound.oneOf);
            } else {
              // Numbers are printed in plain decimal, so 20_000 is looked for as 20000.
              expect(rules, field).toContain(`isText(${value}, ${bound.maxLength})`);
            }
            break;
          case 'int':
            expect(rules, field).toContain(`isIntIn(${value}, ${bound.min}, ${bound.max})`);
            break;
          case 'number':
            // The nullable flag picks the helper's name, so a field that changes in this respect
            // must switch helpers in the rules as well.
            expect(rules, field).toContain(
              `${bound.nullable ? 'isNullOrNumberIn' : 'isNumberIn'}(${value}, ${bound.min}, ${bound.max})`,
            );
            break;
          case 'requestTime':
            expect(rules, field).toContain(`${value} == request.time`);
            break;
          case 'textList':
            expect(rules, field).toContain(`${value}.size() <= ${bound.maxItems}`);
            // The items' length is checked on the joined text: a first run of up to the allowed
            // units, then any number of separator-led runs.
            expect(rules, field).toContain(`{0,${bound.maxItemLength}}([|][^|]{0,${bound.maxItemLength}})*`);
            expect(rules, field).toContain(`areShortTexts(${value}, ${bound.maxTotalLength})`);
            break;
        }
      }
    },
  );
});
