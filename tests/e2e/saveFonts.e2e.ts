/*
 * Checks that a saved picture shows the font the user chose, whatever the panels, the network or a
 * failed load are doing at that moment. Two tests save the same editor twice under different
 * conditions and require zero differing pixels between the PNGs. The last one makes font requests
 * fail and expects a marked font row and a refused save.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import { differingPixels } from './support/png';

async function openEditor(page: Page): Promise<void> {
  await page.goto('/?harness=SaveRandom');
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  // The hook may not be set yet when the canvas appears, so a missing value reads as null and the
  // poll tries again.
  await expect
    .poll(() => page.evaluate(() => window.__saveRandom?.context?.editorState.selectedIndex ?? null))
    .toBe(0);
}

/**
 * Returns the bytes of the PNG. A save that is refused starts no download, so the last test taps
 * the button itself instead of calling this.
 */
async function save(page: Page): Promise<Buffer> {
  const downloading: Promise<Download> = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  return readFile(await (await downloading).path());
}

test.describe('on a phone where the style panel is taller than the room under the frame', () => {
  test.use({ viewport: { width: 360, height: 700 } });

  test('the same save with the style panel open and with the palette open is pixel-equal', async ({
    page,
  }) => {
    await openEditor(page);
    await page.getByRole('button', { name: 'تنسيق النص' }).tap();
    await expect(page.locator('.text-style-panel')).toBeVisible();
    const withStyle = await save(page);
    await page.getByRole('button', { name: 'لون النص' }).tap();
    await expect(page.locator('.text-color-palette')).toBeVisible();
    // The first save left nothing selected; layer 0 is selected again so that the second save
    // starts from the same state.
    await page.evaluate(() => window.__saveRandom!.context!.editorState.selectLayer(0));
    const withPalette = await save(page);
    expect(await differingPixels(page, withStyle, withPalette)).toBe(0);
  });
});

test('a save on a slow network right after three font steps draws the chosen font', async ({ page }) => {
  await openEditor(page);
  const cdp = await page.context().newCDPSession(page);
  // The limits are set after the editor has opened, so they slow the font files and not the page
  // load. At 40,960 bytes a second a font of 100 KB takes about 2.5 seconds on top of the 600 ms
  // latency.
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 600,
    downloadThroughput: 40 * 1024,
    uploadThroughput: 40 * 1024,
  });
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'الخط التالي' }).tap();
  const family = await page.evaluate(() => window.__saveRandom!.context!.editorState.layers[0]!.fontFamily);
  // This save starts while the font may still be on its way, so it has to wait for it to match the
  // later one.
  const hurried = await save(page);
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();

  // A throughput of -1 lifts the limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // Once the browser reports the family as usable for this text, the second save serves as the
  // reference picture.
  await expect.poll(() => page.evaluate((f) => document.fonts.check(`35px "${f}"`, 'نص'), family)).toBe(true);
  const settled = await save(page);
  expect(await differingPixels(page, hurried, settled)).toBe(0);
});

test('a family that cannot load is marked on the font row, said once, and not saved as if it were', async ({
  page,
}) => {
  await openEditor(page);
  // Offline from here on, with the next family never fetched before.
  await page.route('**/*.woff2', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'الخط التالي' }).tap();
  const mark = page.getByRole('img', { name: 'الخط غير متاح' });
  await expect(mark).toBeVisible();
  await expect(page.getByText('تعذر تحميل هذا الخط، يظهر النص بخط بديل')).toHaveCount(1);

  // Downloads are collected from before the tap, and the list is checked after the refusal
  // message, when the attempt is over.
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  await expect(page.getByText('تعذر تحميل الخط، لم يتم حفظ الصورة')).toBeVisible();
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toHaveCount(0);
  expect(downloads).toEqual([]);

  // Back on a family that loaded (the save left nothing selected): the mark goes.
  await page.evaluate(() => window.__saveRandom!.context!.editorState.selectLayer(0));
  await page.getByRole('button', { name: 'الخط السابق' }).tap();
  await expect(mark).toHaveCount(0);
});
