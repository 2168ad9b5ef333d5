import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import type { PickedImage } from '../../platform/types';
import { mountInApp, setupAppTesting, unmountApp } from '../../../tests/support/mountInApp';
import { EditorScreen, type EditorImage } from './EditorScreen';
import { editorAction, type EditorActionState } from '../model/editorActions';
import { unavailableAction, watchedAction } from '../../../tests/support/editorActions';
import { HISTORY_ACTIONS } from '../history/historyActions';
import { saveComposition } from '../save/saveComposition';
import { loadDrafts, type ResumableDraft } from '../draft/loadDraft';

beforeAll(setupAppTesting);
afterEach(unmountApp);

/** A 1200 × 2000 JPEG with detail everywhere: more pixels than the screen shows of it. */
async function photo(): Promise<PickedImage> {
  const canvas = new OffscreenCanvas(1200, 2000);
  const ctx = canvas.getContext('2d')!;
  for (let y = 0; y < 2000; y += 20) {
    for (let x = 0; x < 1200; x += 20) {
      ctx.fillStyle = `hsl(${(x * 3 + y) % 360} 70% ${35 + ((x + y) % 60) / 2}%)`;
      ctx.fillRect(x, y, 20, 20);
    }
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return { blob, mimeType: 'image/jpeg' };
}

const actions = {
  editText: unavailableAction<[number]>('editText'),
  randomMessage: unavailableAction('randomMessage'),
  save: editorAction('save', (context) => void saveComposition(context)),
  ...HISTORY_ACTIONS,
  duplicateLayer: unavailableAction('duplicateLayer'),
  bringForward: unavailableAction('bringForward'),
  sendBackward: unavailableAction('sendBackward'),
  deleteLayer: unavailableAction('deleteLayer'),
};

/** Opens the editor on `image` and resolves once the photo is drawn on the canvas. */
async function openEditor(
  platform: ReturnType<typeof createMemoryPlatform>,
  image: EditorImage,
  resume?: ResumableDraft,
) {
  let context: EditorActionState | null = null;
  const watched = { ...actions, save: watchedAction(actions.save, (state) => (context = state)) };
  await mountInApp(<EditorScreen image={image} actions={watched} resume={resume} />, platform);
  await vi.waitFor(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="editor-canvas"]');
      const [r, g, b] = canvas?.getContext('2d')?.getImageData(5, 5, 1, 1).data ?? [0, 0, 0];
      expect(r! + g! + b!).toBeGreaterThan(0);
    },
    { timeout: 10_000 },
  );
  return context!;
}

async function pixels(png: Blob) {
  const bitmap = await createImageBitmap(png);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    data: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data,
  };
}

/** Taps save, as the user does, and reads the picture the gallery got. */
async function save(platform: ReturnType<typeof createMemoryPlatform>) {
  const count = platform.gallery.saved.length;
  document.querySelector<HTMLButtonElement>('button[aria-label="حفظ الصورة"]')!.click();
  await vi.waitFor(() => expect(platform.gallery.saved).toHaveLength(count + 1), { timeout: 10_000 });
  return pixels(platform.gallery.saved.at(-1)!.png);
}

it('a design resumed after a reload saves at the same size, pixel for pixel, as before it', async () => {
  const platform = createMemoryPlatform();
  const first = await openEditor(platform, await photo());
  first.editorState.updateSelected({ text: 'قبل التحديث' });
  const before = await save(platform);
  // Saved at the photo's own detail, not the screen's.
  const screen = document.querySelector<HTMLCanvasElement>('[data-testid="editor-canvas"]')!;
  expect(before.height).toBeGreaterThan(screen.height);
  // The draft as the editor keeps it a moment after the last change: drawn from the canvas with
  // the photo on it, the composition's thumbnail is there too.
  await vi.waitFor(async () => expect((await platform.drafts.list())[0]?.thumbnail).toBeTruthy(), {
    timeout: 5000,
  });
  unmountApp();

  // The reload: what the home screen finds, reopened on its stored picture.
  const [draft] = await vi.waitFor(async () => {
    const found = await loadDrafts(platform.drafts, platform.log);
    expect(found[0]?.document.layers[0]?.text).toBe('قبل التحديث');
    return found;
  });
  const resumed = await openEditor(platform, draft!.image, draft);
  const after = await save(platform);

  expect([after.width, after.height]).toEqual([before.width, before.height]);
  let differing = 0;
  for (let i = 0; i < before.data.length; i++) if (before.data[i] !== after.data[i]) differing++;
  expect(differing).toBe(0);
  // The edit made before the reload can still be undone.
  expect(resumed.screenState.history.canUndo).toBe(true);
});
