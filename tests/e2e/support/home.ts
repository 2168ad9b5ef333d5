import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page } from '@playwright/test';
import { boxSettled } from './settled';

export const SAMPLE_PHOTO = 'tests/fixtures/sample-photo.jpg';

/** Where screenshots go: SCREENSHOT_DIR when set (to look at them), else the given output path. */
export function shotPath(name: string, outputPath: (name: string) => string): string {
  return process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : outputPath(name);
}

/** Picks a file through the home screen's gallery tile, as a user does. */
export async function pickFromGallery(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer } = SAMPLE_PHOTO,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'معرض الصور' }).tap();
  await (await chooser).setFiles(file);
}

/** Waits for a frame of the editor's canvas with the (non-black) photo drawn in its corner. */
export async function photoDrawn(canvas: Locator): Promise<void> {
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const [r, g, b] = c.getContext('2d')!.getImageData(5, 5, 1, 1).data;
        return r! + g! + b! > 0;
      }),
    )
    .toBe(true);
}

/** Waits for the editor's canvas in its final place and returns its box on the page. */
export async function editorCanvas(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  await boxSettled(canvas, 10);
  return (await canvas.boundingBox())!;
}

/** Taps save and waits for the success toast; resolves with the saved PNG's bytes. */
export async function savePicture(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  const bytes = await readFile(await (await download).path());
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  return bytes;
}

export interface StoredLayer {
  readonly text: string;
  readonly textColor: number;
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly outline: string;
  readonly shadow: boolean;
  readonly highlight: string;
  readonly position: { readonly dx: number; readonly dy: number };
}

/**
 * The layers of the newest design's draft as the device's database holds them (each design keeps
 * a draft of its own); null when there is no draft.
 */
export function storedDraftLayers<Layer = StoredLayer>(page: Page): Promise<Layer[] | null> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('qartasio');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('draftRecords')) return resolve(null);
          const all = db.transaction('draftRecords').objectStore('draftRecords').getAll();
          all.onsuccess = () => {
            const rows = all.result as { savedAt: number; record: { document: { layers: never[] } } }[];
            const [newest] = rows.sort((a, b) => b.savedAt - a.savedAt);
            resolve(newest?.record.document.layers ?? null);
          };
          all.onerror = () => resolve(null);
        };
      }),
  );
}

/** The viewport point in the middle of the first line of a layer at `position` (frame pixels). */
export function layerPoint(
  canvas: { x: number; y: number },
  position: { dx: number; dy: number },
  fontSize = 35,
): { x: number; y: number } {
  return { x: canvas.x + position.dx + (360 * 2) / 3 / 2, y: canvas.y + position.dy + fontSize * 0.7 };
}

/** Whether two boxes on the page overlap. */
export function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A locator's box, failing clearly when it has none. */
export async function boxOf(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}
