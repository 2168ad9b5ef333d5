import { describe, expect, it } from 'vitest';
import { MemoryDrafts, MemoryLog } from '../../../tests/support/memory';
import { compositionDocument, layerDocument } from '../model/CompositionDocument';
import { encodeDraft } from './draftCodec';
import { loadDraft } from './loadDraft';

const photo = { id: 'p1', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) };

describe('loadDraft', () => {
  it('gives the stored composition with its picture, selection cleared', async () => {
    const drafts = new MemoryDrafts();
    const doc = compositionDocument({
      background: { source: 'photo', imageId: 'p1' },
      camera: { scale: 2, offsetX: 3, offsetY: 4 },
      layers: [layerDocument({ id: 'default', text: 'سلام' })],
      selectedIndex: 0,
    });
    await drafts.write(encodeDraft(doc, { id: 'p1', mimeType: 'image/jpeg' }, 42), photo);
    const log = new MemoryLog();
    expect(await loadDraft(drafts, log)).toEqual({
      document: { ...doc, selectedIndex: null },
      image: photo.blob,
      imageId: 'p1',
      savedAt: 42,
    });
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['junk', { junk: true }, photo.blob, 'Dropping an unreadable draft: format: unknown format undefined'],
    [
      'a draft whose picture is gone',
      encodeDraft(compositionDocument(), { id: 'p1', mimeType: 'image/jpeg' }, 1),
      null,
      'Dropping an unreadable draft: its picture is missing',
    ],
  ])('drops %s with one debug line and shows nothing', async (_name, record, image, line) => {
    const drafts = new MemoryDrafts();
    drafts.record = record;
    drafts.image = image && { id: 'p1', blob: image };
    const log = new MemoryLog();
    expect(await loadDraft(drafts, log)).toBeNull();
    expect(log.lines).toEqual([line]);
    expect(await drafts.read()).toBeNull();
  });

  it('a store that cannot be read shows nothing and keeps the draft for a later try', async () => {
    const drafts = new MemoryDrafts();
    await drafts.write(encodeDraft(compositionDocument(), { id: 'p1', mimeType: 'image/jpeg' }, 1), photo);
    drafts.failWith = new Error('InvalidStateError');
    const log = new MemoryLog();
    expect(await loadDraft(drafts, log)).toBeNull();
    expect(log.lines).toEqual(['Unable to read the draft: Error: InvalidStateError']);
    drafts.failWith = null;
    expect(await loadDraft(drafts, log)).not.toBeNull();
  });
});
