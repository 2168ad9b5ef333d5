/*
 * Writes drafts built by encodeDraft into an in-memory store and reads them back through
 * loadDrafts, comparing the results, the debug lines and what the store still holds. The good
 * records come from the real encoder, so these cases cover encoding and decoding together. Damage
 * is then added in one place at a time: the record, the picture, the steps or the store itself.
 * Each case builds its own store and log, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDrafts, MemoryLog } from '../../../tests/support/memory';
import { compositionDocument, layerDocument } from '../model/CompositionDocument';
import { encodeDraft } from './draftCodec';
import { loadDrafts } from './loadDraft';

/**
 * The id matches the one in the image record below. The bytes come back from the store entry,
 * while imageId comes from the decoded record.
 */
const photo = { id: 'p1', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) };
const image = { id: 'p1', mimeType: 'image/jpeg' };

describe('loadDrafts', () => {
  it('gives the stored compositions, newest first, with picture and steps, selection cleared', async () => {
    const drafts = new MemoryDrafts();
    const doc = compositionDocument({
      background: { source: 'photo', imageId: 'p1' },
      camera: { scale: 2, offsetX: 3, offsetY: 4 },
      layers: [layerDocument({ id: 'default', text: 'سلام' })],
      selectedIndex: 0,
    });
    const earlier = compositionDocument({ layers: [layerDocument({ text: 'قبل' })] });
    const record = encodeDraft(doc, image, 42, { past: [earlier], future: [] });
    await drafts.write({ id: 'd1', savedAt: 42, record, image: photo });
    // loadDrafts does not sort: the expected order is the one the store's list() gives.
    await drafts.write({
      id: 'd0',
      savedAt: 7,
      record: encodeDraft(compositionDocument(), image, 7),
      image: photo,
    });
    const log = new MemoryLog();
    const found = await loadDrafts(drafts, log);
    expect(found.map((d) => d.id)).toEqual(['d1', 'd0']);
    expect(found[0]).toEqual({
      id: 'd1',
      document: { ...doc, selectedIndex: null },
      history: { past: [{ ...earlier, selectedIndex: null }], future: [] },
      image: photo.blob,
      imageId: 'p1',
      thumbnail: null,
      savedAt: 42,
    });
    expect(log.lines).toEqual([]);
  });

  // The junk object fails on its format before any other field is read. The second record decodes
  // without error, so its reason can come only from the absent picture.
  it.each([
    ['junk', { junk: true }, true, 'Dropping an unreadable draft: format: unknown format undefined'],
    [
      'a draft whose picture is gone',
      encodeDraft(compositionDocument(), image, 1),
      false,
      'Dropping an unreadable draft: its picture is missing',
    ],
  ])('drops %s with one debug line and keeps the others', async (_name, record, hasImage, line) => {
    const drafts = new MemoryDrafts();
    await drafts.write({
      id: 'good',
      savedAt: 1,
      record: encodeDraft(compositionDocument(), image, 1),
      image: photo,
    });
    // Its picture has an id of its own, so deleting p2 below leaves the good draft's p1 in place.
    await drafts.write({ id: 'bad', savedAt: 2, record, image: { id: 'p2', blob: new Blob(['x']) } });
    if (!hasImage) drafts.images.delete('p2');
    const log = new MemoryLog();
    expect((await loadDrafts(drafts, log)).map((d) => d.id)).toEqual(['good']);
    expect(log.lines).toEqual([line]);
    // The bad entry must be gone from the store too, or it would be logged again at the next
    // start.
    expect((await drafts.list()).map((d) => d.id)).toEqual(['good']);
  });

  it('steps that cannot be read are dropped, never the design', async () => {
    const drafts = new MemoryDrafts();
    // 7 is not an object, so reading that step fails and the history as a whole falls back to
    // empty lists.
    const record = { ...encodeDraft(compositionDocument(), image, 1), history: { past: [7], future: [] } };
    await drafts.write({ id: 'd', savedAt: 1, record, image: photo });
    const [found] = await loadDrafts(drafts, new MemoryLog());
    expect(found?.history).toEqual({ past: [], future: [] });
  });

  it('a store that cannot be read shows nothing and keeps the drafts for a later try', async () => {
    const drafts = new MemoryDrafts();
    await drafts.write({
      id: 'd',
      savedAt: 1,
      record: encodeDraft(compositionDocument(), image, 1),
      image: photo,
    });
    // The failure comes from listing, so loadDrafts returns before its loop and removes nothing.
    drafts.failWith = new Error('InvalidStateError');
    const log = new MemoryLog();
    expect(await loadDrafts(drafts, log)).toEqual([]);
    expect(log.lines).toEqual(['Unable to read the drafts: Error: InvalidStateError']);
    drafts.failWith = null;
    expect(await loadDrafts(drafts, log)).toHaveLength(1);
  });
});
