import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { boxSettled } from './support/settled';
import { doubleTap } from './support/touch';
import { differingPixels, pngSize } from './support/png';
import { photoDrawn } from './support/home';

// Nothing lost under faults: two tabs, a reload right after a key, a reply that comes late or
// never, and a design reopened after a reload, all through the real home screen and editor.

const RESUME = 'متابعة التصميم السابق';

/** A `width` × `height` JPEG with detail everywhere, made by the page itself. */
async function photoOf(page: Page, width: number, height: number, hue = 0): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, shift]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      for (let y = 0; y < h; y += 25) {
        for (let x = 0; x < w; x += 25) {
          ctx.fillStyle = `hsl(${(x + y + shift) % 360} 70% ${40 + ((x / 25) % 3) * 10}%)`;
          ctx.fillRect(x, y, 25, 25);
        }
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 8192)
        text += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return btoa(text);
    },
    [width, height, hue] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Picks the photo on the home screen and waits until the editor has drawn it in its final place. */
async function openPhoto(page: Page, photo: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'معرض الصور' }).tap();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  return editorShown(page);
}

async function editorShown(page: Page) {
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  await photoDrawn(canvas);
  await boxSettled(canvas, 10);
  return (await canvas.boundingBox())!;
}

/**
 * The designs stored on the device: each one's first layer text, newest first. A build with one
 * draft slot is read too, so the scenarios fail on what they check there, not on the storage.
 */
async function storedDesigns(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        type Row = { savedAt: number; record: { document: { layers: { text: string }[] } } };
        const open = indexedDB.open('qartasio');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          const single = !db.objectStoreNames.contains('draftRecords');
          if (single && !db.objectStoreNames.contains('drafts')) return resolve([]);
          const store = db
            .transaction(single ? 'drafts' : 'draftRecords')
            .objectStore(single ? 'drafts' : 'draftRecords');
          const all = single ? store.get('record') : store.getAll();
          all.onsuccess = () => {
            const rows = (single ? (all.result ? [all.result] : []) : all.result) as Row[];
            resolve(
              rows.sort((a, b) => b.savedAt - a.savedAt).map((row) => row.record.document.layers[0]!.text),
            );
          };
          all.onerror = () => resolve([]);
        };
      }),
  );
}

/** Whether every stored draft has its thumbnail (a build with one slot has none to wait for). */
async function thumbnailsWritten(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('qartasio');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('draftRecords')) return resolve(true);
          const all = db.transaction('draftRecords').objectStore('draftRecords').getAll();
          all.onsuccess = () => resolve(all.result.every((row: { thumbnail: Blob | null }) => row.thumbnail));
        };
      }),
  );
}

/** Opens the text entry on the first layer, which starts at (80, 120) in a band ⅔ of the width. */
async function openTextEntry(page: Page, box: { x: number; y: number }) {
  await doubleTap(page, box.x + 80 + (360 * 2) / 3 / 2, box.y + 120 + 35 * 0.7);
  const dialog = page.locator('.text-entry-dialog');
  await expect(dialog).toBeVisible();
  const field = dialog.getByRole('textbox', { name: 'اكتب لتعديل النص' });
  await expect(field).toBeFocused();
  return { dialog, field };
}

async function closeTextEntry(page: Page) {
  await page.goBack();
  await expect(page.locator('.text-entry-dialog')).toHaveCount(0);
}

/** Taps save and returns the downloaded PNG once the success toast shows. */
async function savePng(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  const bytes = await readFile(await (await download).path());
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeHidden();
  return bytes;
}

test('two tabs with two designs: neither erases the other, and both are offered after a reload', async ({
  context,
}) => {
  const designs: [Page, string][] = [];
  for (const [word, hue] of [
    ['salam', 0],
    ['ahlan', 180],
  ] as const) {
    const page = await context.newPage();
    await page.goto('/');
    const box = await openPhoto(page, await photoOf(page, 800, 1200, hue));
    const { field } = await openTextEntry(page, box);
    await page.keyboard.type(word);
    await expect(field).toHaveValue(word);
    await closeTextEntry(page);
    designs.push([page, word]);
    await expect.poll(async () => (await storedDesigns(page)).includes(word)).toBe(true);
  }
  const [[a], [b]] = designs as [[Page, string], [Page, string]];
  // Both tabs keep editing; each design is written under its own id.
  await expect.poll(() => storedDesigns(b)).toEqual(['ahlan', 'salam']);
  await a.getByRole('button', { name: 'إضافة نص' }).tap();
  await expect.poll(() => storedDesigns(b)).toEqual(['salam', 'ahlan']);

  await b.reload();
  const latest = b.getByRole('button', { name: RESUME });
  await expect(latest).toBeVisible();
  const older = b.getByRole('button', { name: /^متابعة تصميم أقدم/ });
  await expect(older).toHaveCount(1);
  await expect(latest.locator('img')).toHaveJSProperty('complete', true);
  await b.screenshot({ path: test.info().outputPath('two-designs-home.png') });

  // The older one is one tap away, and it is the other tab's design, untouched.
  await older.tap();
  const box = await editorShown(b);
  const { field } = await openTextEntry(b, box);
  await expect(field).toHaveValue('ahlan');
});

test('a reload 100 ms after typing in the open text entry keeps what was typed', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  const box = await openPhoto(page, await photoOf(page, 800, 1200));
  await expect.poll(() => storedDesigns(page)).toEqual(['نص جديد']);
  const { field } = await openTextEntry(page, box);
  // Time stands still while the keys go in: the draft's wait after the last key never ends.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.keyboard.type('marhaba');
  await expect(field).toHaveValue('marhaba');
  await page.clock.runFor(100);
  expect(await storedDesigns(page)).toEqual(['نص جديد']);
  await page.reload();
  await page.clock.resume();

  const entry = page.getByRole('button', { name: RESUME });
  await expect(entry).toBeVisible();
  await entry.tap();
  const reopened = await editorShown(page);
  const { field: again } = await openTextEntry(page, reopened);
  await expect(again).toHaveValue('marhaba');
});

test('a random message that comes late does not replace text typed after the tap', async ({ page }) => {
  let answer: (() => Promise<void>) | null = null;
  await page.route('**/randomArabicText', (route) => {
    answer = () =>
      route.fulfill({
        status: 200,
        body: 'رسالة متأخرة',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      });
  });
  await page.goto('/');
  const box = await openPhoto(page, await photoOf(page, 800, 1200));
  const button = page.getByRole('button', { name: 'رسالة عشوائية' });
  await button.tap();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: test.info().outputPath('random-busy.png') });

  const { field } = await openTextEntry(page, box);
  await page.keyboard.type('ahlan');
  await expect(field).toHaveValue('ahlan');
  await closeTextEntry(page);
  await expect.poll(() => answer !== null).toBe(true);
  const replied = page.waitForResponse('**/randomArabicText');
  await answer!();
  await replied;
  await expect(button).not.toHaveAttribute('aria-busy', 'true');

  const { field: again } = await openTextEntry(page, box);
  await expect(again).toHaveValue('ahlan');
});

test('a random message that never comes gives up after 10 s with a message; a later tap asks again', async ({
  page,
}) => {
  const requests: string[] = [];
  await page.route('**/randomArabicText', (route) => {
    requests.push(route.request().url());
    // Never answered: the function hangs.
  });
  await page.clock.install();
  await page.goto('/');
  await openPhoto(page, await photoOf(page, 800, 1200));
  const button = page.getByRole('button', { name: 'رسالة عشوائية' });
  await button.tap();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await page.clock.fastForward(9_000);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await page.clock.fastForward(1_000);
  await expect(page.getByText('تعذر جلب رسالة')).toBeVisible();
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: test.info().outputPath('random-timed-out.png') });

  await button.tap();
  await expect.poll(() => requests.length).toBe(2);
  await expect(button).toHaveAttribute('aria-busy', 'true');
});

test('a design reopened after a reload saves at the photo’s detail, pixel-equal, and can still undo', async ({
  page,
}) => {
  await page.goto('/');
  await openPhoto(page, await photoOf(page, 1200, 2000));
  await page.getByRole('button', { name: 'تظليل النص' }).tap();
  const before = await savePng(page);
  const size = pngSize(before);
  // The photo's detail, not the screen's 1080 wide.
  expect(size.width).toBe(1200);
  await expect.poll(async () => (await storedDesigns(page)).length).toBe(1);
  // The thumbnail is written with the draft after the save's last change.
  await expect.poll(() => thumbnailsWritten(page)).toBe(true);

  await page.reload();
  const entry = page.getByRole('button', { name: RESUME });
  await expect(entry).toBeVisible();
  // The thumbnail is the composition: the canvas's shape drawn small, not the 1200 × 2000 photo.
  const thumbnail = await entry.locator('img').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(Math.max(thumbnail.width, thumbnail.height)).toBe(192);
  expect(thumbnail.width / thumbnail.height).toBeCloseTo(size.width / size.height, 1);
  await entry.tap();
  await editorShown(page);
  const undo = page.getByRole('button', { name: 'تراجع' });
  await expect(undo).toBeEnabled();
  const after = await savePng(page);
  expect(pngSize(after)).toEqual(size);
  expect(await differingPixels(page, before, after)).toBe(0);
});

test('a design open in one tab, reopened in another, goes on there as a copy', async ({ context }) => {
  const a = await context.newPage();
  await a.goto('/');
  const boxA = await openPhoto(a, await photoOf(a, 800, 1200));
  await openTextEntry(a, boxA);
  await a.keyboard.type('salam');
  await closeTextEntry(a);
  await expect.poll(() => storedDesigns(a)).toEqual(['salam']);

  const b = await context.newPage();
  await b.goto('/');
  await b.getByRole('button', { name: RESUME }).tap();
  const boxB = await editorShown(b);
  const { field } = await openTextEntry(b, boxB);
  await expect(field).toHaveValue('salam');
  await b.keyboard.press('Control+A');
  await b.keyboard.type('nuskha');
  await closeTextEntry(b);
  // The first tab's design stays as it was there; the second tab's edits are a design of their own.
  await expect.poll(() => storedDesigns(b)).toEqual(['nuskha', 'salam']);
});

test('a design left untouched is offered with its photo in the thumbnail', async ({ page }) => {
  await page.goto('/');
  await openPhoto(page, await photoOf(page, 800, 1200, 90));
  await expect.poll(() => thumbnailsWritten(page)).toBe(true);
  await page.reload();
  const thumbnail = page.getByRole('button', { name: RESUME }).locator('img');
  await expect(thumbnail).toHaveJSProperty('complete', true);
  // Away from the text, the thumbnail shows the photo, not the black under a picture not yet drawn.
  const corner = await thumbnail.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const [r, g, b] = ctx.getImageData(4, img.naturalHeight - 5, 1, 1).data;
    return r! + g! + b!;
  });
  expect(corner).toBeGreaterThan(60);
});
