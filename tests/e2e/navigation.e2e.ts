/*
 * Opens the Navigation harness, pushes a page by its button and drives the browser's back,
 * checking that a plain page pops at once while a guarded one asks first, and that confirming
 * returns to the first page.
 */
import { expect, test } from '@playwright/test';

test.describe('browser back on the page stack', () => {
  test('pops a plain page and keeps the first page', async ({ page }) => {
    await page.goto('/?harness=Navigation');
    await page.getByRole('button', { name: 'عادية' }).click();
    await expect(page.getByText('صفحة عادية')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('صفحة عادية')).toHaveCount(0);
    await expect(page.getByText('الصفحة الأولى')).toBeVisible();
  });

  test('runs the page’s own back action, which may stay or leave', async ({ page }) => {
    await page.goto('/?harness=Navigation');
    await page.getByRole('button', { name: 'محمية' }).click();
    await page.goBack();
    await expect(page.getByText('مغادرة الصفحة؟')).toBeVisible();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByText('صفحة محمية')).toBeVisible();
    // The history entry was restored, so a second back asks again.
    await page.goBack();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByText('صفحة محمية')).toHaveCount(0);
    await expect(page.getByText('الصفحة الأولى')).toBeVisible();
    // Leaving through the confirmation must land on the harness's own address: an extra back would
    // drop the query that selects it.
    expect(new URL(page.url()).search).toBe('?harness=Navigation');
  });
});
