import type { DocumentData, DocumentValue } from '../types';

/** The part of Firestore's `Timestamp` class the conversion needs (passed in: the SDK loads lazily). */
export interface TimestampType {
  fromDate(date: Date): unknown;
  new (seconds: number, nanoseconds: number): { toDate(): Date };
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Document data as Firestore stores it: every `Date`, at any depth, becomes a `Timestamp`, so it
 * is stored as the timestamp type rather than as a map of its fields. Undefined members are left
 * out, as Firestore would otherwise reject the whole write.
 */
export function toFirestoreData(data: DocumentData, timestamp: TimestampType): Record<string, unknown> {
  return toFirestoreMap(data, timestamp);
}

function toFirestoreMap(map: object, timestamp: TimestampType): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined) out[key] = toFirestoreValue(value as DocumentValue, timestamp);
  }
  return out;
}

function toFirestoreValue(value: DocumentValue, timestamp: TimestampType): unknown {
  if (value instanceof Date) return timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map((item: DocumentValue) => toFirestoreValue(item, timestamp));
  if (typeof value === 'object' && value !== null) return toFirestoreMap(value, timestamp);
  return value;
}

/**
 * Document data as the app reads it: every `Timestamp`, at any depth, becomes a `Date`, so a
 * Firestore document reads like one from the embedded store. Firestore types the app never writes
 * (references, geo points, bytes, vectors) read as null rather than leaking SDK objects.
 */
export function fromFirestoreData(
  data: Readonly<Record<string, unknown>>,
  timestamp: TimestampType,
): DocumentData {
  return fromFirestoreMap(data, timestamp);
}

function fromFirestoreMap(map: object, timestamp: TimestampType): { [key: string]: DocumentValue } {
  const out: { [key: string]: DocumentValue } = {};
  for (const [key, value] of Object.entries(map)) out[key] = fromFirestoreValue(value, timestamp);
  return out;
}

function fromFirestoreValue(value: unknown, timestamp: TimestampType): DocumentValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'object':
      if (value instanceof timestamp) return value.toDate();
      if (Array.isArray(value)) return value.map((item: unknown) => fromFirestoreValue(item, timestamp));
      return isPlainObject(value) ? fromFirestoreMap(value, timestamp) : null;
    default:
      return null;
  }
}
