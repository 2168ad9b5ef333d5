/*
 * Takes a photo from the file chooser into the editor and out again as a saved PNG, then checks
 * the PNG's size against a formula worked out from the canvas's CSS box. The photo is painted
 * inside the page and handed to the chooser as an in-memory buffer. The second group feeds the
 * same chooser bytes that hold no whole picture and expects the error message instead of an
 * editor.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { pngSize } from './support/png';
import { photoDrawn } from './support/home';

/** A 4000 × 3000 JPEG with detail everywhere, made by the page itself. */
async function bigPhoto(page: Page): Promise<Buffer> {
  // What evaluate returns is serialised, so the JPEG crosses from the page to the test as base64
  // text.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d')!;
    for (let y = 0; y < 3000; y += 50) {
      for (let x = 0; x < 4000; x += 50) {
        // At x = 100, y = 50 the hue is 150 and the lightness 40 + (2 % 3) × 10 = 60%.
        ctx.fillStyle = `hsl(${(x + y) % 360} 70% ${40 + ((x / 50) % 3) * 10}%)`;
        ctx.fillRect(x, y, 50, 50);
      }
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading a whole photo into one call can exceed the engine's argument limit, hence slices
    // of 8192 bytes.
    for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('a 4000 × 3000 photo is saved at the detail of its visible part', async ({ page }) => {
  await page.goto('/');
  const photo = await bigPhoto(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'معرض الصور' }).tap();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  // The photo is drawn once it has been decoded: wait for a frame with it.
  await photoDrawn(canvas);
  const css = await canvas.evaluate((c: HTMLCanvasElement) => ({
    width: c.clientWidth,
    height: c.clientHeight,
  }));

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  const bytes = await readFile(await (await downloading).path());
  const saved = pngSize(bytes);
  // Covering the canvas, the photo's 3000 rows (or 4000 columns) span its height (or width).
  const cover = Math.max(css.width / 4000, css.height / 3000);
  // A 360 × 480 canvas has cover = max(0.09, 0.16) = 0.16, so 1 / cover = 6.25 stays under the cap
  // 4096 / 480 ≈ 8.53 and the PNG is 2250 × 3000. The floor of 3 is applied last and wins over the
  // cap.
  const ratio = Math.max(3, Math.min(1 / cover, 4096 / Math.max(css.width, css.height)));
  expect(saved).toEqual({ width: Math.round(css.width * ratio), height: Math.round(css.height * ratio) });
  // Strictly more than 3, so a save that merely fell back to the floor ratio fails here.
  expect(saved.height).toBeGreaterThan(css.height * 3);
  test.info().annotations.push({
    type: 'saved size',
    description: `${saved.width} × ${saved.height} for a ${css.width} × ${css.height} canvas`,
  });
  console.log(`saved ${saved.width} x ${saved.height} for a ${css.width} x ${css.height} canvas`);
});

test.describe('a picked file that is no picture says so', () => {
  for (const { name, buffer } of [
    { name: 'text named as a photo', buffer: Buffer.from('<!doctype html><html></html>') },
    { name: 'an empty file', buffer: Buffer.alloc(0) },
    { name: 'a JPEG cut after its first bytes', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]) },
  ]) {
    test(name, async ({ page }) => {
      await page.goto('/');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'معرض الصور' }).tap();
      await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
      await expect(page.getByText('تعذر فتح الصورة')).toBeVisible();
    });
  }
});
