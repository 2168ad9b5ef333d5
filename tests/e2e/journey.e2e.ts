import { expect, test } from '@playwright/test';
import { boxSettled } from './support/settled';
import { doubleTap } from './support/touch';

// One whole composition through the real home screen and the real editor actions: pick a photo,
// type Latin and pick its Arabic, save, then leave without being asked.
test('photo → Arabic text from a Latin word → saved PNG → back home', async ({ page }) => {
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  await (await chooser).setFiles('tests/fixtures/sample-photo.jpg');

  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  await boxSettled(canvas);

  // The first layer starts at (80, 120), its box centred in a band two thirds of the screen wide.
  const box = (await canvas.boundingBox())!;
  const x = box.x + 80 + (360 * 2) / 3 / 2;
  const y = box.y + 120 + 35 * 0.7;
  // A double tap edits the layer it lands on, selected or not.
  await doubleTap(page, x, y);
  const dialog = page.locator('.text-entry-dialog');
  await expect(dialog).toBeVisible();

  const field = dialog.getByRole('textbox', { name: 'اكتب لتعديل النص' });
  // The panel opens with the text selected, so typing replaces it.
  await expect(field).toBeFocused();
  await page.keyboard.type('salam');
  const suggestion = dialog.locator('.suggestion-button', { hasText: 'سلام' }).first();
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expect(field).toHaveValue('سلام ');
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).click();
  expect((await download).suggestedFilename()).toMatch(/^image_\d{13}\.png$/);
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();

  // Saved, so closing leaves at once.
  await page.getByRole('button', { name: 'إغلاق' }).first().click();
  await expect(page.getByText('معرض الصور').first()).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
