import { act, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { compositionDocument, layerDocument } from '../../editor/model/CompositionDocument';
import { encodeDraft } from '../../editor/draft/draftCodec';
import { createMemoryPlatform } from '../../../tests/support/memory';
import type { PickedImage } from '../../platform/types';
import { EditorPageProvider, type EditorImage } from '../../shell/editorPage';
import { mountInApp, setupAppTesting, unmountApp } from '../../../tests/support/mountInApp';
import { HomeDraftEntry, RESUME_DRAFT_LABEL } from './HomeDraftEntry';
import { HomeScreen } from './HomeScreen';

beforeAll(setupAppTesting);
afterEach(unmountApp);

/** A one-pixel PNG, so the thumbnail has a real picture to show. */
async function photo(): Promise<Blob> {
  const canvas = new OffscreenCanvas(1, 1);
  canvas.getContext('2d')!.fillRect(0, 0, 1, 1);
  return canvas.convertToBlob({ type: 'image/png' });
}

const entry = () =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.includes(RESUME_DRAFT_LABEL));

describe('the home screen entry of the draft', () => {
  it('shows a stored draft with its thumbnail, and nothing without one', async () => {
    const platform = createMemoryPlatform();
    await mountInApp(<HomeDraftEntry />, platform);
    await act(async () => {});
    expect(entry()).toBeUndefined();
    unmountApp();

    const doc = compositionDocument({ layers: [layerDocument({ id: 'default', text: 'سلام' })] });
    await platform.drafts.write(encodeDraft(doc, { id: 'p', mimeType: 'image/png' }, 1), {
      id: 'p',
      blob: await photo(),
    });
    await mountInApp(<HomeDraftEntry />, platform);
    await vi.waitFor(() => expect(entry()).toBeDefined());
    const thumbnail = entry()!.querySelector('img')!;
    await vi.waitFor(() => expect(thumbnail.complete && thumbnail.naturalWidth).toBe(1));
    expect(thumbnail.src).toMatch(/^blob:/);
  });

  it('drops a corrupt draft with one debug line and shows nothing', async () => {
    const platform = createMemoryPlatform();
    platform.drafts.record = {
      format: 1,
      savedAt: 1,
      image: { id: 'p', mimeType: 'image/png' },
      document: 7,
    };
    platform.drafts.image = { id: 'p', blob: await photo() };
    await mountInApp(<HomeDraftEntry />, platform);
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
    const taken: PickedImage = { bytes: new Uint8Array([0xff, 0xd8, 0xff]), mimeType: 'image/jpeg' };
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
    platform.restoredPhotos.deliver(taken);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
  });
});
