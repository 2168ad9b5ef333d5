/*
 * Checks how the home screen's overlays share the browser history: an open overlay holds one
 * entry, and the app keeps the count in history.state. The tests open overlays, compare that count
 * with the number expected and go back, until the page is about:blank again, where a new
 * Playwright page starts. Closing by key and reloading must leave the count at zero too. The last
 * test is about loading: which scripts, logo and font the first visit fetches, and what follows
 * later.
 */
import { expect, test, type Page } from '@playwright/test';
import { presented } from './support/modals';

const drawer = (page: Page) => page.locator('ion-menu.home-drawer');
const modal = (page: Page, name: string) => page.locator(`ion-modal.${name}`);

/** How many of the app's history entries stand above the first one. */
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { qartasioDepth?: number } | null)?.qartasioDepth ?? 0);

/** Once the newest overlay holds its history entry, back closes it and stays in the app. */
async function backStays(page: Page, open: number) {
  // The entry can be added a moment after the overlay shows, so the count is polled first; going
  // back too soon would use up the wrong entry or leave the app. The argument open is the number
  // of overlays before the step back.
  await expect.poll(() => depth(page)).toBe(open);
  await page.goBack();
  expect(new URL(page.url()).pathname).toBe('/');
}

test('back closes each home overlay, newest first, and stays; back from the bare home screen leaves', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.home-preset-row .background-tile').first()).toBeVisible();

  await page.getByRole('button', { name: 'فتح قائمة التنقل' }).tap();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await backStays(page, 1);
  await expect(drawer(page)).not.toHaveClass(/show-menu/);

  // From here on presented wraps the tap that opens a modal, so the helper can watch for the modal
  // from before the tap.
  await presented(page, () => page.getByRole('button', { name: 'رسالة مصورة' }).tap());
  await backStays(page, 1);
  await expect(modal(page, 'home-dialog')).toBeHidden();

  await presented(page, () => page.getByRole('button', { name: 'رسالة مصورة' }).tap());
  await presented(page, () =>
    modal(page, 'home-dialog').getByRole('button', { name: 'إنشاء خلفية مخصصة' }).tap(),
  );
  await expect(modal(page, 'home-dialog')).toBeHidden();
  // Still 1, not 2: the chooser took the dialog's place, as the check before this shows.
  await backStays(page, 1);
  await expect(modal(page, 'background-chooser-sheet')).toBeHidden();

  await presented(page, () => page.getByRole('button', { name: 'القائمة', exact: true }).tap());
  await presented(page, () =>
    modal(page, 'home-menu-sheet').getByRole('button', { name: 'اختيار اللهجة' }).tap(),
  );
  // The picker lies on top of the menu sheet, which stays open, so there are two entries and back
  // removes just the upper one.
  await backStays(page, 2);
  await expect(modal(page, 'dialect-picker-dialog')).toBeHidden();
  await expect(modal(page, 'home-menu-sheet')).toBeVisible();

  await presented(page, () =>
    modal(page, 'home-menu-sheet').getByRole('button', { name: 'عن التطبيق' }).tap(),
  );
  await presented(page, () =>
    modal(page, 'home-about-dialog').getByRole('button', { name: 'عرض التراخيص' }).tap(),
  );
  // Menu sheet, about dialog and licences make three; the steps below take them off as 3, 2, 1,
  // and the overlay underneath is checked to be still there.
  await backStays(page, 3);
  await expect(modal(page, 'home-licences')).toBeHidden();
  await expect(modal(page, 'home-about-dialog')).toBeVisible();
  await backStays(page, 2);
  await expect(modal(page, 'home-about-dialog')).toBeHidden();
  await expect(modal(page, 'home-menu-sheet')).toBeVisible();
  await backStays(page, 1);
  await expect(modal(page, 'home-menu-sheet')).toBeHidden();

  // Nothing is open: back leaves the app for the page it was opened from.
  await expect.poll(() => depth(page)).toBe(0);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('an overlay closed by a tap gives its history entry back', async ({ page }) => {
  await page.goto('/');
  await presented(page, () => page.getByRole('button', { name: 'القائمة', exact: true }).tap());
  await page.keyboard.press('Escape');
  await expect(modal(page, 'home-menu-sheet')).toBeHidden();
  // Closing without back must also remove the entry. If it stayed, the next back would merely use
  // it up and the page would not reach about:blank.
  await expect.poll(() => depth(page)).toBe(0);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('a reload in the middle of a flow leaves no dead history entry', async ({ page }) => {
  await page.goto('/');
  await page.locator('.home-preset-row[data-row="gradient"] .background-tile').nth(1).tap();
  await expect(page.locator('.background-creator-page')).toBeVisible();
  // The reload drops the page's memory but not the browser's history, so the creator's entry is
  // still there when the home screen starts again.
  await page.reload();
  await expect(page.getByRole('button', { name: 'معرض الصور' })).toBeVisible();
  // The entry the creator had is walked back over; the next back leaves the app.
  await expect.poll(() => depth(page)).toBe(0);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('the first visit loads the home screen only; the screens it leads to come once it is idle', async ({
  page,
}) => {
  // The script runs before the page's own code and notes the loaded resources at the moment the
  // first tile appears. Reading the list from the test afterwards would mix in what the idle app
  // fetches next.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // Nothing is recorded until a tile exists; after the first recording the observer stops, so
      // later changes can't overwrite the list.
      if (!document.querySelector('.home-preset-row .background-tile')) return;
      (window as unknown as { atTiles: string[] }).atTiles = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('.home-preset-row .background-tile').first()).toBeVisible();
  const atTiles = await page.evaluate(() => (window as unknown as { atTiles: string[] }).atTiles);
  const chunks = atTiles.filter((url) => url.includes('/assets/') && url.endsWith('.js'));
  // Without this, an empty list of scripts would let the next check pass without proving anything.
  expect(chunks.length).toBeGreaterThan(0);
  // The dash after the name ties the match to a built file such as EditorPage-…js, not to any
  // address that contains the word.
  expect(
    chunks.filter((url) =>
      /\/(editor|EditorScreen|EditorPage|FontPicker|openTextEntry|CustomBackgroundCreator)-/.test(url),
    ),
  ).toEqual([]);
  // The logo comes at the size it is shown at, once.
  expect(
    atTiles
      .filter((url) => /logo/.test(url))
      .map((url) => url.replace(/^.*\//, '').replace(/-[\w-]{8}\.png$/, '.png')),
  ).toEqual(['logo-120.png']);
  // The tiles' labels are drawn in Lateef from the home screen on, chooser sheet or not.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === 'Lateef' && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  // Resource entries pile up over the life of the page, so polling sees the three chunks whenever
  // they arrive and in whatever order.
  await expect
    .poll(() =>
      page.evaluate(() =>
        // The editor page's chunk imports the editor screen's code, wherever the build puts it.
        ['EditorPage', 'openTextEntry', 'CustomBackgroundCreator'].every((name) =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${name}-`)),
        ),
      ),
    )
    .toBe(true);
});
