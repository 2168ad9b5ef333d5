/*
 * Feeds the editor two pictures that claim 400 million pixels each, one that must open and save
 * and one that must be refused with its own message. Both go through the same pick on the home
 * page.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

async function pickPhoto(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test('a 20000 × 20000 JPEG opens in the editor and saves', async ({ page }) => {
  test.setTimeout(90_000);
  // The raw picture is 20000 × 20000 × 3 bytes, about 1.2 GB, so sharp's own pixel limit is
  // lifted.
  const jpeg = await sharp({
    create: { width: 20000, height: 20000, channels: 3, background: '#3366aa' },
    limitInputPixels: false,
  })
    .jpeg({ quality: 80 })
    .toBuffer();
  await pickPhoto(page, 'huge.jpg', 'image/jpeg', jpeg);
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).click();
  await download;
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  await expect(page.locator('.editor-image-error')).toHaveCount(0);
});

test('a PNG past the pixel bound is refused as too large, not as unreadable', async ({ page }) => {
  // A real PNG whose header claims 20000 × 20000 pixels: refused from the header alone.
  const png = await readFile('public/icons/icon-192.png');
  // The width sits at byte 16, after the 8-byte signature and the chunk's length and type, and the
  // height follows at 20.
  png.writeUInt32BE(20000, 16);
  png.writeUInt32BE(20000, 20);
  await pickPhoto(page, 'huge.png', 'image/png', png);
  await expect(page.locator('.editor-image-error')).toHaveText('الصورة كبيرة جداً');
});
