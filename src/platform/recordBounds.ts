import type { DocumentData, DocumentValue } from './types';

/**
 * The shapes the app may add to Cloud Firestore, one table for three readers: `firestore.rules`
 * carries the same numbers, the rules suite (run against the emulator) probes each bound from
 * this table, and `FirestoreDocuments` fits every upload to it, so a long composition is
 * shortened here instead of being refused by the server with nobody told.
 */
export type FieldBound =
  /** A string of at most `maxLength` UTF-16 units; with `oneOf`, exactly one of those texts. */
  | {
      readonly kind: 'text';
      readonly maxLength: number;
      readonly oneOf?: readonly string[];
      readonly pattern?: RegExp;
    }
  /** A whole number in [min, max]. */
  | { readonly kind: 'int'; readonly min: number; readonly max: number }
  /** A finite number in [min, max], or null when `nullable`. */
  | { readonly kind: 'number'; readonly min: number; readonly max: number; readonly nullable: boolean }
  /** The server's time of the write: the client sends a server-timestamp sentinel. */
  | { readonly kind: 'requestTime' }
  /**
   * A list of at most `maxItems` strings, each at most `maxItemLength` units and without
   * `LIST_SEPARATOR` (the rules see the list joined by it), all together at most `maxTotalLength`
   * units once joined.
   */
  | {
      readonly kind: 'textList';
      readonly maxItems: number;
      readonly maxItemLength: number;
      readonly maxTotalLength: number;
    };

/** What the rules join a list with to bound its items, having no loops. */
export const LIST_SEPARATOR = '|';

export type RecordCollection = 'messages' | 'transliteration_data';

const enumTexts = (type: string, members: readonly string[]) => members.map((m) => `${type}.${m}`);

/** Layer positions and photo offsets are logical pixels: far beyond any screen, still finite. */
const POSITION_RANGE = { min: -1_000_000, max: 1_000_000 } as const;

export const RECORD_BOUNDS: Readonly<Record<RecordCollection, Readonly<Record<string, FieldBound>>>> = {
  messages: {
    message: { kind: 'text', maxLength: 20_000 },
    author: { kind: 'text', maxLength: 100 },
    time: { kind: 'requestTime' },
    highlight: {
      kind: 'text',
      maxLength: 64,
      oneOf: enumTexts('HighlightType', ['none', 'light', 'strong']),
    },
    textColor: { kind: 'int', min: 0, max: 0xffffffff },
    fontFamily: { kind: 'text', maxLength: 100 },
    textPositionTop: { kind: 'number', ...POSITION_RANGE, nullable: false },
    textPositionLeft: { kind: 'number', ...POSITION_RANGE, nullable: false },
    background: {
      kind: 'text',
      maxLength: 64,
      oneOf: ['null', ...enumTexts('BackgroundType', ['color_gradient', 'pattern'])],
    },
    backgroundOffsetDx: { kind: 'number', ...POSITION_RANGE, nullable: true },
    backgroundOffsetDy: { kind: 'number', ...POSITION_RANGE, nullable: true },
    backgroundScale: { kind: 'number', min: 0, max: 10_000, nullable: true },
  },
  transliteration_data: {
    sessionId: {
      kind: 'text',
      maxLength: 36,
      pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    },
    timestamp: { kind: 'requestTime' },
    dialect: {
      kind: 'text',
      maxLength: 64,
      oneOf: enumTexts('ArabicDialectType', ['msa', 'egyptian', 'levantine', 'gulf', 'maghrebi']),
    },
    input: { kind: 'text', maxLength: 100 },
    // The engine keeps its first 1000 readings; the word tables add a few dozen more. The whole
    // list is bounded too, so one record costs a few kilobytes at most.
    suggestions: { kind: 'textList', maxItems: 1200, maxItemLength: 100, maxTotalLength: 24_000 },
    finalText: { kind: 'text', maxLength: 100 },
  },
};

/**
 * Each signed-in user's writes of a record kind are spaced by at least this many seconds. The
 * rules read the time of the user's last write from a document of their own, which the same batch
 * as the record moves to the server's time; `FirestoreDocuments` waits out the gap itself, so it
 * never sends what would be refused.
 */
export const MIN_WRITE_INTERVAL_SECONDS: Readonly<Record<RecordCollection, number>> = {
  messages: 10,
  transliteration_data: 1,
};

/** `write_limits/{uid}/kinds/{collection}`: `{ last: server time, record: id of the record }`. */
export function writeLimitPath(uid: string, collection: RecordCollection): string {
  return `write_limits/${uid}/kinds/${collection}`;
}

export function isRecordCollection(collection: string): collection is RecordCollection {
  return Object.hasOwn(RECORD_BOUNDS, collection);
}

/** The fields whose value the server sets to the time of the write. */
export function requestTimeFields(collection: RecordCollection): string[] {
  return Object.entries(RECORD_BOUNDS[collection])
    .filter(([, bound]) => bound.kind === 'requestTime')
    .map(([field]) => field);
}

/**
 * Why a record breaks the table, one line per field (empty when it fits). `requestTime` fields
 * must be present; their value is the server's business. Mirrors `firestore.rules`.
 */
export function recordProblems(collection: RecordCollection, data: DocumentData): string[] {
  const bounds = RECORD_BOUNDS[collection];
  const problems: string[] = [];
  for (const key of Object.keys(data)) if (!Object.hasOwn(bounds, key)) problems.push(`${key}: not a field`);
  for (const [field, bound] of Object.entries(bounds)) {
    if (!Object.hasOwn(data, field)) {
      problems.push(`${field}: missing`);
      continue;
    }
    const problem = valueProblem(bound, data[field] as DocumentValue);
    if (problem) problems.push(`${field}: ${problem}`);
  }
  return problems;
}

function valueProblem(bound: FieldBound, value: DocumentValue): string | null {
  switch (bound.kind) {
    case 'requestTime':
      return null;
    case 'text':
      if (typeof value !== 'string') return 'not a string';
      if (value.length > bound.maxLength) return `longer than ${bound.maxLength}`;
      if (bound.oneOf && !bound.oneOf.includes(value)) return 'not an allowed value';
      if (bound.pattern && !bound.pattern.test(value)) return 'malformed';
      return null;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value)) return 'not a whole number';
      return value < bound.min || value > bound.max ? 'out of range' : null;
    case 'number':
      if (value === null) return bound.nullable ? null : 'null';
      if (typeof value !== 'number' || !Number.isFinite(value)) return 'not a finite number';
      return value < bound.min || value > bound.max ? 'out of range' : null;
    case 'textList':
      if (!Array.isArray(value)) return 'not a list';
      if (value.length > bound.maxItems) return `more than ${bound.maxItems} items`;
      if (!value.every((item) => typeof item === 'string' && item.length <= bound.maxItemLength))
        return `an item is not a string of at most ${bound.maxItemLength}`;
      if ((value as string[]).some((item) => item.includes(LIST_SEPARATOR)))
        return `an item holds ${JSON.stringify(LIST_SEPARATOR)}`;
      return value.join(LIST_SEPARATOR).length > bound.maxTotalLength
        ? `longer than ${bound.maxTotalLength} joined`
        : null;
  }
}

export interface FittedRecord {
  readonly data: DocumentData;
  /** The fields that had to change to fit. */
  readonly shortened: readonly string[];
}

/**
 * The record cut to the table: long texts and lists shortened (never inside a surrogate pair),
 * numbers clamped, a non-finite number made null (or 0 where null is not allowed). Fields the
 * table does not know are dropped. Closed values (`oneOf`, `pattern`) are left for the server to
 * refuse: shortening could not make them right.
 */
export function fitRecord(collection: RecordCollection, data: DocumentData): FittedRecord {
  const bounds = RECORD_BOUNDS[collection];
  const out: Record<string, DocumentValue> = {};
  const shortened: string[] = [];
  for (const [field, value] of Object.entries(data)) {
    const bound = bounds[field];
    if (!bound) {
      shortened.push(field);
      continue;
    }
    const fitted = fitValue(bound, value);
    if (fitted !== value) shortened.push(field);
    out[field] = fitted;
  }
  return { data: out, shortened };
}

function fitValue(bound: FieldBound, value: DocumentValue): DocumentValue {
  switch (bound.kind) {
    case 'text':
      return typeof value === 'string' && !bound.oneOf && !bound.pattern
        ? cutText(value, bound.maxLength)
        : value;
    case 'int':
    case 'number':
      if (typeof value !== 'number') return value;
      if (!Number.isFinite(value)) return bound.kind === 'number' && bound.nullable ? null : 0;
      return Math.min(bound.max, Math.max(bound.min, bound.kind === 'int' ? Math.round(value) : value));
    case 'textList': {
      if (!Array.isArray(value)) return value;
      const cut = fitList(value as DocumentValue[], bound);
      return cut.length === value.length && cut.every((item, i) => item === value[i]) ? value : cut;
    }
    case 'requestTime':
      return value;
  }
}

/**
 * The list's first items, each cut to length, that fit the whole bound; an item holding the
 * separator is left out (no text the bar offers has one). Bar order is kept, so what is dropped is
 * the far end the user scrolls to least.
 */
function fitList(items: readonly DocumentValue[], bound: Extract<FieldBound, { kind: 'textList' }>) {
  const out: DocumentValue[] = [];
  let joined = -LIST_SEPARATOR.length;
  for (const item of items) {
    if (out.length === bound.maxItems) break;
    if (typeof item !== 'string') {
      out.push(item);
      continue;
    }
    if (item.includes(LIST_SEPARATOR)) continue;
    const text = cutText(item, bound.maxItemLength);
    if (joined + LIST_SEPARATOR.length + text.length > bound.maxTotalLength) break;
    joined += LIST_SEPARATOR.length + text.length;
    out.push(text);
  }
  return out;
}

/** At most `max` UTF-16 units, without leaving half of a surrogate pair at the end. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}
