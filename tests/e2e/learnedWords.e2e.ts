import { expect, test, type Locator, type Page } from '@playwright/test';
import type { TextEntryTestHook as EntryHook } from '../harness/TextEntry.harness';
import type { LearnDialectWordsHook } from '../../src/app/embeddedLearning';
import { presented } from './support/modals';

// Words the community teaches, on the embedded backend: five sessions pick the same reading of a
// Latin word no table lists; after the daily aggregation (run here through the development hook)
// a new user of the same backend, with none of the pickers' own words or cached tables, is
// offered that reading first. On this backend the store is the device's own, so a new user is a
// profile whose preferences (remembered words, cached tables) are wiped and whose database is not.

const WORD = 'fakkarni';

type Hooks = { textEntry?: EntryHook; learnDialectWords?: LearnDialectWordsHook };
const hooks = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as { __qartasio?: Hooks }).__qartasio;
    return { learning: typeof h?.learnDialectWords === 'function', entry: Boolean(h?.textEntry?.context) };
  });

async function layerBox(page: Page) {
  return page.evaluate(() => {
    const context = (window as unknown as { __qartasio?: Hooks }).__qartasio?.textEntry?.context;
    const layer = context?.editorState.layers[0];
    if (!context || !layer) throw new Error('editor not open');
    return {
      dx: layer.position.dx,
      dy: layer.position.dy,
      fontSize: layer.fontSize,
      selected: context.editorState.selectedIndex,
    };
  });
}

async function openEditor(page: Page): Promise<void> {
  await page.goto('/?harness=TextEntry');
  await page.getByRole('button', { name: 'فتح المحرر' }).click();
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  await expect.poll(async () => (await hooks(page)).entry).toBe(true);
}

async function openPanel(page: Page): Promise<Locator> {
  const box = (await page.getByTestId('editor-canvas').boundingBox())!;
  const layer = await layerBox(page);
  const x = box.x + layer.dx + (page.viewportSize()!.width * 2) / 3 / 2;
  const y = box.y + layer.dy + layer.fontSize * 0.7;
  await page.touchscreen.tap(x, y);
  await expect.poll(async () => (await layerBox(page)).selected).toBe(0);
  const dialog = page.locator('.text-entry-dialog');
  await presented(page, async () => {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  });
  await expect(dialog).toBeVisible();
  return dialog;
}

const field = (dialog: Locator) => dialog.getByRole('textbox', { name: 'اكتب لتعديل النص' });
const suggestions = (dialog: Locator) => dialog.locator('.suggestion-button');

async function typeWord(page: Page, dialog: Locator) {
  await field(dialog).focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(WORD);
  await expect(field(dialog)).toHaveValue(WORD);
  await expect(suggestions(dialog).first()).toBeVisible();
}

async function closePanel(page: Page, dialog: Locator) {
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.text-entry-host')).toHaveCount(0);
}

const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

test('five sessions teach a word; after the daily run a new user gets it first', async ({ page }) => {
  await openEditor(page);

  // The first session picks the bar's third reading, which no table offers first.
  let dialog = await openPanel(page);
  await typeWord(page, dialog);
  const firstBefore = (await suggestions(dialog).first().textContent())!;
  const taught = (await suggestions(dialog).nth(2).textContent())!;
  expect(taught).not.toBe(firstBefore);
  await suggestions(dialog).nth(2).tap();
  await expect(field(dialog)).toHaveValue(`${taught} `);
  await closePanel(page, dialog);

  // Four more sessions (each opening of the panel is one) pick the same word.
  for (let i = 0; i < 4; i++) {
    dialog = await openPanel(page);
    await typeWord(page, dialog);
    await suggestions(dialog)
      .filter({ hasText: new RegExp(`^${taught}$`) })
      .tap();
    await expect(field(dialog)).toHaveValue(`${taught} `);
    await closePanel(page, dialog);
  }

  await expect.poll(async () => (await hooks(page)).learning).toBe(true);
  const report = await page.evaluate(() =>
    (window as unknown as { __qartasio: Required<Hooks> }).__qartasio.learnDialectWords(),
  );
  expect(report).toMatchObject({ picks: 5, entries: { msa: 1 } });

  // A new user: none of the pickers' preferences, the same backend.
  await page.evaluate(() => localStorage.clear());
  await openEditor(page);
  dialog = await openPanel(page);
  await typeWord(page, dialog);
  await expect(suggestions(dialog).first()).toHaveText(taught);
  await page.screenshot({ path: shot('learned-first.png') });
});
