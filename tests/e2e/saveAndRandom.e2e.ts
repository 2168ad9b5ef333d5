import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openEditor as openEditorPage } from './support/editor';
import { RANDOM_ARABIC_TEXTS } from '../../functions/src/randomArabicText';

/** Where screenshots go: SCREENSHOT_DIR when set (to look at them), else the test's output folder. */
const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

interface EditorView {
  texts: string[];
  selectedIndex: number | null;
  hasUnsavedChanges: boolean;
  randomMessagesFetched: number;
}

async function readEditor(page: Page): Promise<EditorView> {
  return page.evaluate(() => {
    const context = window.__saveRandom?.context;
    if (!context) throw new Error('editor not open');
    return {
      texts: context.editorState.layers.map((l) => l.text),
      selectedIndex: context.editorState.selectedIndex,
      hasUnsavedChanges: context.screenState.hasUnsavedChanges,
      randomMessagesFetched: context.screenState.randomMessagesFetched,
    };
  });
}

async function openEditor(page: Page): Promise<void> {
  await openEditorPage(page, { harness: 'SaveRandom' });
  await expect.poll(async () => (await readEditor(page)).selectedIndex).toBe(0);
}

/** Width and height from the IHDR chunk, after checking the PNG signature. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('saving downloads a PNG of the canvas in device pixels, without the selection, with both toasts', async ({
  page,
}) => {
  await openEditor(page);
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  await expect(page.getByText('يتم حفظ الصورة الآن')).toBeVisible();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^image_\d{13}\.png$/);

  const bytes = await readFile(await download.path());
  const canvas = await page
    .getByTestId('editor-canvas')
    .evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height, css: c.clientWidth }));
  expect(canvas.width).toBe(canvas.css * 3);
  expect(pngSize(bytes)).toEqual({ width: canvas.width, height: canvas.height });

  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  await expect(page.getByText('حدث خطأ أثناء حفظ الصورة')).toHaveCount(0);
  const view = await readEditor(page);
  expect(view.selectedIndex).toBeNull();
  expect(view.hasUnsavedChanges).toBe(false);

  // The saved picture is the frame on screen, now drawn without the selection frame.
  const difference = await page.evaluate(async (base64) => {
    const png = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const saved = await createImageBitmap(new Blob([png], { type: 'image/png' }));
    const screen = document.querySelector<HTMLCanvasElement>('[data-testid="editor-canvas"]')!;
    const draw = (source: CanvasImageSource) => {
      const c = new OffscreenCanvas(screen.width, screen.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(source, 0, 0);
      return ctx.getImageData(0, 0, c.width, c.height).data;
    };
    const a = draw(saved);
    const b = draw(screen);
    let total = 0;
    let blue = 0;
    for (let i = 0; i < a.length; i += 4) {
      for (let k = 0; k < 3; k++) total += Math.abs(a[i + k]! - b[i + k]!);
      // The selection border's colour, 0xFF2196F3.
      if (Math.abs(a[i]! - 0x21) < 8 && Math.abs(a[i + 1]! - 0x96) < 8 && Math.abs(a[i + 2]! - 0xf3) < 8)
        blue++;
    }
    return { mean: total / ((a.length / 4) * 3), blue };
  }, bytes.toString('base64'));
  expect(difference.mean).toBeLessThan(1);
  expect(difference.blue).toBeLessThan(50);

  await page.screenshot({ path: shot('save-random-saved.png') });
});

test('the random message asks first, then fills the selected layer from the local function', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/randomArabicText') requests.push(request.method());
  });
  await openEditor(page);
  const button = page.getByRole('button', { name: 'رسالة عشوائية' });
  const alert = page.locator('ion-alert');

  await button.tap();
  await expect(alert).toContainText('سيتم استبدال النص الحالي ولن  يمكن استعادته');
  await page.screenshot({ path: shot('save-random-notice.png') });
  const labels = await alert.locator('button.alert-button').allInnerTexts();
  expect(labels.map((l) => l.trim())).toEqual(['إلغاء', 'موافق']);
  await alert.locator('button', { hasText: 'إلغاء' }).click();
  await expect(alert).toBeHidden();
  expect(requests).toEqual([]);

  await button.tap();
  await alert.locator('button', { hasText: 'موافق' }).click();
  await expect.poll(async () => (await readEditor(page)).randomMessagesFetched).toBe(1);
  const first = await readEditor(page);
  expect(RANDOM_ARABIC_TEXTS).toContain(first.texts[0]);
  expect(requests).toEqual(['GET']);

  // From now on each tap fetches at once.
  await button.tap();
  await expect.poll(async () => (await readEditor(page)).randomMessagesFetched).toBe(2);
  await expect(alert).toHaveCount(0);
  expect(RANDOM_ARABIC_TEXTS).toContain((await readEditor(page)).texts[0]);
  expect(requests).toEqual(['GET', 'GET']);
  await page.screenshot({ path: shot('save-random-random.png') });
});
