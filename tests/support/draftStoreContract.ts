/**
 * The draft store's contract, run against the in-memory double in Node and the IndexedDB store in
 * Chromium. Apart from the other contracts because it handles Blobs, which the DOM-free core
 * does not know.
 */
import { describe, expect, it } from 'vitest';
import type { DraftStore } from '../../src/platform/types';

async function blobText(blob: Blob | null): Promise<string | null> {
  return blob ? new TextDecoder().decode(await blob.arrayBuffer()) : null;
}

export function draftStoreContract(name: string, make: () => Promise<DraftStore> | DraftStore): void {
  describe(`${name} (draft store contract)`, () => {
    const record = { format: 1, layers: [{ text: 'سلام\nعليكم', fontSize: 35.5, textColor: 0xfff44336 }] };

    it('reads nothing before a write and after a clear', async () => {
      const drafts = await make();
      expect(await drafts.read()).toBeNull();
      await drafts.write(record, { id: 'a', blob: new Blob(['photo a']) });
      await drafts.clear();
      expect(await drafts.read()).toBeNull();
    });

    it('gives back the latest record exactly, with its picture', async () => {
      const drafts = await make();
      await drafts.write({ old: true }, { id: 'a', blob: new Blob(['photo a'], { type: 'image/jpeg' }) });
      await drafts.write(record, { id: 'a', blob: new Blob(['photo a'], { type: 'image/jpeg' }) });
      const read = await drafts.read();
      expect(read?.record).toEqual(record);
      expect(await blobText(read!.image)).toBe('photo a');
    });

    it('stores the picture once: a rewrite under the same id keeps the first bytes', async () => {
      const drafts = await make();
      await drafts.write(record, { id: 'a', blob: new Blob(['first']) });
      await drafts.write({ ...record, format: 1 }, { id: 'a', blob: new Blob(['second']) });
      expect(await blobText((await drafts.read())!.image)).toBe('first');
      await drafts.write(record, { id: 'b', blob: new Blob(['other photo']) });
      expect(await blobText((await drafts.read())!.image)).toBe('other photo');
    });
  });
}
