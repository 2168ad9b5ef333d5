/*
 * Drives the first page in a browser: a picked photo must bring up a canvas and ask before
 * closing, a cancelled pick must leave no canvas, and the background chooser must show both of its
 * texts. The tests share nothing but the photo bytes read at load, and each starts by loading the
 * root page.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

const samplePhoto = readFileSync('tests/fixtures/sample-photo.jpg');

test('a photo picked from the gallery opens the editor on it; back returns after confirming', async ({
  page,
}) => {
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'معرض الصور' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: samplePhoto });
  await expect(page.locator('canvas').first()).toBeVisible();
  await page.goBack();
  await page.locator('ion-alert button', { hasText: 'تأكيد الإغلاق' }).click();
  await expect(page.getByRole('button', { name: 'معرض الصور' })).toBeVisible();
});

test('a cancelled pick leaves the first page as it was', async ({ page }) => {
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'الكاميرا' }).click();
  // An empty file list plays the part of a chooser dismissed with nothing picked.
  await (await chooser).setFiles([]);
  await expect(page.getByRole('button', { name: 'الكاميرا' })).toBeVisible();
  await expect(page.locator('canvas')).toHaveCount(0);
});

test('the background chooser opens from the first page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'اختيار خلفية' }).click();
  await expect(page.getByText('خلفيات ملونة')).toBeVisible();
  await expect(page.getByText('خلفيات مزخرفة')).toBeVisible();
});
