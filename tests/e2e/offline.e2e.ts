import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { boxSettled } from './support/settled';
import { doubleTap } from './support/touch';

/** Where screenshots go: SCREENSHOT_DIR when set (to look at them), else the test's output folder. */
const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

/** Every font file of the build under test: what the installed app's warm-up fetches. */
function builtFontFiles(): string[] {
  const assets = `${process.env.E2E_DIST ?? 'dist-e2e'}/assets`;
  return readdirSync(assets).filter((name) => /\.(woff2?|ttf|otf)$/.test(name));
}

/** The font files in the service worker's runtime cache, by file name. */
function cachedFontFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!(await caches.has('fonts'))) return [];
    const keys = await (await caches.open('fonts')).keys();
    return keys.map((request) => new URL(request.url).pathname.split('/').pop()!);
  });
}

test('installed on a first visit online, the app reopens offline and saves an edit in a font it never drew', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));

  // The first visit installs the service worker, and once it is active the background warm-up
  // fetches every font file.
  await page.goto('/');
  await expect(page.getByText('معرض الصور').first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const expected = builtFontFiles();
  expect(expected.length).toBeGreaterThan(100);
  await expect
    .poll(
      async () => {
        const cached = new Set(await cachedFontFiles(page));
        return expected.filter((name) => !cached.has(name));
      },
      { timeout: 60_000 },
    )
    .toEqual([]);

  // Offline from here on, for the page and its service worker alike; the restart is the first
  // one the worker controls.
  await context.setOffline(true);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByText('معرض الصور').first()).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  await (await chooser).setFiles('tests/fixtures/sample-photo.jpg');
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  await boxSettled(canvas);

  // An edit: the layer's text through the text entry and its suggestions.
  const box = (await canvas.boundingBox())!;
  await doubleTap(page, box.x + 80 + (360 * 2) / 3 / 2, box.y + 120 + 35 * 0.7);
  const dialog = page.locator('.text-entry-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'اكتب لتعديل النص' })).toBeFocused();
  await page.keyboard.type('salam');
  const suggestion = dialog.locator('.suggestion-button', { hasText: 'سلام' }).first();
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  // The next font: warmed in the background, never drawn before this moment.
  const fontName = page.locator('.font-name-button');
  const defaultName = await fontName.textContent();
  await page.getByRole('button', { name: 'الخط التالي' }).click();
  await expect(fontName).not.toHaveText(defaultName ?? '');
  await expect(fontName).not.toHaveAttribute('data-unavailable', 'true');
  // The save waits for the layer's font and is refused when it failed.

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).click();
  expect((await download).suggestedFilename()).toMatch(/^image_\d{13}\.png$/);
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  await expect(page.getByText('تعذر تحميل هذا الخط، يظهر النص بخط بديل')).toHaveCount(0);
  await page.screenshot({ path: shot('offline-saved-in-warmed-font.png') });
  // Every file was kept, the inlined face passed over without a word.
  expect(consoleLines.filter((line) => line.startsWith('Font cache'))).toEqual([]);
});
