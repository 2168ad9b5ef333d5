import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { pngSize } from './support/png';

// The picture's shape, through the real home screen and editor: a photo opens whole in its own
// shape, each shape shows its frame and saves a picture of exactly that shape, and the choice is
// undone like any edit and outlives a reload.

const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

/** A 1800 × 1200 JPEG, bands of colour with a white frame at its very edges, made by the page. */
async function landscapePhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1800, 1200);
    const ctx = canvas.getContext('2d')!;
    for (let x = 0; x < 1800; x += 100) {
      ctx.fillStyle = `hsl(${x / 5} 70% 45%)`;
      ctx.fillRect(x, 0, 100, 1200);
    }
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 40;
    ctx.strokeRect(20, 20, 1760, 1160);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** The canvas once it stands still in its place, with the photo drawn. */
async function settledCanvas(page: Page, shape: string) {
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toHaveAttribute('data-shape', shape);
  await expect
    .poll(() =>
      canvas.evaluate(
        (c: HTMLCanvasElement) =>
          new Promise<boolean>((resolve) => {
            const before = JSON.stringify(c.getBoundingClientRect());
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const [r, g, b] = c.getContext('2d')!.getImageData(c.width / 2, c.height / 2, 1, 1).data;
                resolve(
                  c.clientWidth > 0 &&
                    r! + g! + b! > 0 &&
                    document.getAnimations().length === 0 &&
                    before === JSON.stringify(c.getBoundingClientRect()),
                );
              }),
            );
          }),
      ),
    )
    .toBe(true);
  return (await canvas.boundingBox())!;
}

async function savePng(page: Page): Promise<{ width: number; height: number }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  const bytes = await readFile(await (await download).path());
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeHidden();
  return pngSize(bytes);
}

/** The shape of the newest draft, read straight from the device's database. */
async function storedShape(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('qartasio');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('draftRecords')) return resolve(null);
          // One draft per design: the newest is the one being edited.
          const all = db.transaction('draftRecords').objectStore('draftRecords').getAll();
          all.onsuccess = () => {
            const [newest] = (
              all.result as { savedAt: number; record: { document: { canvasShape?: string } } }[]
            ).sort((a, b) => b.savedAt - a.savedAt);
            resolve(newest?.record.document.canvasShape ?? null);
          };
          all.onerror = () => resolve(null);
        };
      }),
  );
}

const SHAPES = [
  { shape: 'square', label: 'شكل مربع 1:1', aspect: 1 },
  { shape: 'portrait', label: 'شكل 4:5', aspect: 4 / 5 },
  { shape: 'story', label: 'شكل قصة 9:16', aspect: 9 / 16 },
  { shape: 'screen', label: 'شكل الشاشة', aspect: 360 / 590 },
  { shape: 'photo', label: 'شكل الصورة كاملة', aspect: 1800 / 1200 },
] as const;

test('a photo opens whole; each shape shows its frame and saves exactly that shape, undoably, past a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  const photo = await landscapePhoto(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'معرض الصور' }).tap();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });

  // Its own shape: the whole photo, uncropped, at its own pixels.
  const own = await settledCanvas(page, 'photo');
  expect(own.width / own.height).toBeCloseTo(1.5, 2);
  const topBar = (await page.locator('.editor-top-bar').boundingBox())!;
  expect(own.y).toBeGreaterThanOrEqual(topBar.y + topBar.height);
  await page.screenshot({ path: shot('shape-photo.png') });
  expect(await savePng(page)).toEqual({ width: 1800, height: 1200 });

  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  const group = page.getByRole('radiogroup', { name: 'شكل الصورة' });
  await expect(group.getByRole('radio', { name: 'شكل الصورة كاملة' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  for (const { shape, label, aspect } of SHAPES) {
    const choice = group.getByRole('radio', { name: label });
    const target = (await choice.boundingBox())!;
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
    await choice.tap();
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    const frame = await settledCanvas(page, shape);
    expect(frame.width / frame.height).toBeCloseTo(aspect, 2);
    // Fitted in the area under the controls, centred across it.
    expect(frame.y).toBeGreaterThanOrEqual(topBar.y + topBar.height - 0.5);
    expect(frame.x + frame.width / 2).toBeCloseTo(180, 0);
    await page.screenshot({ path: shot(`shape-${shape}.png`) });
    const saved = await savePng(page);
    // Each side is a whole number of pixels: the aspect is kept to within one pixel's rounding.
    expect(Math.abs(saved.width - saved.height * aspect)).toBeLessThanOrEqual(1);
    if (shape === 'photo') expect(saved).toEqual({ width: 1800, height: 1200 });
  }

  // 4:5, then a square undone: back to 4:5, saved as 4:5.
  await group.getByRole('radio', { name: 'شكل 4:5' }).tap();
  await settledCanvas(page, 'portrait');
  expect(await savePng(page)).toEqual({ width: 1080, height: 1350 });
  await group.getByRole('radio', { name: 'شكل مربع 1:1' }).tap();
  await settledCanvas(page, 'square');
  await page.getByRole('button', { name: 'تراجع' }).tap();
  await settledCanvas(page, 'portrait');
  await expect(group.getByRole('radio', { name: 'شكل 4:5' })).toHaveAttribute('aria-checked', 'true');
  expect(await savePng(page)).toEqual({ width: 1080, height: 1350 });

  // The draft keeps the shape: the reopened design shows and saves 4:5.
  await expect.poll(() => storedShape(page)).toBe('portrait');
  await page.reload();
  await page.getByRole('button', { name: 'متابعة التصميم السابق' }).tap();
  await settledCanvas(page, 'portrait');
  expect(await savePng(page)).toEqual({ width: 1080, height: 1350 });
});
