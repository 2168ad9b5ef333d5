/*
 * Compares the home screen that index.html draws while scripts are blocked with the one the app
 * renders after a reload, then taps drawn controls while the app's main file is held back. The
 * comparison measures both screens with one function and one table of selector pairs, so the two
 * results line up by index. The tap tests install the hold before navigating, tap, and only then
 * release, so what opens is the late answer to an early tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { editorCanvas, SAMPLE_PHOTO } from './support/home';

/** Each box of the drawn home screen in index.html beside the same box in the app's screen. */
const PAIRS: readonly (readonly [drawn: string, app: string])[] = [
  ['.boot-shell-menu svg', '.home-bar-menu svg'],
  ['.boot-shell-logo', '.home-bar-logo'],
  ['.boot-shell-settings', '.home-menu-action .material-icon'],
  ['.home-card', '.home-card'],
  ['.home-source-icon', '.home-source-icon'],
  ['.home-source-label', '.home-source-label'],
  ['h2.home-heading', 'h2.home-heading'],
  ['.home-preset-row', '.home-preset-row'],
  ['.boot-shell-fab', '.home-fab'],
];

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly text: string;
  readonly icon: string;
}

/**
 * The result follows the order of PAIRS, with an inner list of matches in document order. A
 * selector that matches nothing gives an empty list, not an error.
 */
async function boxes(page: Page, pick: 0 | 1): Promise<Box[][]> {
  const selectors = PAIRS.map((pair) => pair[pick]);
  return page.evaluate((list) => {
    return list.map((selector) =>
      [...document.querySelectorAll(selector)].map((element) => {
        const r = element.getBoundingClientRect();
        // Rounds to the nearest half pixel, so 10.2 becomes 10 and 10.3 becomes 10.5; tiny layout
        // differences then don't break the exact comparison.
        const round = (n: number) => Math.round(n * 2) / 2;
        return {
          x: round(r.x),
          y: round(r.y),
          width: round(r.width),
          height: round(r.height),
          // Labels and headings; the drawn labels carry theirs in an attribute.
          text:
            element.childElementCount > 0
              ? ''
              : (element.getAttribute('data-label') ?? element.textContent ?? '').trim(),
          icon: element.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '',
        };
      }),
    );
  }, selectors);
}

test('the home screen index.html draws before any script is the one the app then draws, right to left', async ({
  page,
}) => {
  // The same fallback faces on both sides: web fonts come later than either first frame.
  await page.route(/\.woff2$/, (route) => route.abort());
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('.boot-shell')).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.querySelector('.boot-shell')!).direction)).toBe(
    'rtl',
  );
  const drawn = await boxes(page, 0);

  // Only the script block is lifted. The font block stays, so the app is also measured in fallback
  // faces.
  await page.unroute(/\/assets\/.*\.js$/);
  await page.reload();
  await expect(page.locator('.home-preset-row .background-tile').first()).toBeVisible();
  // The app's first render took the drawn screen's place.
  await expect(page.locator('.boot-shell')).toHaveCount(0);
  const app = await boxes(page, 1);

  PAIRS.forEach(([selector], i) => {
    // Two empty lists would be equal, so a selector that matches nothing on either side has to
    // fail here.
    expect(drawn[i]?.length, selector).toBeGreaterThan(0);
    expect(drawn[i], selector).toEqual(app[i]);
  });
});

/** Holds the app's main file back until released, so the drawn screen is what a tap meets. */
async function holdTheApp(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is already assigned when it is returned.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/App-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a tap on the drawn gallery tile, before the app has loaded, opens the gallery once it has, and its photo the editor', async ({
  page,
}) => {
  const release = await holdTheApp(page);
  await page.goto('/');
  const tile = page.locator('.boot-shell[data-answers] [data-boot-action="gallery"]');
  // Starts listening before the tap and is awaited only after the release, so the chooser can't
  // open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  // Checked before the release, while the drawn tile is still the one that answers.
  await expect(tile).toHaveClass(/boot-shell-pressed/);
  release();
  await (await chooser).setFiles(SAMPLE_PHOTO);
  await editorCanvas(page);
});

/**
 * The third item is a function because a page exists only inside a running test.
 */
const DRAWN_CONTROLS = [
  ['round button', 'pictureMessage', (page: Page) => page.getByText('رسالة مصورة')],
  ['settings icon', 'settings', (page: Page) => page.getByRole('dialog', { name: 'القائمة' })],
  ['menu icon', 'menu', (page: Page) => page.locator('ion-menu.home-drawer').getByText('مميزات التطبيق')],
] as const;

for (const [name, action, opened] of DRAWN_CONTROLS) {
  test(`a tap on the drawn ${name} before the app has loaded opens what the app's does`, async ({ page }) => {
    const release = await holdTheApp(page);
    await page.goto('/');
    await page.locator(`.boot-shell[data-answers] [data-boot-action="${action}"]`).tap();
    release();
    await expect(opened(page)).toBeVisible();
  });
}
