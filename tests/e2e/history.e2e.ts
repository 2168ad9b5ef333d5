import { readFile } from 'node:fs/promises';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { differingPixels } from './support/png';
import { storedDraftLayers } from './support/home';

// Nothing lost: undo and redo through the control row, and a draft that outlives a reload, all
// through the real home screen and the real editor.

const RED = 0xfff44336;

async function settledCanvas(page: Page) {
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  // Gestures are aimed at the canvas: it must be in its final place, with the page's transition
  // over and nothing moving it from one frame to the next.
  await expect
    .poll(() =>
      canvas.evaluate(
        (c) =>
          new Promise<boolean>((resolve) => {
            const before = JSON.stringify(c.getBoundingClientRect());
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(
                  c.clientWidth > 0 &&
                    document.getAnimations().length === 0 &&
                    before === JSON.stringify(c.getBoundingClientRect()),
                ),
              ),
            );
          }),
      ),
    )
    .toBe(true);
  return (await canvas.boundingBox())!;
}

/** Taps save and returns the downloaded PNG's bytes once the success toast shows. */
async function savePng(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  const bytes = await readFile(await (await download).path());
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeHidden();
  return bytes;
}

async function drag(cdp: CDPSession, from: { x: number; y: number }, by: { x: number; y: number }) {
  const point = (t: number) => [
    { x: from.x + by.x * t, y: from.y + by.y * t, id: 0, radiusX: 1, radiusY: 1, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let s = 1; s <= 10; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(s / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('three edits undone give the picture from before them; a reloaded draft reopens exactly', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'متابعة التصميم السابق' })).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  await (await chooser).setFiles('tests/fixtures/sample-photo.jpg');
  const box = await settledCanvas(page);
  const undo = page.getByRole('button', { name: 'تراجع' });
  const redo = page.getByRole('button', { name: 'إعادة' });
  await expect(undo).toBeDisabled();
  await expect(redo).toBeDisabled();

  const beforeAdd = await savePng(page);

  // Add a layer (it lands at (100, 100), selected), move it, colour it.
  await page.getByRole('button', { name: 'إضافة نص' }).tap();
  await expect(undo).toBeEnabled();
  const band = (360 * 2) / 3;
  const cdp = await page.context().newCDPSession(page);
  await drag(cdp, { x: box.x + 100 + band / 2, y: box.y + 100 + 35 * 0.7 }, { x: 30, y: 120 });
  // A click, not a tap: the emulated touch screen takes a tap this soon after a drag's lift as
  // the second half of a double tap and sends no click.
  await page.locator(`.palette-swatch[data-color="${RED.toString(16)}"]`).click();
  await expect.poll(async () => (await storedDraftLayers(page))?.[1]?.textColor).toBe(RED);
  await page.screenshot({ path: test.info().outputPath('history-edited.png') });

  for (let i = 0; i < 3; i++) await undo.tap();
  await expect(undo).toBeDisabled();
  await expect(redo).toBeEnabled();
  expect(await differingPixels(page, beforeAdd, await savePng(page))).toBe(0);

  for (let i = 0; i < 3; i++) await redo.tap();
  await expect(redo).toBeDisabled();
  const beforeReload = await savePng(page);
  expect(await differingPixels(page, beforeAdd, beforeReload)).toBeGreaterThan(0);
  // The draft holds the moved, red layer before the page goes.
  await expect
    .poll(async () => {
      const layers = await storedDraftLayers(page);
      return layers?.length === 2 && layers[1]!.textColor === RED && layers[1]!.position.dx !== 100;
    })
    .toBe(true);

  await page.reload();
  const entry = page.getByRole('button', { name: 'متابعة التصميم السابق' });
  await expect(entry).toBeVisible();
  await expect(entry.locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: test.info().outputPath('history-home-entry.png') });
  await entry.tap();
  await settledCanvas(page);
  // A reopened draft keeps its steps: the three edits can still be undone.
  await expect(undo).toBeEnabled();
  expect(await differingPixels(page, beforeReload, await savePng(page))).toBe(0);

  // One more change, so closing asks; confirming it removes the draft.
  await page.getByRole('button', { name: 'تظليل النص' }).tap();
  await page.getByRole('button', { name: 'إغلاق' }).first().tap();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('إغلاق المحرر والعودة إلى الصفحة الرئيسية؟');
  await alert.locator('button', { hasText: 'تأكيد الإغلاق' }).click();
  await expect(page.getByText('معرض الصور').first()).toBeVisible();
  await expect(entry).toHaveCount(0);
  expect(await storedDraftLayers(page)).toBeNull();
  await page.reload();
  await expect(page.getByText('معرض الصور').first()).toBeVisible();
  await expect(entry).toHaveCount(0);
});

test('one opening of the text entry is one step, however much is typed in it', async ({ page }) => {
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  await (await chooser).setFiles('tests/fixtures/sample-photo.jpg');
  const box = await settledCanvas(page);
  const before = await savePng(page);

  // The first layer starts at (80, 120), its box centred in a band two thirds of the screen wide;
  // a double tap on it opens the text entry (selecting it first).
  const x = box.x + 80 + (360 * 2) / 3 / 2;
  const y = box.y + 120 + 35 * 0.7;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  const dialog = page.locator('.text-entry-dialog');
  await expect(dialog).toBeVisible();
  const field = dialog.getByRole('textbox', { name: 'اكتب لتعديل النص' });
  await expect(field).toBeFocused();
  // Five keys and a picked suggestion: six changes of the layer's text.
  await page.keyboard.type('salam');
  await dialog.locator('.suggestion-button', { hasText: 'سلام' }).first().click();
  await expect(field).toHaveValue('سلام ');
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  const undo = page.getByRole('button', { name: 'تراجع' });
  await undo.tap();
  await expect(undo).toBeDisabled();
  expect(await differingPixels(page, before, await savePng(page))).toBe(0);
});

test('a store that refuses the draft keeps the editor going and says so once', async ({ page }) => {
  // Every write to the draft store fails as a full disk would make it fail.
  await page.addInitScript(() => {
    const w = window as unknown as { __draftWrites: number; __toasts: string[] };
    w.__draftWrites = 0;
    w.__toasts = [];
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if (this.name !== 'draftRecords') return put.apply(this, args);
      w.__draftWrites++;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    document.addEventListener('ionToastWillPresent', (e) => {
      w.__toasts.push((e.target as HTMLIonToastElement).message as string);
    });
  });
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  await (await chooser).setFiles('tests/fixtures/sample-photo.jpg');
  await settledCanvas(page);
  const attempts = () => page.evaluate(() => (window as unknown as { __draftWrites: number }).__draftWrites);
  const add = page.getByRole('button', { name: 'إضافة نص' });
  for (let i = 1; i <= 3; i++) {
    const before = await attempts();
    await add.tap();
    await expect.poll(attempts).toBeGreaterThan(before);
  }
  // Four failed writes (the opening and three layers), one toast.
  const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  await expect.poll(toasts).toContain('تعذر حفظ المسودة');
  expect((await toasts()).filter((m) => m === 'تعذر حفظ المسودة')).toHaveLength(1);
  // Editing goes on: the three layers are there to undo.
  const undo = page.getByRole('button', { name: 'تراجع' });
  for (let i = 0; i < 3; i++) await undo.tap();
  await expect(undo).toBeDisabled();
});
