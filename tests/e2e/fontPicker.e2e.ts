/*
 * Drives the font picker on its harness page: opening, filtering, searching, previewing, choosing
 * and closing. The list keeps only the rows near the view, so the helpers get totals and positions
 * from row attributes and scroll to reach the rest. Tests open the picker through openPicker,
 * which waits until it is fully presented, and read the outcome from the harness's chosen element.
 * Filters and scrolling redraw the list later, so counts are polled before rows are read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FONT_CATALOG } from '../../src/fonts/catalog';
import { shotPath } from './support/home';

const picker = (page: Page) => page.locator('.font-picker-modal');
/**
 * Matches only the rows that exist at the moment, so its count is the size of the list only when
 * the list is short; listedCount gives the real total.
 */
const rows = (page: Page) => picker(page).locator('.font-picker-row');
const chip = (page: Page, label: string) => picker(page).locator('.font-picker-chip', { hasText: label });
const search = (page: Page) => picker(page).getByPlaceholder('بحث عن خط...');
const chosen = (page: Page) => page.getByTestId('chosen');

/** Opens the picker and waits for its opening animation, during which taps outside are ignored. */
async function openPicker(page: Page) {
  // The mark and the listener are set before the click, so the event can't be missed. Deleting the
  // old mark matters when a test opens the picker twice: the second wait would otherwise pass on
  // the first opening's value.
  await page.evaluate(() => {
    delete document.body.dataset.pickerPresented;
    document.addEventListener('appSheetDidPresent', () => (document.body.dataset.pickerPresented = 'yes'), {
      once: true,
    });
  });
  await page.getByRole('button', { name: 'اختيار الخط' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-picker-presented', 'yes');
  await expect(picker(page).getByRole('heading', { name: 'اختيار الخط' })).toBeVisible();
}

/**
 * Every row of the list, in order, as the user would meet them scrolling down: the list keeps only
 * the rows in view, so it is scrolled through and each row read once (by its place in the list).
 */
async function listed(page: Page): Promise<{ family: string; name: string }[]> {
  const count = await listedCount(page);
  // Keyed by place in the list, so a row met again in the next scroll step overwrites itself and
  // is not counted twice.
  const seen = new Map<number, { family: string; name: string }>();
  // Stops as soon as every place has been read; an empty list skips the loop and gives an empty
  // result.
  for (let top = 0; seen.size < count; top += 200) {
    const rows = await page.evaluate(async (scrollTop) => {
      const list = document.querySelector<HTMLElement>('.font-picker-list')!;
      list.scrollTop = scrollTop;
      // Two frames give the list time to draw the rows for the new scroll position before they are
      // read.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return [...list.querySelectorAll<HTMLElement>('.font-picker-row')].map((row) => ({
        at: Number(row.getAttribute('aria-posinset')),
        family: row.dataset.family ?? '',
        name: row.querySelector('.font-picker-row-name')?.textContent ?? '',
      }));
    }, top);
    for (const { at, family, name } of rows) seen.set(at, { family, name });
    // Keeps a missing row from looping forever. With 72 rows the last pass is at 7400 pixels, and
    // the short result then fails the caller's comparison.
    if (top > count * 100) break;
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
}

/** How many fonts the list holds (every row says so), 0 when the empty view shows. */
async function listedCount(page: Page): Promise<number> {
  const first = rows(page).first();
  // Counting doesn't wait, while reading an attribute of a row that doesn't exist would wait until
  // it timed out.
  if ((await rows(page).count()) === 0) return 0;
  return Number(await first.getAttribute('aria-setsize'));
}

async function familiesOf(list: Locator): Promise<string[]> {
  return list.evaluateAll((els) => els.map((el) => el.getAttribute('data-family') ?? ''));
}

/**
 * The rows on screen: the family each name is styled with, whether a face of that family is
 * loaded, and whether the name measures differently from the label font (a family whose file
 * failed is registered with the label font's file, so an equal width means the font is missing).
 */
async function visibleRowFonts(page: Page) {
  return page.evaluate(async () => {
    const label = 'IBM Plex Sans Arabic';
    // The label font has to be loaded before measuring, or the reference width would come from a
    // fallback face.
    await document.fonts.load(`20px "${label}"`);
    const list = document.querySelector('.font-picker-list')!.getBoundingClientRect();
    // The list also keeps rows just outside the view. A partly visible row counts; one that only
    // touches the edge doesn't.
    const visible = [...document.querySelectorAll<HTMLElement>('.font-picker-row')].filter((row) => {
      const r = row.getBoundingClientRect();
      return r.bottom > list.top && r.top < list.bottom;
    });
    // A family name can be reported with quotes around it; they are stripped so it compares equal
    // to the row's data-family.
    const loaded = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/^"|"$/g, '')),
    );
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (families: string, text: string) => {
      context.font = `20px ${families}`;
      return context.measureText(text).width;
    };
    return visible.map((row) => {
      const family = row.dataset.family ?? '';
      const name = row.querySelector<HTMLElement>('.font-picker-row-name')!;
      const text = name.textContent ?? '';
      const drawnIn = getComputedStyle(name).fontFamily;
      // familyLoaded asks for the full family alone, while loaded also accepts the separate
      // "(name)" face. The difference shows whether a row was drawn without fetching its family.
      return {
        family,
        drawnIn,
        familyLoaded: loaded.has(family),
        loaded: loaded.has(family) || loaded.has(`${family} (name)`),
        ownShape: width(drawnIn, text) !== width(`"${label}"`, text),
      };
    });
  });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?harness=FontPicker');
});

test('opens on every font, unfiltered, with the current font checked', async ({ page }) => {
  await openPicker(page);
  expect(await listedCount(page)).toBe(72);
  // Only the rows in view (and a few beyond) exist.
  expect(await rows(page).count()).toBeLessThan(20);
  const all = await listed(page);
  expect(all.map((r) => r.family)).toEqual(FONT_CATALOG.map((e) => e.family));
  // Exact texts, leading space of entry 48 included.
  expect(all.map((r) => r.name)).toEqual(FONT_CATALOG.map((e) => e.displayName));
  // Reading the whole list left it scrolled down, where the first row, the checked one, need not
  // exist any more.
  await rows(page)
    .first()
    .evaluate((row) => (row.parentElement!.parentElement!.scrollTop = 0));
  await expect(chip(page, 'كل الخطوط')).toHaveAttribute('aria-pressed', 'true');
  await expect(search(page)).toHaveValue('');
  const checked = picker(page).locator('.font-picker-row:has(.font-picker-row-check)');
  await expect.poll(() => familiesOf(checked)).toEqual(['BArabicStyle']);
});

test('filters by group, and tapping the selected group again shows every font', async ({ page }) => {
  await openPicker(page);
  // The three groups add up to the whole catalog: 26 + 24 + 22 = 72.
  for (const [label, first, last, count] of [
    ['الخطوط الأساسية', 'BArabicStyle', 'UKIJJunu', 26],
    ['الخطوط المميزة 1', 'Cairo', 'Amiri', 24],
    ['الخطوط المميزة 2', 'CairoPlay', 'Alkalami', 22],
    ['كل الخطوط', 'BArabicStyle', 'Alkalami', 72],
  ] as const) {
    await chip(page, label).click();
    await expect(chip(page, label)).toHaveAttribute('aria-pressed', 'true');
    // The count has to settle first, because listed reads it once and uses it to decide when to
    // stop.
    await expect.poll(() => listedCount(page)).toBe(count);
    const families = (await listed(page)).map((r) => r.family);
    expect([families[0], families.at(-1), families.length]).toEqual([first, last, count]);
  }
  await chip(page, 'الخطوط الأساسية').click();
  await expect.poll(() => listedCount(page)).toBe(26);
  await chip(page, 'الخطوط الأساسية').click();
  await expect.poll(() => listedCount(page)).toBe(72);
  await expect(chip(page, 'كل الخطوط')).toHaveAttribute('aria-pressed', 'true');
});

test('searches display names and Latin names, with the group, and shows the empty view', async ({ page }) => {
  await openPicker(page);
  await search(page).fill('نوتو');
  // An array here demands exactly these rows in this order, so an extra match fails too.
  await expect(rows(page).locator('.font-picker-row-name')).toHaveText([
    'نوتو اوردو',
    'نوتو نسخ',
    'نوتو عربي',
    'نوتو كوفي',
  ]);
  // The query stays while the group changes, which narrows four matches to one; emptying the query
  // below leaves the group's 26.
  await chip(page, 'الخطوط الأساسية').click();
  await expect(rows(page).locator('.font-picker-row-name')).toHaveText(['نوتو اوردو']);
  await search(page).fill('');
  await expect.poll(() => listedCount(page)).toBe(26);

  // Both Cairo families are premium: none in the basic group.
  await search(page).fill('Cairo');
  await expect(rows(page)).toHaveCount(0);
  await expect(picker(page).getByText('لا توجد خطوط متطابقة')).toBeVisible();
  // The filter can be widened again from the empty view.
  await chip(page, 'الخطوط الأساسية').click();
  // The query is Latin but the matches show Arabic display names, so both names are searched.
  await expect(rows(page).locator('.font-picker-row-name')).toHaveText(['القاهرة', 'القاهرة مرح']);
  // The field's clear button empties the query and leaves the keyboard with the field.
  await search(page).focus();
  await picker(page).getByRole('button', { name: 'مسح البحث' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(search(page)).toBeFocused();
  await expect(picker(page).getByRole('button', { name: 'مسح البحث' })).toBeHidden();
  // The full count also shows that the group was still off, since the second tap on its chip above
  // had cleared it.
  await expect.poll(() => listedCount(page)).toBe(72);
});

test('the group chips answer the keyboard', async ({ page }) => {
  await openPicker(page);
  await chip(page, 'الخطوط الأساسية').focus();
  await page.keyboard.press('Enter');
  await expect(chip(page, 'الخطوط الأساسية')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => listedCount(page)).toBe(26);
  await chip(page, 'كل الخطوط').focus();
  await page.keyboard.press(' ');
  await expect(chip(page, 'كل الخطوط')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => listedCount(page)).toBe(72);
});

test('previews a font in its own face and returns to the picker unchanged', async ({ page }) => {
  await openPicker(page);
  // Sets both a group and a query, so the checks after the preview closes can show that neither
  // was lost.
  await chip(page, 'الخطوط الأساسية').click();
  await search(page).fill('ديواني');
  await picker(page).getByRole('button', { name: 'معاينة ديواني' }).click();

  const preview = page.locator('.font-preview');
  await expect(preview).toBeVisible();
  await expect(preview.locator('.font-preview-name')).toHaveText('ديواني');
  const samples = preview.locator('.font-preview-sample');
  await expect(samples).toHaveText(['أبجد هوز حطي كلمن', 'صعفص قرشت ثخذ ضظغ', 'نص عربي جميل لعرض الخط']);
  // The computed font list must begin with the family, quoted or not, and the comma requires a
  // fallback after it.
  for (const family of await samples.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily))) {
    expect(family).toMatch(/^"?DiwaniLetter"?,/);
  }
  await expect(preview).toHaveAttribute('data-font-ready', 'true');

  await preview.getByRole('button', { name: 'إغلاق' }).click();
  await expect(preview).toHaveCount(0);
  await expect(search(page)).toHaveValue('ديواني');
  await expect(chip(page, 'الخطوط الأساسية')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page)).toHaveCount(1);
  await expect(chosen(page)).toHaveAttribute('data-calls', '0');
  // The preview loaded the family itself; the row now draws in it.
  expect((await visibleRowFonts(page))[0]).toMatchObject({ family: 'DiwaniLetter', familyLoaded: true });
});

test('chooses a font, waiting for it to be applied before closing', async ({ page }) => {
  await openPicker(page);
  // Record how many choices had been applied when the picker started to close.
  await page.evaluate(() => {
    // Copies the count at the moment closing starts. Had the picker closed before the choice was
    // applied, this would hold 0 and the check for 1 below would fail.
    document.addEventListener('appSheetWillDismiss', () => {
      document.body.dataset.callsAtDismiss = document.body.dataset.fontChoicesApplied ?? '0';
    });
  });
  // The wanted font is the last of 72, at index 71 counting from zero, so its row exists only near
  // the end of the list.
  await picker(page)
    .locator('.font-picker-list')
    .evaluate((list) => (list.scrollTop = list.scrollHeight));
  const row = picker(page).locator('.font-picker-row[data-family="Alkalami"] button.font-picker-row-main');
  await expect(row).toContainText('الكلامي');
  await row.click();
  await expect(picker(page)).toBeHidden();
  await expect(chosen(page)).toHaveAttribute('data-index', '71');
  await expect(chosen(page)).toHaveAttribute('data-calls', '1');
  await expect(page.locator('body')).toHaveAttribute('data-calls-at-dismiss', '1');

  // A new opening starts unfiltered and checks the new current font.
  await openPicker(page);
  expect(await listedCount(page)).toBe(72);
  await picker(page)
    .locator('.font-picker-list')
    .evaluate((list) => (list.scrollTop = list.scrollHeight));
  const checked = picker(page).locator('.font-picker-row:has(.font-picker-row-check)');
  // The rows at the end exist once the list has drawn its new window.
  await expect.poll(() => familiesOf(checked)).toEqual(['Alkalami']);
});

test('opens at the current font, and a filter shows it when it lists it, else its own top', async ({
  page,
}, testInfo) => {
  // Index 39 is the fortieth font, far enough down that an opening at the top would not show it.
  const mada = FONT_CATALOG[39]!;
  const row = picker(page).locator(`.font-picker-row[data-family="${mada.family}"]`);
  const firstListed = picker(page).locator('.font-picker-row[aria-posinset="1"]');
  const current = row.getByRole('img', { name: 'الخط الحالي' });
  const listTop = () => picker(page).locator('.font-picker-list').evaluate((list) => list.scrollTop);

  await openPicker(page);
  // Searching brings the row into existence without scrolling to it.
  await search(page).fill(mada.displayName);
  await row.locator('button.font-picker-row-main').click();
  await expect(picker(page)).toBeHidden();
  await expect(chosen(page)).toHaveAttribute('data-index', '39');

  await openPicker(page);
  expect(await listedCount(page)).toBe(72);
  await expect(row).toBeInViewport({ ratio: 1 });
  await expect(current).toBeVisible();
  // With the list opened further down, the row in first place isn't kept at all.
  await expect(firstListed).toHaveCount(0);
  await page.screenshot({ path: shotPath('font-picker-at-current.png', (n) => testInfo.outputPath(n)) });
  // Tab from the last chip goes on into the rows.
  await chip(page, 'الخطوط الأساسية').focus();
  await page.keyboard.press('Tab');
  await expect(picker(page).locator('.font-picker-row :focus')).toHaveCount(1);

  // Its own group keeps it in view; a group without it starts at its first row.
  await chip(page, 'الخطوط المميزة 1').click();
  await expect.poll(() => listedCount(page)).toBe(24);
  await expect(row).toBeInViewport({ ratio: 1 });
  await expect(current).toBeVisible();
  await chip(page, 'الخطوط الأساسية').click();
  await expect.poll(() => listedCount(page)).toBe(26);
  await expect(firstListed).toBeInViewport();
  expect(await listTop()).toBe(0);
  await expect(row).toHaveCount(0);
});

test('closes without choosing from the close button and from outside the dialog', async ({ page }) => {
  await openPicker(page);
  // Leaves a group and a query behind, so the next opening can show that closing drops both.
  await chip(page, 'الخطوط المميزة 2').click();
  await search(page).fill('ريم');
  await picker(page).getByRole('button', { name: 'إغلاق' }).click();
  await expect(picker(page)).toBeHidden();

  await openPicker(page);
  await expect(search(page)).toHaveValue('');
  await expect(chip(page, 'كل الخطوط')).toHaveAttribute('aria-pressed', 'true');
  expect(await listedCount(page)).toBe(72);
  // A point near the top edge of the page, outside the dialog. It counts only because openPicker
  // has waited for the opening animation.
  await page.mouse.click(180, 5);
  await expect(picker(page)).toBeHidden();
  await expect(chosen(page)).toHaveAttribute('data-calls', '0');
  await expect(chosen(page)).toHaveAttribute('data-index', '0');
});

test('draws every row in its own face as it scrolls into view, without fetching the families', async ({
  page,
}, testInfo) => {
  // Listening starts before the picker opens, so failures from the first rows are caught as well.
  const fontFailures: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Font failed to load')) fontFailures.push(message.text());
  });
  await openPicker(page);
  // Returns family names instead of a count, so a timeout tells which fonts are still missing.
  const unloaded = async () => (await visibleRowFonts(page)).filter((r) => !r.loaded).map((r) => r.family);
  const checked = new Map<string, { drawnIn: string; ownShape: boolean; familyLoaded: boolean }>();
  // Moves on four rows at a time, 288 pixels a step, ending at index 68. The size check after the
  // loop proves that no font was skipped between steps.
  for (let index = 0; index < 72; index += 4) {
    await picker(page)
      .locator('.font-picker-list')
      .evaluate((list, top) => (list.scrollTop = top), index * 72);
    await expect.poll(unloaded, { timeout: 15_000 }).toEqual([]);
    // A row seen in two steps keeps its later reading, so a family fetched in the meantime still
    // shows up below.
    for (const row of await visibleRowFonts(page)) checked.set(row.family, row);
    if (index === 0) await page.screenshot({ path: testInfo.outputPath('font-picker.png') });
  }
  expect(checked.size).toBe(72);
  for (const [family, row] of checked) {
    // The family itself leads only once it is loaded; before that the name face draws.
    expect(row.drawnIn, family).toMatch(new RegExp(`^("?${family}"?, )?"?${family} \\(name\\)"?,`));
    // A failed file is stood in for by the label font, which would give equal widths here even
    // though the face counts as loaded.
    expect(row.ownShape, `${family} is drawn from its own file`).toBe(true);
  }
  // The rows drew from their name faces: no family was fetched beyond the editor's default.
  const fetched = [...checked].filter(([, row]) => row.familyLoaded).map(([family]) => family);
  expect(fetched.filter((family) => family !== 'BArabicStyle')).toEqual([]);
  expect(fontFailures).toEqual([]);
});
