import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { presented } from './support/modals';
import { framesPainted } from './support/settled';

const samplePhoto = readFileSync('tests/fixtures/sample-photo.jpg');
const STORE_URL = 'https://play.google.com/store/apps/details?id=app.qartasio';

/** Where screenshots go: SCREENSHOT_DIR when set (to look at them), else the test's output folder. */
const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

const creator = (page: Page) => page.locator('.background-creator-page');
const row = (page: Page, kind: 'gradient' | 'decorated' | 'line') =>
  page.locator(`.home-preset-row[data-row="${kind}"] .background-tile`);
const menuSheet = (page: Page) => page.locator('ion-modal.home-menu-sheet');
const dialectDialog = (page: Page) => page.locator('ion-modal.dialect-picker-dialog');
const aboutDialog = (page: Page) => page.locator('ion-modal.home-about-dialog');

/** Records what the page hands to the share sheet and to window.open instead of leaving the page. */
async function recordOutgoing(page: Page, shareRejects = false) {
  await page.addInitScript((rejects) => {
    const w = window as unknown as { shared: unknown[]; opened: unknown[] };
    w.shared = [];
    w.opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        w.shared.push(data);
        if (rejects) throw new DOMException('Share canceled', 'AbortError');
      },
    });
    window.open = ((url: string) => {
      w.opened.push(url);
      return null;
    }) as typeof window.open;
  }, shareRejects);
}

const recorded = (page: Page, what: 'shared' | 'opened') =>
  page.evaluate((key) => (window as unknown as Record<string, unknown[]>)[key] ?? [], what);

function failOnPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

async function openMenuSheet(page: Page) {
  await presented(page, () => page.getByRole('button', { name: 'القائمة', exact: true }).tap());
}

test('the home screen: top bar, photo card, headings and preset rows', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'معرض الصور' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'الكاميرا' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'اختيار خلفية ملونة' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'اختيار خلفية مزخرفة' })).toBeVisible();
  await expect(row(page, 'gradient')).toHaveCount(11);
  expect(await row(page, 'decorated').evaluateAll((tiles) => tiles.map((t) => t.dataset.kind))).toEqual([
    'raindrops',
    'dots',
    'subtlepatch',
    'texture',
    'checkers',
    'crosshatch',
  ]);
  expect(await row(page, 'line').evaluateAll((tiles) => tiles.map((t) => t.dataset.kind))).toEqual([
    'horizontalLight',
    'verticalLight',
    'diagonalLight',
    'horizontalThick',
    'verticalThick',
    'diagonalThick',
  ]);
  // Rows scroll sideways within their own height; the page itself never scrolls sideways.
  const box = await page.locator('.home-preset-row[data-row="gradient"]').boundingBox();
  expect(box?.height).toBeLessThanOrEqual(120);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await page.screenshot({ path: shot('home.png') });
});

test('a rebuilt home screen draws new colours on every preset tile but the transparent one', async ({
  page,
}) => {
  await page.goto('/');
  await expect(row(page, 'line')).toHaveCount(6);
  const colours = () =>
    page
      .locator('.home-preset-row .background-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-colors')));
  const before = await colours();
  await page.setViewportSize({ width: 361, height: 800 });
  // Random picks may repeat one tile's colours by chance, never most of them.
  const mostlyChanged = (now: (string | null)[]) =>
    now.slice(1).filter((c, i) => c !== before[i + 1]).length > now.length / 2;
  // Wait for the rebuilt rows as a whole: a read in the middle of the rebuild sees a partial list.
  await expect
    .poll(async () => {
      const now = await colours();
      await framesPainted(page.locator('.home-preset-row').first());
      const settled = JSON.stringify(now) === JSON.stringify(await colours());
      return settled && now.length === before.length && mostlyChanged(now);
    })
    .toBe(true);
  const after = await colours();
  expect(after[0]).toBe('00000000 00000000');
  expect(before[0]).toBe(after[0]);
  expect(mostlyChanged(after)).toBe(true);
});

test('a photo picked from the gallery opens the editor on it; back returns after confirming', async ({
  page,
}) => {
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'معرض الصور' }).tap();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: samplePhoto });
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  await page.goBack();
  await page.locator('ion-alert button', { hasText: 'تأكيد الإغلاق' }).click();
  await expect(page.getByRole('button', { name: 'معرض الصور' })).toBeVisible();
});

test('a cancelled camera pick leaves the home screen as it was', async ({ page }) => {
  const errors = failOnPageErrors(page);
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'الكاميرا' }).tap();
  await (await chooser).setFiles([]);
  await expect(page.getByRole('button', { name: 'الكاميرا' })).toBeVisible();
  await expect(page.getByTestId('editor-canvas')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('preset tiles open the creator with the tile’s background', () => {
  for (const { name, pick, count } of [
    { name: 'a gradient tile, with count 1 (no count controls)', pick: 'gradient', count: null },
    { name: 'a pattern tile, with count 10', pick: 'decorated', count: '10' },
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto('/');
      const tile = row(page, pick).nth(pick === 'gradient' ? 3 : 1);
      const [color1, color2] = ((await tile.getAttribute('data-colors')) ?? '').split(' ');
      await tile.tap();
      await expect(creator(page)).toBeVisible();
      await expect(creator(page).locator('[data-edits="color1"]')).toHaveAttribute('data-color', color1!);
      await expect(creator(page).locator('[data-edits="color2"]')).toHaveAttribute('data-color', color2!);
      const countText = creator(page).locator('.background-creator-count');
      if (count === null) await expect(countText).toHaveCount(0);
      else await expect(countText).toHaveText(count);
      // The creator leads to the same editor as a picked photo.
      await creator(page).getByRole('button', { name: 'اختر هذه الخلفية' }).tap();
      await expect(page.getByTestId('editor-canvas')).toBeVisible();
    });
  }
});

test('the picture-message dialog: three entries; the custom background entry opens the chooser', async ({
  page,
}) => {
  await page.goto('/');
  await presented(page, () => page.getByRole('button', { name: 'رسالة مصورة' }).tap());
  const dialog = page.locator('ion-modal.home-dialog');
  await expect(dialog.getByRole('heading', { name: 'رسالة مصورة' })).toBeVisible();
  await expect(dialog.locator('.home-dialog-entry')).toHaveText([
    'اختيار صورة من المعرض',
    'التقاط صورة جديدة',
    'إنشاء خلفية مخصصة',
  ]);
  await page.screenshot({ path: shot('home-picture-message.png') });
  await presented(page, () => dialog.getByRole('button', { name: 'إنشاء خلفية مخصصة' }).tap());
  await expect(dialog).toBeHidden();
  await expect(page.locator('ion-modal.background-chooser-sheet').getByText('خلفيات ملونة')).toBeVisible();

  // Gallery from the dialog: the dialog closes and the picker opens.
  await page.locator('ion-modal.background-chooser-sheet').getByRole('button', { name: 'إغلاق' }).tap();
  await expect(page.locator('ion-modal.background-chooser-sheet')).toBeHidden();
  await presented(page, () => page.getByRole('button', { name: 'رسالة مصورة' }).tap());
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'اختيار صورة من المعرض' }).tap();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: samplePhoto });
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  await expect(dialog).toBeHidden();
});

test('the drawer: header, rate opens the store page, share hands over the text and subject', async ({
  page,
}) => {
  await recordOutgoing(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'فتح قائمة التنقل' }).tap();
  const drawer = page.locator('ion-menu.home-drawer');
  await expect(drawer.getByText('مميزات التطبيق')).toBeVisible();
  await expect(drawer.getByText('قرطاسيو', { exact: true })).toBeVisible();
  // Right to left: the drawer comes in from the right edge.
  const header = drawer.locator('.home-drawer-header');
  await expect
    .poll(async () => {
      const box = await header.boundingBox();
      return box ? Math.round(box.x + box.width) : null;
    })
    .toBe(360);
  await page.screenshot({ path: shot('home-drawer.png') });

  await drawer.getByRole('button', { name: 'تقييم التطبيق' }).tap();
  await expect.poll(() => recorded(page, 'opened')).toEqual([STORE_URL]);

  await drawer.getByRole('button', { name: 'مشاركة التطبيق' }).tap();
  await expect
    .poll(() => recorded(page, 'shared'))
    .toEqual([
      {
        text: `جرب تطبيق قرطاسيو لإضافة نصوص جميلة على صورك!\n${STORE_URL}`,
        title: 'تطبيق رائع لتحرير الصور',
      },
    ]);
});

test('a dismissed share sheet is no error', async ({ page }) => {
  const errors = failOnPageErrors(page);
  await recordOutgoing(page, true);
  await page.goto('/');
  await page.getByRole('button', { name: 'فتح قائمة التنقل' }).tap();
  await page.locator('ion-menu.home-drawer').getByRole('button', { name: 'مشاركة التطبيق' }).tap();
  await expect.poll(async () => (await recorded(page, 'shared')).length).toBe(1);
  await expect(page.locator('ion-menu.home-drawer').getByText('مميزات التطبيق')).toBeVisible();
  expect(errors).toEqual([]);
});

test('rating where no store can be opened shows the snack bar', async ({ page }) => {
  await page.goto('/?harness=HomeStoreUnavailable');
  await page.getByRole('button', { name: 'فتح قائمة التنقل' }).tap();
  await page.locator('ion-menu.home-drawer').getByRole('button', { name: 'تقييم التطبيق' }).tap();
  const snackBar = page.locator('ion-toast.home-snack-bar');
  await expect(snackBar).toBeVisible();
  expect(
    await snackBar.evaluate((el: HTMLIonToastElement) => [el.message, el.duration, el.position]),
  ).toEqual(['لا يمكن فتح متجر التطبيقات', 4000, 'bottom']);
  await page.screenshot({ path: shot('home-snack-bar.png') });
});

test('the dialect picker over the menu sheet stores the choice and marks it next time', async ({ page }) => {
  await page.goto('/');
  await openMenuSheet(page);
  await expect(menuSheet(page).locator('.home-menu-entry')).toHaveText([
    'اختيار اللهجة',
    'عن التطبيق',
    'مسح الكلمات المحفوظة',
  ]);
  await page.screenshot({ path: shot('home-menu-sheet.png') });

  await presented(page, () => menuSheet(page).getByRole('button', { name: 'اختيار اللهجة' }).tap());
  await expect(dialectDialog(page).getByRole('heading', { name: 'اختر اللهجة المفضلة' })).toBeVisible();
  const rows = dialectDialog(page).getByRole('option');
  await expect(rows.locator('.dialect-picker-name')).toHaveText([
    'العربية الفصحى',
    'المصرية',
    'الشامية',
    'الخليجية',
    'المغربية',
  ]);
  await expect(rows.locator('.dialect-picker-english')).toHaveText([
    'Modern Standard Arabic',
    'Egyptian Arabic',
    'Levantine Arabic',
    'Gulf Arabic',
    'Moroccan Arabic',
  ]);
  await expect(rows.locator('.dialect-picker-emoji')).toHaveText(['📖', '🇪🇬', '🇯🇴', '🇸🇦', '🇲🇦']);
  await expect(dialectDialog(page).locator('[aria-selected="true"]')).toHaveAttribute('data-dialect', 'msa');
  await expect(dialectDialog(page).locator('.dialect-picker-marker')).toHaveCount(1);
  await page.screenshot({ path: shot('home-dialect-picker.png') });

  await rows.filter({ hasText: 'الخليجية' }).tap();
  await expect(dialectDialog(page)).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.preferred_dialect')))
    .toBe('ArabicDialectType.gulf');
  // The sheet is still there beneath.
  await expect(menuSheet(page).getByRole('button', { name: 'اختيار اللهجة' })).toBeVisible();

  // After a restart the stored choice is the marked one.
  await page.reload();
  await openMenuSheet(page);
  await presented(page, () => menuSheet(page).getByRole('button', { name: 'اختيار اللهجة' }).tap());
  await expect(dialectDialog(page).locator('[aria-selected="true"]')).toHaveAttribute('data-dialect', 'gulf');
});

test('the about dialog: name, version, text, links and the licences', async ({ page }) => {
  await recordOutgoing(page);
  await page.goto('/');
  await openMenuSheet(page);
  await presented(page, () => menuSheet(page).getByRole('button', { name: 'عن التطبيق' }).tap());
  await expect(aboutDialog(page).getByRole('heading', { name: 'تطبيق قرطاسيو' })).toBeVisible();
  await expect(aboutDialog(page).getByText('1.0.0', { exact: true })).toBeVisible();
  await expect(
    aboutDialog(page).getByText('تطبيق مميز يتيح لك إضافة نصوص جميلة على صورك بسهولة وأناقة.'),
  ).toBeVisible();
  await page.screenshot({ path: shot('home-about.png') });
  // This build sets no contact address and no website: neither link is offered.
  await expect(aboutDialog(page).getByRole('button', { name: 'البريد الإلكتروني' })).toHaveCount(0);
  await expect(aboutDialog(page).getByRole('button', { name: 'الموقع الإلكتروني' })).toHaveCount(0);

  await presented(page, () => aboutDialog(page).getByRole('button', { name: 'عرض التراخيص' }).tap());
  const licences = page.locator('ion-modal.home-licences');
  await expect(licences.getByText('Cairo', { exact: true }).first()).toBeAttached();
  // A companion font is credited for the families whose missing characters it draws.
  await expect(licences.getByText(/يكمل حروفًا ناقصة في: .*DecoType Thuluth/).first()).toBeAttached();
  await expect(licences.getByText('react 19.2.0')).toBeVisible();
  await licences.getByText('firebase 12.19.0').tap();
  await expect(licences.getByText(/Apache License/).first()).toBeVisible();
  // Each word list the suggestions read is credited, its notice and licence text shipped beside it.
  for (const name of [
    'FrequencyWords: Arabic 50k (2018); wordfreq by Robyn Speer',
    'Shami corpus (Levantine Arabic)',
    "Sa'idi Egyptian Arabic Literary Corpus; UniMorph Egyptian Arabic",
  ]) {
    await expect(licences.getByText(name, { exact: true })).toBeAttached();
  }
  const tunisian = licences.getByText('TSAC: Tunisian Sentiment Analysis Corpus', { exact: true });
  await tunisian.scrollIntoViewIfNeeded();
  await tunisian.tap();
  await expect(licences.getByText(/GNU LESSER GENERAL PUBLIC LICENSE/).first()).toBeVisible();
  await page.screenshot({ path: shot('home-licences.png') });
  await licences.getByRole('button', { name: 'إغلاق' }).tap();
  await expect(licences).toBeHidden();
  await aboutDialog(page).getByRole('button', { name: 'إغلاق' }).tap();
  await expect(aboutDialog(page)).toBeHidden();
  await expect(menuSheet(page).getByRole('button', { name: 'عن التطبيق' })).toBeVisible();
});
