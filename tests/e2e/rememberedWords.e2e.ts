/*
 * Follows one picked suggestion through its life: chosen from the bar, ranked first in a fresh
 * panel, still first after a reload, and back in its old place once the home menu has cleared it.
 * The helpers build on one another: openEditor waits until a layer exists, openPanel works out
 * from that layer where to tap, and typeWord and closePanel need the dialog that openPanel
 * returns. Positions and selection are read through a hook the harness page puts on window, while
 * the suggestions are checked in the DOM. A second test checks that the field keeps the keyboard
 * focus when other controls in the panel are tapped.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { TextEntryTestHook as EntryHook } from '../harness/TextEntry.harness';
import { presented } from './support/modals';

// The bar learns the user's words: a picked suggestion comes first the next time its Latin word
// is typed, in a new panel and after a reload, until the home menu clears the remembered words.
// The word lexicon is fetched only once a panel opens.

const LEXICON = /\/lexicon\/general-words\.bin$/;

/**
 * Throws while no editor context is open, so openEditor waits for the canvas before the first
 * call. Plain values are picked out of the state because the result has to be serialised on its
 * way to the test.
 */
async function readEntry(page: Page) {
  return page.evaluate(() => {
    const hook = (window as unknown as { __qartasio?: { textEntry?: EntryHook } }).__qartasio?.textEntry;
    const context = hook?.context;
    if (!hook || !context) throw new Error('editor not open');
    const layer = context.editorState.layers[0];
    return {
      selectedIndex: context.editorState.selectedIndex,
      layer: layer ? { dx: layer.position.dx, dy: layer.position.dy, fontSize: layer.fontSize } : null,
    };
  });
}

async function openEditor(page: Page): Promise<void> {
  await page.goto('/?harness=TextEntry');
  await page.getByRole('button', { name: 'فتح المحرر' }).click();
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  // openPanel reads the layer's position without a null check, so the first layer must exist
  // before this returns.
  await expect.poll(async () => (await readEntry(page)).layer).not.toBeNull();
}

/** Select layer 0 with a tap, then edit it with a double tap; the dialog is presented. */
async function openPanel(page: Page): Promise<Locator> {
  // The tap point is relative to the canvas box. With a 360-pixel viewport the band is 240, so the
  // tap lands 120 to the right of the layer's dx; with a font size of 35 it lands 24.5 below its
  // dy.
  const box = (await page.getByTestId('editor-canvas').boundingBox())!;
  const { layer } = await readEntry(page);
  const band = (page.viewportSize()!.width * 2) / 3;
  const x = box.x + layer!.dx + band / 2;
  const y = box.y + layer!.dy + layer!.fontSize * 0.7;
  await page.touchscreen.tap(x, y);
  // The selection must have settled before the next two taps, which are meant as the double tap
  // that opens the dialog.
  await expect.poll(async () => (await readEntry(page)).selectedIndex).toBe(0);
  const dialog = page.locator('.text-entry-dialog');
  await presented(page, async () => {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  });
  await expect(dialog).toBeVisible();
  // The callers type on the page's keyboard, not into a locator, so the keys reach the field only
  // if it has the focus.
  await expect(field(dialog)).toBeFocused();
  return dialog;
}

const field = (dialog: Locator) => dialog.getByRole('textbox', { name: 'اكتب لتعديل النص' });
const suggestions = (dialog: Locator) => dialog.locator('.suggestion-button');

/** Replaces the field's text with `word`, typed key by key, and waits for the bar to answer it. */
async function typeWord(page: Page, dialog: Locator, word: string, firstBefore?: string) {
  // Selecting everything first makes the typed word replace the old text instead of extending it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(word);
  await expect(field(dialog)).toHaveValue(word);
  if (firstBefore) await expect(suggestions(dialog).first()).not.toHaveText(firstBefore);
}

async function closePanel(page: Page, dialog: Locator) {
  await page.goBack();
  await expect(dialog).toBeHidden();
  // Waiting for the host to leave the DOM, not just to be hidden, means the next openPanel meets a
  // new dialog.
  await expect(page.locator('.text-entry-host')).toHaveCount(0);
}

const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

test('a picked word comes first next time, after a reload too, until the menu clears it', async ({
  page,
}) => {
  // Listening starts before the first navigation, so a lexicon fetched too early, with the editor
  // but no panel open, would be caught by the empty check below.
  const lexiconRequests: string[] = [];
  page.on('request', (request) => {
    if (LEXICON.test(new URL(request.url()).pathname)) lexiconRequests.push(request.url());
  });

  await openEditor(page);
  expect(lexiconRequests).toEqual([]);
  let dialog = await openPanel(page);
  await expect.poll(() => lexiconRequests.length).toBe(1);

  // The lexicon's real word comes before the engine's readings.
  await typeWord(page, dialog, '7abibi');
  await expect(suggestions(dialog).first()).toHaveText('حبيبي');

  await typeWord(page, dialog, 'salam');
  await expect(suggestions(dialog).first()).toHaveText('سلام');
  // The third suggestion is picked because its later move to first place can't be mistaken for the
  // default order; the check after this makes sure it isn't the default first word itself.
  const third = (await suggestions(dialog).nth(2).textContent())!;
  expect(third).not.toBe('سلام');
  await page.screenshot({ path: shot('remembered-before.png') });
  await suggestions(dialog).nth(2).tap();
  // Picking a suggestion also adds a space after the word.
  await expect(field(dialog)).toHaveValue(`${third} `);
  await closePanel(page, dialog);

  dialog = await openPanel(page);
  await typeWord(page, dialog, 'salam');
  await expect(suggestions(dialog).first()).toHaveText(third);
  await expect(suggestions(dialog).nth(1)).toHaveText('سلام');
  // The anchored pattern matches the whole label, so a count of one shows the word was moved to
  // the front and not listed a second time.
  await expect(suggestions(dialog).filter({ hasText: new RegExp(`^${third}$`) })).toHaveCount(1);
  await page.screenshot({ path: shot('remembered-first.png') });

  await page.reload();
  // The reload keeps the harness address, so the editor is reopened with its button alone.
  await page.getByRole('button', { name: 'فتح المحرر' }).click();
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  dialog = await openPanel(page);
  await typeWord(page, dialog, 'salam');
  await expect(suggestions(dialog).first()).toHaveText(third);

  // The home menu's clear action, confirmed, forgets it.
  await page.goto('/');
  // Playwright matches role names by substring unless told otherwise; exact keeps this to the
  // button with just this name.
  await presented(page, () => page.getByRole('button', { name: 'القائمة', exact: true }).tap());
  const sheet = page.locator('ion-modal.home-menu-sheet');
  await sheet.getByRole('button', { name: 'مسح الكلمات المحفوظة' }).tap();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await page.screenshot({ path: shot('remembered-clear-confirm.png') });
  // Cancel first: nothing is cleared.
  await alert.getByRole('button', { name: 'إلغاء' }).tap();
  // The sheet stays open under the cancelled alert, so its clear button can be tapped again
  // straight away.
  await expect(alert).toBeHidden();
  await sheet.getByRole('button', { name: 'مسح الكلمات المحفوظة' }).tap();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'مسح', exact: true }).tap();
  await expect(page.getByText('تم مسح الكلمات المحفوظة')).toBeVisible();

  await openEditor(page);
  dialog = await openPanel(page);
  await typeWord(page, dialog, 'salam');
  await expect(suggestions(dialog).first()).toHaveText('سلام');
  // The word returns to index 2, where it stood before it was picked.
  await expect(suggestions(dialog).nth(2)).toHaveText(third);
});

test('the next typed letter lands in the field after choosing a dialect', async ({ page }) => {
  await openEditor(page);
  const dialog = await openPanel(page);
  await typeWord(page, dialog, 'sh');
  // From here on the test doesn't tap the field again; the letters typed later arrive only if the
  // panel gives the focus back by itself.
  await dialog.locator('.dialect-menu-button').tap();
  const menu = page.locator('.dialect-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('menuitemradio', { name: 'الشامية' }).tap();
  await expect(menu).toBeHidden();
  await expect(field(dialog)).toBeFocused();
  await page.keyboard.type('u');
  await expect(field(dialog)).toHaveValue('shu');
  // The chosen dialect shows in the result: "shu" now has this word in first place.
  await expect(suggestions(dialog).first()).toHaveText('شو');

  // The transliteration switch stays where it was when the auto-replace one hides.
  const switchBox = async () => (await dialog.getByRole('switch', { name: 'A->ض' }).boundingBox())!;
  const before = await switchBox();
  await dialog.getByRole('switch', { name: 'A->ض' }).tap();
  await expect(dialog.getByRole('switch', { name: '🔂' })).toBeHidden();
  // The comparison covers x, y, width and height, so a shift in any direction or a change of size
  // fails.
  expect(await switchBox()).toEqual(before);
  await expect(field(dialog)).toBeFocused();
  await page.keyboard.type('x');
  await expect(field(dialog)).toHaveValue('shux');
});
