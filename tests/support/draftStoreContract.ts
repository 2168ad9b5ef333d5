/**
 * The draft store's contract, run against the in-memory double in Node and the IndexedDB store in
 * Chromium. Apart from the other contracts because it handles Blobs, which the DOM-free core
 * does not know.
 */
import { describe, expect, it } from 'vitest';
import { DRAFTS_KEPT, type DraftStore, type DraftWrite } from '../../src/platform/types';

async function blobText(blob: Blob | null): Promise<string | null> {
  return blob ? new TextDecoder().decode(await blob.arrayBuffer()) : null;
}

const record = { format: 1, layers: [{ text: 'سلام\nعليكم', fontSize: 35.5, textColor: 0xfff44336 }] };

/** A write of design `id` at `savedAt`, on a picture of its own unless told. */
function draft(id: string, savedAt: number, values: Partial<DraftWrite> = {}): DraftWrite {
  return {
    id,
    savedAt,
    record: { ...record, design: id, savedAt },
    image: { id: `photo-${id}`, blob: new Blob([`photo ${id}`]) },
    ...values,
  };
}

export function draftStoreContract(name: string, make: () => Promise<DraftStore> | DraftStore): void {
  describe(`${name} (draft store contract)`, () => {
    it('lists nothing before a write and after the design is removed', async () => {
      const drafts = await make();
      expect(await drafts.list()).toEqual([]);
      await drafts.write(draft('a', 1));
      await drafts.remove('a');
      expect(await drafts.list()).toEqual([]);
    });

    it('gives back the latest record of a design exactly, with its picture and thumbnail', async () => {
      const drafts = await make();
      await drafts.write(draft('a', 1, { record: { old: true }, thumbnail: new Blob(['small a']) }));
      await drafts.write(draft('a', 2, { record }));
      const [read, ...rest] = await drafts.list();
      expect(rest).toEqual([]);
      expect(read).toMatchObject({ id: 'a', savedAt: 2, record });
      expect(await blobText(read!.image)).toBe('photo a');
      // A write without a thumbnail keeps the one stored.
      expect(await blobText(read!.thumbnail)).toBe('small a');
    });

    it('keeps designs apart, newest first, and only the newest few', async () => {
      const drafts = await make();
      for (let i = 1; i <= DRAFTS_KEPT + 1; i++) await drafts.write(draft(`d${i}`, i * 10));
      // Another write of an old design brings it to the front.
      await drafts.write(draft('d3', 100));
      const listed = await drafts.list();
      expect(listed.map((d) => d.id)).toEqual(['d3', 'd6', 'd5', 'd4', 'd2'].slice(0, DRAFTS_KEPT));
      expect(await blobText(listed[1]!.image)).toBe('photo d6');
    });

    it('never lets an older write replace a newer one (a late copy from another tab)', async () => {
      const drafts = await make();
      await drafts.write(draft('a', 20, { record: { newer: true } }));
      await drafts.write(draft('a', 10, { record: { older: true } }));
      expect((await drafts.list())[0]!.record).toEqual({ newer: true });
    });

    it('stores a picture once: a rewrite under the same picture id keeps the first bytes', async () => {
      const drafts = await make();
      await drafts.write(draft('a', 1, { image: { id: 'p', blob: new Blob(['first']) } }));
      await drafts.write(draft('a', 2, { image: { id: 'p', blob: new Blob(['second']) } }));
      expect(await blobText((await drafts.list())[0]!.image)).toBe('first');
    });

    it('keeps a shared picture until the last design naming it goes', async () => {
      const drafts = await make();
      const shared = { id: 'p', blob: new Blob(['shared']) };
      await drafts.write(draft('a', 1, { image: shared }));
      await drafts.write(draft('copy', 2, { image: shared }));
      await drafts.remove('a');
      expect(await blobText((await drafts.list())[0]!.image)).toBe('shared');
    });

    it('merges a record kept at unload when it is newer, and only onto a stored picture', async () => {
      const drafts = await make();
      await drafts.write(draft('a', 10));
      drafts.keepPending({ id: 'a', savedAt: 11, record: { kept: true }, imageId: 'photo-a' });
      drafts.keepPending({ id: 'lost', savedAt: 12, record: { kept: true }, imageId: 'never-stored' });
      const listed = await drafts.list();
      expect(listed.map((d) => [d.id, d.record])).toEqual([['a', { kept: true }]]);
      expect(await blobText(listed[0]!.image)).toBe('photo a');
      // A later write lands as usual, and a kept record older than the store changes nothing.
      await drafts.write(draft('a', 20));
      drafts.keepPending({ id: 'a', savedAt: 15, record: { stale: true }, imageId: 'photo-a' });
      expect((await drafts.list())[0]!.savedAt).toBe(20);
    });
  });
}
