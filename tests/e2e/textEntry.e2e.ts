import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { openEditor as openEditorPage } from './support/editor';
import type { TextEntryTestHook as EntryHook } from '../harness/TextEntry.harness';
import { doubleTap } from './support/touch';

/** What the text entry test page exposes on `window.__qartasio.textEntry`, read through `evaluate`. */
interface EntryView {
  texts: string[];
  selectedIndex: number | null;
  preferredDialect: string;
  arabicKeyboardShown: boolean;
  transliterationEnabled: boolean;
  fontIndex: number;
  open: boolean;
}

async function readEntry(page: Page): Promise<EntryView> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __qartasio?: { textEntry?: EntryHook } }).__qartasio?.textEntry;
    const context = hook?.context;
    if (!hook || !context) throw new Error('editor not open');
    const { editorState, screenState } = context;
    const preferences = hook.preferences!;
    return {
      texts: editorState.layers.map((l) => l.text),
      selectedIndex: editorState.selectedIndex,
      preferredDialect: preferences.preferredDialect,
      arabicKeyboardShown: preferences.arabicKeyboardShown,
      transliterationEnabled: preferences.transliterationEnabled,
      fontIndex: screenState.fontIndex,
      open: hook.isOpen(),
    };
  });
}

const layerText = async (page: Page) => (await readEntry(page)).texts[0];

/** The usage records saved by the embedded backend. */
async function transliterationRecords(
  page: Page,
): Promise<{ input: string; finalText: string; dialect: string }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('qartasio');
        request.onerror = () => reject(new Error(String(request.error)));
        request.onsuccess = () => {
          const db = request.result;
          const rows = db
            .transaction('documents')
            .objectStore('documents')
            .index('byCollection')
            .getAll('transliteration_data');
          rows.onerror = () => reject(new Error(String(rows.error)));
          rows.onsuccess = () => {
            db.close();
            resolve(
              (rows.result as { data: { input: string; finalText: string; dialect: string } }[]).map(
                (r) => r.data,
              ),
            );
          };
        };
      }),
  );
}

async function openEditor(page: Page): Promise<CDPSession> {
  const cdp = await openEditorPage(page, { harness: 'TextEntry', openButton: 'فتح المحرر' });
  await expect.poll(async () => (await readEntry(page)).texts.length).toBe(1);
  return cdp;
}

/** Viewport point in the middle of layer 0's first line: its box is centred in a band of 2/3 width. */
async function layerCenter(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('editor-canvas').boundingBox())!;
  const l = await page.evaluate(() => {
    const hook = (window as unknown as { __qartasio?: { textEntry?: EntryHook } }).__qartasio?.textEntry;
    const layer = hook?.context?.editorState.layers[0];
    if (!layer) throw new Error('no layer');
    return { dx: layer.position.dx, dy: layer.position.dy, fontSize: layer.fontSize };
  });
  const band = (page.viewportSize()!.width * 2) / 3;
  return { x: box.x + l.dx + band / 2, y: box.y + l.dy + l.fontSize * 0.7 };
}

/** A double tap edits the layer, selecting it first when it is not selected. */
async function openPanel(page: Page): Promise<Locator> {
  const c = await layerCenter(page);
  await doubleTap(page, c.x, c.y);
  const dialog = page.locator('.text-entry-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Holds a touch on `target` until the key shows it is held past the long-press time, then lifts. */
async function longPress(cdp: CDPSession, target: Locator) {
  const box = (await target.boundingBox())!;
  const point = {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    id: 0,
    radiusX: 1,
    radiusY: 1,
    force: 1,
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(target).toHaveAttribute('data-held', 'true');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Screenshots for a person to look at: into SCREENSHOT_DIR when set, else the test's output folder. */
const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

const field = (dialog: Locator) => dialog.getByRole('textbox', { name: 'اكتب لتعديل النص' });
const key = (dialog: Locator, name: string) => dialog.getByRole('button', { name, exact: true });
const suggestions = (dialog: Locator) => dialog.locator('.suggestion-button');

test.describe('text entry panel', () => {
  test('opens with the new text selected; typed Latin becomes a picked suggestion that is logged', async ({
    page,
  }) => {
    await openEditor(page);
    const dialog = await openPanel(page);
    const input = field(dialog);
    await expect(input).toHaveValue('نص جديد');
    await expect(input).toBeFocused();
    expect(await input.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      0, 7,
    ]);
    await page.screenshot({ path: shot('text-entry-opened.png') });
    // Once the page is idle the panel types a few keys into a hidden field of its own: none of
    // them reaches the field, its focus and selection, the bar or the layer.
    await expect(dialog.locator('.text-entry-glyph-warm-up textarea')).toHaveValue('aaaaaaaa');
    await expect(dialog.locator('.text-entry-glyph-warm-up button').first()).toBeAttached();
    await expect(input).toBeFocused();
    await expect(input).toHaveValue('نص جديد');
    expect(await input.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      0, 7,
    ]);
    await expect(suggestions(dialog)).toHaveCount(0);
    expect(await layerText(page)).toBe('نص جديد');
    // A tap on the field puts the cursor down, then takes the whole new text again.
    await input.tap();
    await expect
      .poll(() => input.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]))
      .toEqual([0, 7]);

    await page.keyboard.type('salam');
    await expect.poll(() => layerText(page)).toBe('salam');
    await expect(suggestions(dialog).first()).toHaveText('سلام');
    await page.screenshot({ path: shot('text-entry-suggestions.png') });

    await suggestions(dialog).first().tap();
    await expect.poll(() => layerText(page)).toBe('سلام ');
    await expect(input).toHaveValue('سلام ');
    await expect
      .poll(() => transliterationRecords(page))
      .toEqual([
        expect.objectContaining({ input: 'salam', finalText: 'سلام', dialect: 'ArabicDialectType.msa' }),
      ]);

    // Auto-replace: a space after a Latin word takes the first suggestion, and logs nothing.
    await page.keyboard.type('shukran');
    await expect(suggestions(dialog).first()).toHaveText('شكرا');
    await page.keyboard.type(' ');
    await expect(input).toHaveValue('سلام شكرا ');
    await expect.poll(() => layerText(page)).toBe('سلام شكرا ');
    expect(await input.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe('سلام شكرا '.length);
    expect(await transliterationRecords(page)).toHaveLength(1);
  });

  test('the Arabic board types at the cursor, deletes, and offers variants on a long press', async ({
    page,
  }) => {
    const cdp = await openEditor(page);
    const dialog = await openPanel(page);
    await dialog.getByRole('switch', { name: '⌨️' }).tap();
    await expect.poll(async () => (await readEntry(page)).arabicKeyboardShown).toBe(true);
    const board = dialog.getByRole('group', { name: 'لوحة المفاتيح العربية' });
    await expect(board).toBeVisible();
    // The board spans the whole dialog, so its keys get every pixel of width there is.
    const [boardBox, dialogBox] = await Promise.all([
      board.boundingBox(),
      dialog.locator('.text-entry-panel').boundingBox(),
    ]);
    expect([boardBox!.x, boardBox!.width]).toEqual([dialogBox!.x, dialogBox!.width]);
    // Typed text and the hint are told apart at a glance: brighter and bold against dim and regular.
    const looks = await field(dialog).evaluate((el) => {
      const alpha = (color: string) =>
        Number(/rgba?\([^)]*?,[^)]*?,[^)]*?(?:,\s*([\d.]+))?\)/.exec(color)?.[1] ?? 1);
      const typed = getComputedStyle(el);
      const hint = getComputedStyle(el, '::placeholder');
      return {
        alphaGap: alpha(typed.color) - alpha(hint.color),
        weights: [typed.fontWeight, hint.fontWeight],
      };
    });
    expect(looks.alphaGap).toBeGreaterThanOrEqual(0.3);
    expect(looks.weights).toEqual(['700', '400']);
    await expect(field(dialog)).toHaveAttribute('inputmode', 'none');
    await page.screenshot({ path: shot('text-entry-keyboard.png') });

    // The selected new text is replaced by the first key.
    for (const letter of ['م', 'ر', 'ح', 'ب']) await key(board, letter).tap();
    await expect.poll(() => layerText(page)).toBe('مرحب');
    await key(board, 'مسافة').tap();
    await key(board, 'تطويل').tap();
    await expect.poll(() => layerText(page)).toBe('مرحب ـ');
    await key(board, 'حذف').tap();
    await key(board, 'حذف').tap();
    await expect.poll(() => layerText(page)).toBe('مرحب');

    await longPress(cdp, key(board, 'ا'));
    const sheet = page.locator('.key-variants-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.key-variant')).toHaveText(['أ', 'إ', 'آ', 'ء']);
    await page.screenshot({ path: shot('text-entry-variants.png') });
    await sheet.getByRole('button', { name: 'آ', exact: true }).tap();
    await expect(sheet).toBeHidden();
    await expect.poll(() => layerText(page)).toBe('مرحبآ');
    await expect(field(dialog)).toBeFocused();

    // A long press on a key without variants types nothing and opens nothing.
    await longPress(cdp, key(board, 'ض'));
    await expect(sheet).toBeHidden();
    expect(await layerText(page)).toBe('مرحبآ');

    // Back with the marks sheet open closes the sheet alone and types nothing.
    await longPress(cdp, key(board, '.'));
    await expect(sheet.locator('.key-variant')).toHaveCount(6);
    await page.screenshot({ path: shot('text-entry-marks.png') });
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(dialog).toBeVisible();
    expect(await layerText(page)).toBe('مرحبآ');

    // The cursor moved into the text: keys land there, not at the end.
    await field(dialog).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1, 1));
    await key(board, 'ن').tap();
    await expect.poll(() => layerText(page)).toBe('منرحبآ');
    expect(
      await field(dialog).evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]),
    ).toEqual([2, 2]);
  });

  test('in Levantine the bar offers the dialect’s own words and phrases, and auto-replace writes them', async ({
    page,
  }) => {
    const lexiconFiles: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.match(/\/lexicon\/([a-z-]+\.bin)$/)?.[1];
      if (name) lexiconFiles.push(name);
    });
    await openEditor(page);
    const dialog = await openPanel(page);
    await dialog.getByRole('button', { name: /^اللهجة/ }).tap();
    const menu = page.getByRole('menu', { name: 'اللهجة' });
    await menu.getByRole('menuitemradio', { name: 'الشامية' }).tap();
    await expect(menu).toBeHidden();
    await expect.poll(async () => (await readEntry(page)).preferredDialect).toBe('levantine');

    await field(dialog).focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('halla2');
    await expect.poll(async () => (await suggestions(dialog).allTextContents()).slice(0, 3)).toContain('هلق');
    // A fixed expression comes first, and a space writes it; so does a word ending in a digit.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('inshallah');
    await expect(suggestions(dialog).first()).toHaveText('إن شاء الله');
    await page.keyboard.type(' sba7 ');
    await expect(field(dialog)).toHaveValue('إن شاء الله صباح ');
    await expect.poll(() => layerText(page)).toBe('إن شاء الله صباح ');
    await page.screenshot({ path: shot('text-entry-levantine.png') });
    expect([...new Set(lexiconFiles)].sort()).toEqual(['general-words.bin', 'levantine-words.bin']);
  });

  test('the dialect menu sets the preferred dialect; back closes the panel and keeps the editor', async ({
    page,
  }) => {
    await openEditor(page);
    const dialog = await openPanel(page);
    const menuButton = dialog.getByRole('button', { name: /^اللهجة/ });
    await expect(menuButton).toHaveText(/📖/);
    await menuButton.tap();
    const menu = page.getByRole('menu', { name: 'اللهجة' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitemradio')).toHaveText([
      '📖العربية الفصحى',
      '🇪🇬المصرية',
      '🇯🇴الشامية',
      '🇸🇦الخليجية',
      '🇲🇦المغربية',
    ]);
    await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveAccessibleName('العربية الفصحى');
    await page.screenshot({ path: shot('text-entry-dialects.png') });
    await menu.getByRole('menuitemradio', { name: 'المصرية' }).tap();
    await expect(menu).toBeHidden();
    await expect.poll(async () => (await readEntry(page)).preferredDialect).toBe('egyptian');
    await expect(menuButton).toHaveText(/🇪🇬/);

    await field(dialog).focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('ana');
    // The bar fills as sources answer: wait for its head, never build the expectation from it.
    await expect
      .poll(async () => (await suggestions(dialog).allTextContents()).slice(0, 2))
      .toEqual(['انا', 'أنا']);

    // Transliteration off hides the bar and the auto-replace switch.
    await dialog.getByRole('switch', { name: 'A->ض' }).tap();
    await expect(dialog.locator('.suggestion-bar')).toBeHidden();
    await expect(dialog.getByRole('switch', { name: '🔂' })).toBeHidden();
    await expect.poll(async () => (await readEntry(page)).transliterationEnabled).toBe(false);

    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await readEntry(page)).open).toBe(false);
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    expect((await readEntry(page)).texts).toEqual(['ana']);
    await expect(page.locator('.text-entry-host')).toHaveCount(0);

    // A new opening starts from the editor's values.
    const again = await openPanel(page);
    await expect(field(again)).toHaveValue('ana');
    await expect(again.getByRole('switch', { name: 'A->ض' })).not.toBeChecked();
    await expect(again.locator('.suggestion-bar')).toBeHidden();
  });
});
