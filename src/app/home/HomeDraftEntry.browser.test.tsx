/*
 * Mounts the draft entry and the home screen in a real browser against an in-memory platform. The
 * draft tests write records to the platform's store, mount, then poll the page, since both reading
 * drafts and decoding thumbnails finish some time after the mount. The last test replaces the
 * editor's loader with one that records the images handed to it.
 */
import { act, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { compositionDocument, layerDocument } from '../../editor/model/CompositionDocument';
import { encodeDraft } from '../../editor/draft/draftCodec';
import { createMemoryPlatform } from '../../../tests/support/memory';
import type { PickedImage } from '../../platform/types';
import { EditorPageProvider, type EditorImage } from '../../shell/editorPage';
import { mountInApp, setupAppTesting, unmountApp } from '../../../tests/support/mountInApp';
import { HomeDraftEntry, OLDER_DRAFT_LABEL, RESUME_DRAFT_LABEL } from './HomeDraftEntry';
import { HomeScreen } from './HomeScreen';

beforeAll(setupAppTesting);
afterEach(unmountApp);

/** A PNG of `width` × 1 pixels, so a thumbnail has a real picture to show and says which it is. */
async function photo(width = 1): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, 1);
  canvas.getContext('2d')!.fillRect(0, 0, width, 1);
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * Matches on visible text, so the older drafts' buttons, which carry their label in aria-label,
 * are not found. It queries the page anew on each call, which lets waitFor poll it, and gives
 * undefined while there is no entry.
 */
const entry = () =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(RESUME_DRAFT_LABEL));

describe('the home screen entry of the draft', () => {
  it('offers the latest design, the older ones one tap away, each with its own thumbnail', async () => {
    const platform = createMemoryPlatform();
    // Written out of time order, so the expected order on the page can come from savedAt but not
    // from the order of writing.
    for (const [id, savedAt] of [
      ['older', 1],
      ['latest', 3],
      ['middle', 2],
    ] as const) {
      const doc = compositionDocument({ layers: [layerDocument({ id: 'default', text: id })] });
      await platform.drafts.write({
        id,
        savedAt,
        record: encodeDraft(doc, { id: `p-${id}`, mimeType: 'image/png' }, savedAt),
        image: { id: `p-${id}`, blob: await photo() },
        // The composition's thumbnail, told apart by its width.
        thumbnail: await photo(savedAt + 1),
      });
    }
    await mountInApp(<HomeDraftEntry />, platform);
    await vi.waitFor(() => expect(entry()).toBeDefined());
    // The older buttons render from the same state as the main entry, so they are present once it
    // is.
    const older = [...document.querySelectorAll<HTMLButtonElement>('.home-draft-older-entry')];
    expect(older.map((b) => b.getAttribute('aria-label')?.startsWith(OLDER_DRAFT_LABEL))).toEqual([
      true,
      true,
    ]);
    const widths = [entry()!, ...older].map((b) => b.querySelector('img')!);
    // Each width is savedAt + 1: latest 3 gives 4, middle 2 gives 3, older 1 gives 2. The draft
    // photos are 1 wide, so a fallback to the photo would show up as 1. naturalWidth is 0 until a
    // picture has loaded, hence the wait.
    await vi.waitFor(() => expect(widths.map((img) => img.naturalWidth)).toEqual([4, 3, 2]));
  });

  it('shows a stored draft with its thumbnail, and nothing without one', async () => {
    const platform = createMemoryPlatform();
    await mountInApp(<HomeDraftEntry />, platform);
    // Lets pending promises and the state updates they cause run; without it the next check could
    // pass simply because the drafts had not been read yet.
    await act(async () => {});
    expect(entry()).toBeUndefined();
    // The entry reads the store when it mounts, so the draft written below needs a fresh mount to
    // be seen.
    unmountApp();

    const doc = compositionDocument({ layers: [layerDocument({ id: 'default', text: 'سلام' })] });
    // No thumbnail is stored here, so the entry must fall back to the draft's own image, 1 pixel
    // wide.
    await platform.drafts.write({
      id: 'd',
      savedAt: 1,
      record: encodeDraft(doc, { id: 'p', mimeType: 'image/png' }, 1),
      image: { id: 'p', blob: await photo() },
    });
    await mountInApp(<HomeDraftEntry />, platform);
    await vi.waitFor(() => expect(entry()).toBeDefined());
    const thumbnail = entry()!.querySelector('img')!;
    await vi.waitFor(() => expect(thumbnail.complete && thumbnail.naturalWidth).toBe(1));
    expect(thumbnail.src).toMatch(/^blob:/);
  });

  it('drops a corrupt draft with one debug line and shows nothing', async () => {
    const platform = createMemoryPlatform();
    // The document is a number where an object is expected, so decoding has to fail.
    await platform.drafts.write({
      id: 'd',
      savedAt: 1,
      record: { format: 1, savedAt: 1, image: { id: 'p', mimeType: 'image/png' }, document: 7 },
      image: { id: 'p', blob: await photo() },
    });
    await mountInApp(<HomeDraftEntry />, platform);
    // Waiting for the record to go proves the draft was read and dropped; a missing entry alone
    // would also be true before the read.
    await vi.waitFor(() => expect(platform.drafts.record).toBeUndefined());
    expect(platform.log.lines.filter((l) => l.startsWith('Dropping'))).toEqual([
      'Dropping an unreadable draft: document: not an object',
    ]);
    expect(entry()).toBeUndefined();
  });
});

describe('a photo the camera delivers to a restarted app', () => {
  it('opens the editor with it, even when it arrived before the home screen', async () => {
    const platform = createMemoryPlatform();
    const taken: PickedImage = {
      blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      mimeType: 'image/jpeg',
    };
    // Delivered before anything is mounted, so the photo has to be kept until the home screen asks
    // for it.
    platform.restoredPhotos.deliver(taken);
    const opened: EditorImage[] = [];
    const loader = async (image: EditorImage): Promise<ReactElement> => {
      opened.push(image);
      return <div data-testid="editor-stand-in" />;
    };
    await mountInApp(
      <EditorPageProvider value={loader}>
        <HomeScreen />
      </EditorPageProvider>,
      platform,
    );
    await vi.waitFor(() => expect(opened).toEqual([taken]));
    // The same object again, now with the screen already mounted: a repeat must open the editor a
    // second time, not be skipped as a duplicate.
    platform.restoredPhotos.deliver(taken);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
  });
});
