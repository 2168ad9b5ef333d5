/*
 * Follows a background from the chooser sheet through the creator into the editor, then checks the
 * PNG the editor opened on. The locators are functions of the page and are scoped to the sheet,
 * the creator or the colour dialog, since these can lie over one another and share attributes such
 * as data-color. Tile colours travel as data attributes, which lets a test compare a tile with the
 * creator's swatches. The finished picture is read through a hook on window and decoded in the
 * browser, so size and transparency are checked on real pixels.
 */
import { expect, test, type Page } from '@playwright/test';
import { presented } from './support/modals';

const sheet = (page: Page) => page.locator('ion-modal.background-chooser-sheet');
/**
 * Both groups of tiles share one class, so a group is found by the heading inside its section.
 */
const section = (page: Page, title: string) =>
  sheet(page).locator('section', { has: page.getByRole('heading', { name: title }) });
const creator = (page: Page) => page.locator('.background-creator-page');
const countText = (page: Page) => creator(page).locator('.background-creator-count');
const swatch = (page: Page, edits: 'color1' | 'color2') => creator(page).locator(`[data-edits="${edits}"]`);
const colorDialog = (page: Page) => page.locator('ion-modal.color-picker-dialog');

async function openSheet(page: Page) {
  await page.goto('/?harness=BackgroundChooser');
  await presented(page, () => page.getByRole('button', { name: 'اختيار خلفية' }).tap());
}

interface CapturedImage {
  readonly type: string;
  /**
   * The first 24 bytes of the file: the signature in 0 to 7, the length and name of the first
   * chunk in 8 to 15, the width in 16 to 19 and the height in 20 to 23.
   */
  readonly head: number[];
  /** Alpha of a few pixels spread over the picture. */
  readonly alphas: number[];
  /**
   * Undefined while the hook has no editor context or the editor has no layer, which lets a poll
   * wait for it.
   */
  readonly highlight: string | undefined;
  readonly backgroundType: string | null | undefined;
}

/** The picture the editor opened on, read back through the test page's hook. */
async function capturedImage(page: Page): Promise<CapturedImage | null> {
  // This function runs in the browser and cannot reach the helpers of this module. Its result is
  // serialised on the way back, so the bytes are copied into a plain array and the pixels are
  // sampled here rather than in the test.
  return page.evaluate(async () => {
    type Hook = {
      lastEditorImage: Blob | null;
      editorContext: {
        editorState: { layers: { highlight: string }[]; backgroundType: string | null };
      } | null;
    };
    const hook = (window as unknown as { __qartasio?: { backgrounds?: Hook } }).__qartasio?.backgrounds;
    const blob = hook?.lastEditorImage;
    // No picture yet reads as null, so callers poll with optional chaining until the editor has
    // one.
    if (!blob) return null;
    const head = Array.from(new Uint8Array(await blob.slice(0, 24).arrayBuffer()));
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // For a picture of 1080 by 1800 the samples are (0, 0), (540, 900), (1079, 1799) and (360,
    // 1200). The last column and row are the size minus one; a sample beyond them would read as
    // transparent whatever the picture holds.
    const alphas = [
      [0, 0],
      [bitmap.width / 2, bitmap.height / 2],
      [bitmap.width - 1, bitmap.height - 1],
      [bitmap.width / 3, (bitmap.height * 2) / 3],
    ].map(([x, y]) => ctx.getImageData(Math.floor(x!), Math.floor(y!), 1, 1).data[3]!);
    return {
      type: blob.type,
      head,
      alphas,
      highlight: hook.editorContext?.editorState.layers[0]?.highlight,
      backgroundType: hook.editorContext?.editorState.backgroundType,
    };
  });
}

/** Where screenshots go: SCREENSHOT_DIR when set (to look at them), else the test's output folder. */
const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

/**
 * The fixed eight bytes that open every PNG file; 80, 78, 71 are the letters PNG.
 */
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * PNG stores its numbers with the highest byte first: 0, 0, 4, 56 reads as 4 * 256 + 56 = 1080.
 * The shift by 24 can give a negative number, which `>>> 0` turns back into an unsigned one.
 */
const u32 = (bytes: number[], at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

test('the sheet lists 11 coloured and 12 decorated tiles, in kind order', async ({ page }) => {
  await openSheet(page);
  await expect(sheet(page).getByRole('heading', { name: 'اختيار خلفية' })).toBeVisible();
  const coloured = section(page, 'خلفيات ملونة').locator('.background-tile');
  const decorated = section(page, 'خلفيات مزخرفة').locator('.background-tile');
  await expect(coloured).toHaveCount(11);
  await expect(decorated).toHaveCount(12);
  const kinds = ['raindrops', 'dots', 'subtlepatch', 'texture', 'checkers', 'crosshatch'];
  // Twelve tiles are the six kinds twice over, in the same order both times.
  expect(await decorated.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-kind')))).toEqual([
    ...kinds,
    ...kinds,
  ]);
  const transparent = coloured.first();
  // Colours are eight hex digits with alpha first, so 00000000 is fully transparent and ff000000
  // is opaque black.
  await expect(transparent).toHaveAttribute('data-colors', '00000000 00000000');
  await expect(transparent.locator('.background-tile-label')).toHaveText(' شَفَّافة', {
    useInnerText: false,
  });
  await page.screenshot({ path: shot('backgrounds-sheet.png') });
  await section(page, 'خلفيات مزخرفة').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('backgrounds-sheet-decorated.png') });
  const colours = () =>
    sheet(page)
      .locator('.background-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-colors')));
  const before = await colours();
  await sheet(page).getByRole('button', { name: 'إغلاق' }).tap();
  await expect(sheet(page)).toBeHidden();

  // Reopened, the sheet is built anew with new random colours.
  await presented(page, () => page.getByRole('button', { name: 'اختيار خلفية' }).tap());
  await expect(sheet(page).locator('.background-tile')).toHaveCount(23);
  expect(await colours()).not.toEqual(before);
});

test('a pattern tile opens the creator: count limits, colour dialog, choosing opens the editor on the PNG', async ({
  page,
}) => {
  // Ninety-odd real taps on the count button take a while.
  test.slow();
  await openSheet(page);
  const tile = section(page, 'خلفيات مزخرفة').locator('.background-tile[data-kind="dots"]').first();
  // The attribute holds both colours separated by a space; the creator has to open with this same
  // pair, in this order.
  const [color1, color2] = ((await tile.getAttribute('data-colors')) ?? '').split(' ');
  await tile.tap();
  await expect(creator(page).getByText('اختيار الخلفية')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  await expect(swatch(page, 'color1')).toHaveAttribute('data-color', color1!);
  await expect(swatch(page, 'color2')).toHaveAttribute('data-color', color2!);
  await expect(countText(page)).toHaveText('10');
  await page.screenshot({ path: shot('backgrounds-creator-pattern.png') });

  const increment = creator(page).getByRole('button', { name: 'زيادة العدد' });
  const decrement = creator(page).getByRole('button', { name: 'إنقاص العدد' });
  // From 10, ninety taps reach 100 and the last two must change nothing. The single decrement then
  // has to show 99: had the extra taps been counted behind the display, it would still be above
  // that.
  for (let i = 0; i < 92; i++) await increment.tap();
  await expect(countText(page)).toHaveText('100');
  await decrement.tap();
  await expect(countText(page)).toHaveText('99');
  await increment.tap();
  await increment.tap();
  await expect(countText(page)).toHaveText('100');

  // Pick another colour, then leave the dialog by the back action: nothing changes.
  const other = color1 === 'ff000000' ? 'ff2196f3' : 'ff000000';
  await presented(page, () => swatch(page, 'color1').tap());
  await expect(colorDialog(page).getByText('اختر اللون')).toBeVisible();
  await expect(colorDialog(page).locator('.color-swatch')).toHaveCount(38);
  await expect(colorDialog(page).locator('.color-swatch[aria-selected="true"]')).toHaveAttribute(
    'data-color',
    color1!,
  );
  // `other` is black unless the tile's first colour is already black, so this tap is sure to move
  // the selection. The swatch in the creator must not follow until the dialog is confirmed.
  await colorDialog(page).locator(`[data-color="${other}"]`).tap();
  await expect(colorDialog(page).locator('.color-swatch[aria-selected="true"]')).toHaveAttribute(
    'data-color',
    other,
  );
  await page.screenshot({ path: shot('backgrounds-color-dialog.png') });
  // The browser's back must be used up by the dialog: the creator beneath it has to stay open.
  await page.goBack();
  await expect(colorDialog(page)).toBeHidden();
  await expect(creator(page)).toBeVisible();
  await expect(swatch(page, 'color1')).toHaveAttribute('data-color', color1!);

  // The same again, with a tap outside the dialog.
  await presented(page, () => swatch(page, 'color1').tap());
  await colorDialog(page).locator(`[data-color="${other}"]`).tap();
  await page.mouse.click(10, 10);
  await expect(colorDialog(page)).toBeHidden();
  await expect(swatch(page, 'color1')).toHaveAttribute('data-color', color1!);

  // Confirmed, the colour applies; transparent is among the choices.
  await presented(page, () => swatch(page, 'color2').tap());
  await colorDialog(page).locator('[data-color="00000000"]').tap();
  await colorDialog(page).getByRole('button', { name: 'تأكيد' }).tap();
  await expect(colorDialog(page)).toBeHidden();
  await expect(swatch(page, 'color2')).toHaveAttribute('data-color', '00000000');
  await page.screenshot({ path: shot('backgrounds-creator.png') });

  await creator(page).getByRole('button', { name: 'اختر هذه الخلفية' }).tap();
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  // A count of 0 means the creator has left the document, a stricter demand than being hidden.
  await expect(creator(page)).toHaveCount(0);
  // The canvas may be visible before the picture and its editor state can be read, so the
  // highlight is polled first; after that the picture can be taken as present.
  await expect.poll(async () => (await capturedImage(page))?.highlight).toBe('strong');
  await page.screenshot({ path: shot('backgrounds-editor.png') });
  const image = (await capturedImage(page))!;
  expect(image.type).toBe('image/png');
  expect(image.head.slice(0, 8)).toEqual(PNG_SIGNATURE);
  // Bytes 8 to 11 are the length of the first chunk, so its name starts at 12.
  expect(String.fromCharCode(...image.head.slice(12, 16))).toBe('IHDR');
  expect([u32(image.head, 16), u32(image.head, 20)]).toEqual([1080, 1800]);
  expect(image.backgroundType).toBe('pattern');
  // The ground is opaque: only the figures were made transparent.
  expect(image.alphas[0]).toBe(255);
});

test('the transparent tile: backdrop only, no count controls, a transparent PNG; the sheet waits beneath', async ({
  page,
}) => {
  await openSheet(page);
  const tiles = sheet(page).locator('.background-tile');
  // Kept for the end of the test: a sheet that was closed and reopened would draw new random
  // colours, so equal colours show that the same sheet waited beneath the creator.
  const before = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-colors')));
  await section(page, 'خلفيات ملونة').locator('.background-tile').first().tap();
  await expect(creator(page)).toBeVisible();
  await expect(countText(page)).toHaveCount(0);
  await expect(creator(page).getByText('العدد')).toHaveCount(0);
  await page.screenshot({ path: shot('backgrounds-creator-transparent.png') });

  // Escape on the creator belongs to the creator, not to the sheet hidden beneath it.
  await page.evaluate(() =>
    document.addEventListener('ionModalWillDismiss', () => (document.body.dataset.sheetDismissed = 'yes')),
  );
  // The listener added just before leaves its mark on the body, where it can still be read after
  // the creator has gone; a check made right after the key press could come too early.
  await page.keyboard.press('Escape');
  // Back to the sheet: still open, with the same tiles.
  await creator(page).getByRole('button', { name: 'رجوع' }).tap();
  await expect(creator(page)).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveAttribute('data-sheet-dismissed', 'yes');
  await expect(sheet(page).getByRole('heading', { name: 'اختيار خلفية' })).toBeVisible();
  expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-colors')))).toEqual(before);

  await section(page, 'خلفيات ملونة').locator('.background-tile').first().tap();
  await creator(page).getByRole('button', { name: 'اختر هذه الخلفية' }).tap();
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  await expect.poll(async () => (await capturedImage(page))?.backgroundType).toBe('color_gradient');
  const image = (await capturedImage(page))!;
  expect([u32(image.head, 16), u32(image.head, 20)]).toEqual([1080, 1800]);
  // Zero at all four samples means that nothing of the backdrop shown behind a transparent
  // background got into the PNG.
  expect(image.alphas).toEqual([0, 0, 0, 0]);
  expect(image.highlight).toBe('strong');
});

test('a colour changed after the creator captured ahead: choosing at once opens on the new colour', async ({
  page,
}) => {
  await openSheet(page);
  await section(page, 'خلفيات ملونة').locator('.background-tile').first().tap();
  // The transparent background's PNG is ready before the change.
  await expect(creator(page)).toHaveAttribute('data-capture', 'ready');

  await presented(page, () => swatch(page, 'color1').tap());
  // Only the first colour changes; the second stays transparent, so the new picture is a gradient
  // between opaque black and nothing.
  await colorDialog(page).locator('[data-color="ff000000"]').tap();
  await colorDialog(page).getByRole('button', { name: 'تأكيد' }).tap();
  await expect(colorDialog(page)).toBeHidden();
  await expect(swatch(page, 'color1')).toHaveAttribute('data-color', 'ff000000');
  // Tapped at once: whether the capture of the new colours is done, running or not yet begun,
  // the one of the old colours is never what the editor gets.
  await creator(page).getByRole('button', { name: 'اختر هذه الخلفية' }).tap();
  await expect(page.getByTestId('editor-canvas')).toBeVisible();
  await expect.poll(async () => (await capturedImage(page))?.backgroundType).toBe('color_gradient');
  const image = (await capturedImage(page))!;
  // One sample with some alpha is enough, since part of the gradient may still be transparent. A
  // capture of the old colours would give 0 at all four.
  expect(image.alphas.some((alpha) => alpha > 0)).toBe(true);
});
