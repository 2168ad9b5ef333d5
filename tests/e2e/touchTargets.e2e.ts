/*
 * Checks in the browser that controls are big enough to touch: a helper lists the controls under
 * 44 × 44 CSS pixels, and the first two tests expect that list to be empty on one screen after
 * another. Measurements follow a wait for the screen or overlay concerned, because a control that
 * is not rendered yet would be missed and the check would pass without it. The remaining tests
 * cover the floating button's place above the bottom inset and the link copied when there is no
 * share sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { popoverPresented, presented } from './support/modals';
import { editorCanvas, layerPoint, pickFromGallery } from './support/home';
import { doubleTap } from './support/touch';
import { copiedTexts, withoutShareSheet } from './support/clipboard';
import { boxSettled } from './support/settled';

/** Every visible control that is smaller than 44 × 44, as "name width×height". */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback is sent to the browser and runs there, so it can use nothing from the surrounding
  // module; only the finished list of strings comes back.
  return page.evaluate(() => {
    const small: string[] = [];
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], ion-button, ion-fab-button, ion-menu-button, [role="switch"], ion-toggle, ion-chip, [role="option"], [role="menuitemradio"]',
    );
    for (const control of controls) {
      // The on-screen board's keys share the width as a phone's keyboard does.
      if (control.closest('.arabic-keyboard')) continue;
      const box = control.getBoundingClientRect();
      // An element under `display: none` still matches the selector but measures 0 × 0, and would
      // otherwise be reported as too small.
      if (box.width === 0 || box.height === 0) continue;
      // `closest` tests the control itself before its ancestors, so a marker on either one leaves
      // the control out.
      if (control.closest('[aria-hidden="true"], .overlay-hidden, [inert]')) continue;
      // Visibility is inherited, so the computed value also covers a control inside a hidden
      // parent, which still has a full-sized box.
      if (getComputedStyle(control).visibility === 'hidden') continue;
      // One short side is enough: 120 × 40 is listed and 44 × 44 is not. The exact size is
      // compared and only the printed one is rounded, so 43.6 × 50 is listed as "44×50".
      if (box.width < 44 || box.height < 44) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
        small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

test('every control of the home screen, its overlays and the creator is at least 44 × 44', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.home-preset-row .background-tile').first()).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);

  await presented(page, () => page.getByRole('button', { name: 'القائمة', exact: true }).tap());
  await presented(page, () => page.getByRole('button', { name: 'عن التطبيق' }).tap());
  expect(await smallTargets(page)).toEqual([]);

  // Loading the page again drops the overlays opened above, so the next button is tapped on a bare
  // home screen.
  await page.goto('/');
  await presented(page, () => page.getByRole('button', { name: 'رسالة مصورة' }).tap());
  expect(await smallTargets(page)).toEqual([]);

  await page.goto('/');
  await page.locator('.home-preset-row[data-row="decorated"] .background-tile').first().tap();
  await expect(page.getByRole('button', { name: 'زيادة العدد' })).toBeVisible();
  // Measured once the page has slid in: a box in the middle of a fractional slide measures a
  // hair under its size.
  await boxSettled(page.locator('.background-creator-page'));
  expect(await smallTargets(page)).toEqual([]);
});

test('every control of the editor, its panels, the font picker and the text entry is at least 44 × 44', async ({
  page,
}) => {
  await page.goto('/');
  await pickFromGallery(page);
  const canvas = await editorCanvas(page);
  // The colour palette is the panel the editor opens with.
  expect(await smallTargets(page)).toEqual([]);

  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  await expect(page.locator('.text-style-panel')).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  // A family with weights adds the weight chips.
  await page.getByRole('button', { name: 'الخط التالي' }).tap();
  // `count()` answers at once and accepts zero, so a family without chips moves on to the next one
  // instead of failing the test.
  while ((await page.locator('.style-weight-chip').count()) === 0) {
    await page.getByRole('button', { name: 'الخط التالي' }).tap();
  }
  expect(await smallTargets(page)).toEqual([]);

  await presented(page, () => page.locator('.font-name-button').tap());
  await expect(page.locator('.font-picker-chip').first()).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  await page.locator('.font-picker-modal').getByRole('button', { name: 'إغلاق' }).tap();
  await expect(page.locator('.font-picker-modal')).toBeHidden();

  await page.getByRole('button', { name: 'لون النص' }).tap();
  // `doubleTap` takes the coordinates as separate arguments, so the point's values are spread in
  // property order; the cast tells TypeScript that there are two.
  await doubleTap(page, ...(Object.values(layerPoint(canvas, { dx: 80, dy: 120 })) as [number, number]));
  const dialog = page.locator('.text-entry-dialog .text-entry-panel');
  await expect(dialog).toBeVisible();
  // `keyboard.type` sends its keys to whatever has the focus, so the text box must hold it before
  // typing starts.
  await expect(dialog.getByRole('textbox', { name: 'اكتب لتعديل النص' })).toBeFocused();
  await page.keyboard.type('salam');
  await expect(dialog.locator('.suggestion-button').first()).toBeVisible();
  await dialog.getByRole('switch', { name: '⌨️' }).tap();
  await expect(page.locator('.arabic-keyboard')).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  await popoverPresented(page, () => dialog.getByRole('button', { name: /^اللهجة/ }).tap());
  expect(await smallTargets(page)).toEqual([]);
});

test('the floating button stays above the bottom safe-area inset', async ({ page }) => {
  await page.goto('/');
  // A phone with a 34 px gesture bar, as Ionic reads the inset.
  await page.addStyleTag({ content: ':root { --ion-safe-area-bottom: 34px; }' });
  const fab = page.getByRole('button', { name: 'رسالة مصورة' });
  // The bottom edge is y plus height and may be at most 800 - 34 - 16 = 750, where 34 is the inset
  // set above; an edge at 751 fails. Polling allows the layout to move after the style is added.
  await expect
    .poll(async () => (await fab.boundingBox())!.y + (await fab.boundingBox())!.height)
    .toBeLessThanOrEqual(800 - 34 - 16);
});

test('sharing where there is no share sheet copies the link and says so', async ({ page }) => {
  await withoutShareSheet(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'فتح قائمة التنقل' }).tap();
  await page.getByRole('button', { name: 'مشاركة التطبيق' }).tap();
  await expect(page.locator('ion-toast.home-snack-bar')).toHaveJSProperty('message', 'تم نسخ الرابط');
  const copied = await copiedTexts(page);
  expect(copied).toHaveLength(1);
  // Here `.` does not match a line break, so the link has to begin the second line.
  expect(copied[0]).toMatch(/^جرب تطبيق قرطاسيو.*\nhttps:\/\/play\.google\.com\//);
});
