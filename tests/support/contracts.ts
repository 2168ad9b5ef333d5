/**
 * One contract per storage port, run against every implementation (the in-memory doubles in
 * Node, the IndexedDB and Capacitor ones in Chromium), so the doubles never drift from the real
 * adapters the app ships.
 */
import { describe, expect, it } from 'vitest';
import type { Documents, Preferences } from '../../src/platform/types';

/**
 * Registers its suite when called, so each implementation passes in its own factory. Every test
 * calls `make` again, and the `await` accepts a plain value as well as a promise.
 */
export function preferencesContract(name: string, make: () => Promise<Preferences> | Preferences): void {
  describe(`${name} (preferences contract)`, () => {
    it('reads null for keys never written', async () => {
      const prefs = await make();
      expect(await prefs.getString('never_written')).toBeNull();
      expect(await prefs.getInt('never_written_int')).toBeNull();
    });

    it('keeps Arabic and JSON text exactly', async () => {
      const prefs = await make();
      const text = JSON.stringify({ 'ArabicDialectType.msa': { salam: 'سلام' } });
      await prefs.setString('json_key', text);
      expect(await prefs.getString('json_key')).toBe(text);
      await prefs.setString('json_key', '');
      expect(await prefs.getString('json_key')).toBe('');
    });

    it('keeps millisecond timestamps as integers', async () => {
      const prefs = await make();
      // The value is far above the 32-bit limit of 2,147,483,647, so a store that narrowed
      // integers to that size would fail.
      await prefs.setInt('stamp', 1_767_225_600_123);
      expect(await prefs.getInt('stamp')).toBe(1_767_225_600_123);
    });
  });
}

export function documentsContract(name: string, make: () => Promise<Documents> | Documents): void {
  describe(`${name} (documents contract)`, () => {
    it('adds documents under distinct generated ids and reads them back by collection', async () => {
      const docs = await make();
      // Months count from zero, so 11 is December.
      const when = new Date(Date.UTC(2026, 11, 30, 12, 0, 0));
      const a = await docs.add('contract_a', { text: 'سلام', count: 3, ok: true, none: null, at: when });
      const b = await docs.add('contract_a', { text: 'مرحبا' });
      await docs.add('contract_b', { other: 'x' });
      expect(a).not.toBe(b);
      const all = await docs.getAll('contract_a');
      // Sorting both sides leaves the order of `getAll` open, while the exact match still proves
      // that the document from `contract_b` is kept out.
      expect(all.map((d) => d.id).sort()).toEqual([a, b].sort());
      const first = all.find((d) => d.id === a)!;
      expect(first.data).toEqual({ text: 'سلام', count: 3, ok: true, none: null, at: when });
      // A store that serialises to text has to turn the value back into a Date; an ISO string or a
      // number does not meet the contract.
      expect(first.data.at).toBeInstanceOf(Date);
    });

    it('reads an unknown collection as empty', async () => {
      const docs = await make();
      expect(await docs.getAll('contract_empty')).toEqual([]);
    });
  });
}
