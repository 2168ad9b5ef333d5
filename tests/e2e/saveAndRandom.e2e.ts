/*
 * Checks what saving and the random message do to the editor, reading its state through the
 * window.__saveRandom hook and the results from downloads, toasts and network requests. The save
 * test goes from the file's name and size to its pixels, which it compares with the canvas on
 * screen. The random message tests count finished fetches in the editor's state, so that text is
 * read after an answer has been applied. The last group replaces the server's answer with an
 * oversized body and an HTML page.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openEditor as openEditorPage } from './support/editor';
import { RANDOM_ARABIC_TEXTS } from '../../functions/src/randomArabicText';
import { pngSize } from './support/png';

/** Where screenshots go: SCREENSHOT_DIR when set (to look at them), else the test's output folder. */
const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

/**
 * A snapshot of the editor: texts follows the order of the layers, and selectedIndex is null when
 * nothing is selected.
 */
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
  // The tests start with layer 0 selected: the random message goes into the selected layer, and
  // the save test needs a selection to see it dropped.
  await expect.poll(async () => (await readEditor(page)).selectedIndex).toBe(0);
}

test('saving downloads a PNG of the canvas in device pixels, without the selection, with both toasts', async ({
  page,
}) => {
  await openEditor(page);
  // The wait is set up before the tap; a download that began earlier than the wait would be
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  await expect(page.getByText('يتم حفظ الصورة الآن')).toBeVisible();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^image_\d{13}\.png$/);

  const bytes = await readFile(await download.path());
  const canvas = await page
    .getByTestId('editor-canvas')
    .evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height, css: c.clientWidth }));
  // Three canvas pixels per CSS pixel: a canvas 360 wide on the page is 1080 wide in the PNG.
  expect(canvas.width).toBe(canvas.css * 3);
  expect(pngSize(bytes)).toEqual({ width: canvas.width, height: canvas.height });

  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  await expect(page.getByText('حدث خطأ أثناء حفظ الصورة')).toHaveCount(0);
  const view = await readEditor(page);
  // Saving drops the selection, which the pixel comparison below relies on: the screen then shows
  // no selection frame either.
  expect(view.selectedIndex).toBeNull();
  expect(view.hasUnsavedChanges).toBe(false);

  // The saved picture is the frame on screen, now drawn without the selection frame.
  const difference = await page.evaluate(async (base64) => {
    const png = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const saved = await createImageBitmap(new Blob([png], { type: 'image/png' }));
    const screen = document.querySelector<HTMLCanvasElement>('[data-testid="editor-canvas"]')!;
    // Both pictures are drawn onto a surface of the screen canvas's size, so their pixel arrays
    // have equal length and the same index means the same pixel.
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
      // Red, green and blue are summed and alpha is left out, which is why the mean divides by
      // three values per pixel.
      for (let k = 0; k < 3; k++) total += Math.abs(a[i + k]! - b[i + k]!);
      // The selection border's colour, 0xFF2196F3.
      if (Math.abs(a[i]! - 0x21) < 8 && Math.abs(a[i + 1]! - 0x96) < 8 && Math.abs(a[i + 2]! - 0xf3) < 8)
        blue++;
    }
    return { mean: total / ((a.length / 4) * 3), blue };
  }, bytes.toString('base64'));
  // The mean difference must stay below one step of 255, and fewer than 50 pixels may happen to
  // have the border's colour.
  expect(difference.mean).toBeLessThan(1);
  expect(difference.blue).toBeLessThan(50);

  await page.screenshot({ path: shot('save-random-saved.png') });
});

test('the random message fills the selected layer at once, and its message takes it back', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/randomArabicText') requests.push(request.method());
  });
  await openEditor(page);
  const button = page.getByRole('button', { name: 'رسالة عشوائية' });

  // No question first: undo can take the message back, so nothing is lost by tapping.
  await button.tap();
  // The count goes up when a message has come in, so waiting for it keeps the text from being read
  // too early.
  await expect.poll(async () => (await readEditor(page)).randomMessagesFetched).toBe(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const first = await readEditor(page);
  expect(RANDOM_ARABIC_TEXTS).toContain(first.texts[0]);
  expect(requests).toEqual(['GET']);
  const offer = page.locator('ion-toast', { hasText: 'تم وضع رسالة عشوائية' });
  await expect(offer).toBeVisible();
  await page.screenshot({ path: shot('save-random-random.png') });
  await offer.getByRole('button', { name: 'تراجع' }).click();
  await expect.poll(async () => (await readEditor(page)).texts).toEqual(['نص جديد']);

  await button.tap();
  // The count reaches 2 although the first message was undone: undo restores the text but not the
  // count.
  await expect.poll(async () => (await readEditor(page)).randomMessagesFetched).toBe(2);
  expect(RANDOM_ARABIC_TEXTS).toContain((await readEditor(page)).texts[0]);
  expect(requests).toEqual(['GET', 'GET']);
});

test.describe('random message bodies the app must not take as they come', () => {
  // Called in two steps: first with the answer, then with the page. The route must be in place
  // before start taps the button, or the request goes to the real endpoint.
  const reply = (body: string, contentType: string) => async (page: Page) => {
    await page.route('**/randomArabicText', (route) =>
      route.fulfill({ status: 200, body, headers: { 'Content-Type': contentType } }),
    );
  };
  const start = async (page: Page) => {
    await openEditor(page);
    await page.getByRole('button', { name: 'رسالة عشوائية' }).tap();
  };

  test('a 1 MB body is cut to a short text and the editor answers at once', async ({ page }) => {
    // Five characters repeated 210,000 times make 1,050,000 characters.
    await reply('كلمة '.repeat(210_000), 'text/plain; charset=utf-8')(page);
    await start(page);
    await expect.poll(async () => (await readEditor(page)).randomMessagesFetched).toBe(1);
    const text = (await readEditor(page)).texts[0]!;
    expect(text.length).toBeLessThanOrEqual(2000);
    expect(text.startsWith('كلمة كلمة')).toBe(true);
    // The next tap is answered within a second: the editor is not stuck laying out a megabyte.
    await page.getByRole('button', { name: 'إضافة نص' }).tap();
    await expect.poll(async () => (await readEditor(page)).texts.length, { timeout: 1000 }).toBe(2);
  });

  test('the app’s own index page answered with status 200 leaves the text alone', async ({ page }) => {
    await reply(
      '<!doctype html><html lang="ar"><body><div id="root"></div></body></html>',
      'text/html',
    )(page);
    // The wait is created before the tap and awaited after it, so the check that nothing changed
    // runs once the HTML has been answered.
    const answered = page.waitForResponse('**/randomArabicText');
    await start(page);
    await answered;
    await page.getByRole('button', { name: 'إضافة نص' }).tap();
    // Two default texts: the added layer has its usual one, and the first layer was not
    // overwritten with markup.
    await expect.poll(async () => (await readEditor(page)).texts).toEqual(['نص جديد', 'نص جديد']);
    expect((await readEditor(page)).randomMessagesFetched).toBe(0);
  });
});
