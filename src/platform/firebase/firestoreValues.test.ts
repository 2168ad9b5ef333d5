/*
 * Passes documents through the conversion with the SDK's real `Timestamp` class as the second
 * argument. The cases cover the round trip, the stored instant, and foreign SDK types, which are
 * lost on purpose.
 */
import { Bytes, GeoPoint, Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../types';
import { fromFirestoreData, toFirestoreData } from './firestoreValues';

// The SDK's own value classes: the conversion must agree with the real Timestamp, not a stand-in.
describe('Firestore value conversion', () => {
  const at = new Date(Date.UTC(2026, 11, 30, 21, 5, 9, 123));
  // Lies before the epoch with a 1 ms fraction: its seconds are negative, so rounding them the
  // wrong way would shift the instant.
  const before1970 = new Date(Date.UTC(1969, 6, 20, 20, 17, 40, 1));

  it.each<[string, DocumentData]>([
    ['a usage record', { sessionId: 'x', timestamp: at, suggestions: ['سلام', 'صلام'], finalText: 'سلام' }],
    ['dates in maps and arrays', { view: { time: at, rows: [{ at: before1970 }, null] }, list: [at] }],
    ['an empty map and array', { map: {}, list: [] }],
  ])('round-trips %s through real Timestamps', (_case, data) => {
    const stored = toFirestoreData(data, Timestamp);
    // A `Date` left unconverted would serialise as an ISO string and match this pattern; the round
    // trip alone could miss it.
    expect(JSON.stringify(stored)).not.toMatch(/\d{4}-\d{2}-\d{2}T/);
    expect(fromFirestoreData(stored, Timestamp)).toEqual(data);
  });

  it('stores a date as a Timestamp of the same instant', () => {
    const stored = toFirestoreData({ time: at }, Timestamp);
    expect(stored.time).toBeInstanceOf(Timestamp);
    expect((stored.time as Timestamp).toMillis()).toBe(at.getTime());
  });

  it('reads SDK types the app never writes as null', () => {
    const read = fromFirestoreData(
      { where: new GeoPoint(30, 31), bytes: Bytes.fromUint8Array(new Uint8Array([1])), ok: 'نعم' },
      Timestamp,
    );
    expect(read).toEqual({ where: null, bytes: null, ok: 'نعم' });
  });
});
