import { readFile } from 'node:fs/promises';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openEditor } from './support/editor';

// Outline and shadow at phone size over the sample photo: the style panel's row, the saved PNG, and
// the style carried into a new layer.

const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

interface EffectsView {
  outline: string;
  outlineColor: number;
  shadow: boolean;
  textColor: number;
  highlight: string;
  position: { dx: number; dy: number };
  fontSize: number;
}

async function layers(page: Page): Promise<EffectsView[]> {
  return page.evaluate(() => {
    const context = window.__saveRandom?.context;
    if (!context) throw new Error('editor not open');
    return context.editorState.layers.map((l) => {
      const v = l;
      return {
        outline: v.outline,
        outlineColor: v.outlineColor,
        shadow: v.shadow,
        textColor: v.textColor,
        highlight: v.highlight,
        position: { ...v.position },
        fontSize: v.fontSize,
      };
    });
  });
}

async function openSavingEditor(page: Page): Promise<CDPSession> {
  const cdp = await openEditor(page, { harness: 'SaveRandom' });
  await expect.poll(async () => (await layers(page)).length).toBe(1);
  await page.evaluate(() => document.fonts.ready);
  return cdp;
}

async function save(page: Page): Promise<Buffer> {
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  const bytes = await readFile(await (await downloading).path());
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeVisible();
  return bytes;
}

/**
 * In the saved picture, within the first layer's band: the share of the letters' white edges
 * (walking out of a white run in each of four directions) whose pixel two device pixels further out
 * is black. A black outline makes nearly every one black; the bare photo hardly any.
 */
async function blackAroundWhiteLetters(
  page: Page,
  png: Buffer,
  region: { x: number; y: number; width: number; height: number },
): Promise<{ edges: number; black: number }> {
  return page.evaluate(
    async ({ base64, region }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const ratio =
        bitmap.width /
        document.querySelector<HTMLCanvasElement>('[data-testid="editor-canvas"]')!.clientWidth;
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const at = (x: number, y: number) =>
        (Math.min(height - 1, Math.max(0, y)) * width + Math.min(width - 1, Math.max(0, x))) * 4;
      const white = (i: number) => data[i]! >= 245 && data[i + 1]! >= 245 && data[i + 2]! >= 245;
      const black = (i: number) => data[i]! <= 60 && data[i + 1]! <= 60 && data[i + 2]! <= 60;
      let edges = 0;
      let dark = 0;
      const x0 = Math.round(region.x * ratio);
      const y0 = Math.round(region.y * ratio);
      const x1 = Math.round((region.x + region.width) * ratio);
      const y1 = Math.round((region.y + region.height) * ratio);
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          if (!white(at(x, y))) continue;
          for (const [dx, dy] of [
            [1, 0],
            [-1, 0],
            [0, 1],
            [0, -1],
          ] as const) {
            if (white(at(x + dx, y + dy))) continue;
            edges++;
            if (black(at(x + 3 * dx, y + 3 * dy))) dark++;
          }
        }
      }
      return { edges, black: dark };
    },
    { base64: png.toString('base64'), region },
  );
}

test('a thick black outline on white text over the photo is saved black around the letters', async ({
  page,
}) => {
  await openSavingEditor(page);
  const [first] = await layers(page);
  expect(first).toMatchObject({ outline: 'none', shadow: false, textColor: 0xffffffff, highlight: 'none' });
  // The first layer's band: two thirds of the screen wide from its position, a line and a half high.
  const band = {
    x: first!.position.dx,
    y: first!.position.dy,
    width: (page.viewportSize()!.width * 2) / 3,
    height: first!.fontSize * 1.6,
  };
  const before = await blackAroundWhiteLetters(page, await save(page), band);
  // The save cleared the selection: a tap on the layer selects it again.
  const canvas = (await page.getByTestId('editor-canvas').boundingBox())!;
  await page.touchscreen.tap(canvas.x + band.x + band.width / 2, canvas.y + band.y + first!.fontSize * 0.7);
  await expect
    .poll(() => page.evaluate(() => window.__saveRandom!.context!.editorState.selectedIndex))
    .toBe(0);

  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  const panel = page.locator('.text-style-panel');
  await expect(panel).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: shot('text-effects-panel.png') });
  await expect(panel.getByRole('button', { name: 'بلا حدود' })).toHaveAttribute('aria-pressed', 'true');

  await panel.getByRole('button', { name: 'حدود سميكة' }).tap();
  await expect(panel.getByRole('button', { name: 'حدود سميكة' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: 'لون الحدود' }).tap();
  const colors = panel.getByRole('listbox', { name: 'لون الحدود' });
  await expect(colors.getByRole('option')).toHaveCount(37);
  await page.screenshot({ path: shot('text-effects-outline-colors.png') });
  await colors.locator('.palette-swatch[data-color="ff000000"]').tap();
  await expect(colors).toHaveCount(0);
  expect((await layers(page))[0]).toMatchObject({
    outline: 'thick',
    outlineColor: 0xff000000,
    shadow: false,
  });
  // Picking the outline's colour is not a pick of the text's colour.
  expect(await page.evaluate(() => window.__saveRandom!.context!.editorState.textColorChosen)).toBe(false);
  await expect(page.getByText('تم حفظ الصورة بنجاح')).toBeHidden();
  await page.screenshot({ path: shot('text-effects-outlined.png') });

  const after = await blackAroundWhiteLetters(page, await save(page), band);
  expect(after.edges).toBeGreaterThan(100);
  expect(after.black / after.edges).toBeGreaterThan(0.9);
  expect(before.black / Math.max(1, before.edges)).toBeLessThan(0.5);

  // The outline was one step (its black was already the outline's colour): undo takes it away.
  await page.getByRole('button', { name: 'تراجع' }).tap();
  await expect.poll(async () => (await layers(page))[0]?.outline).toBe('none');
});

test('the shadow switch, and a new layer taking the selected one’s outline and shadow', async ({ page }) => {
  const cdp = await openSavingEditor(page);
  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  const panel = page.locator('.text-style-panel');
  // A colour picked with no outline brings a thin one.
  await panel.getByRole('button', { name: 'لون الحدود' }).tap();
  await panel.locator('.palette-swatch[data-color="ff2196f3"]').tap();
  await expect(panel.getByRole('button', { name: 'حدود رفيعة' })).toHaveAttribute('aria-pressed', 'true');
  const shadow = panel.getByRole('switch', { name: 'الظل' });
  await expect(shadow).not.toBeChecked();
  await shadow.tap();
  await expect(shadow).toBeChecked();
  expect((await layers(page))[0]).toMatchObject({ outline: 'thin', outlineColor: 0xff2196f3, shadow: true });

  await page.getByRole('button', { name: 'إضافة نص' }).tap();
  await expect.poll(async () => (await layers(page)).length).toBe(2);
  expect((await layers(page))[1]).toMatchObject({ outline: 'thin', outlineColor: 0xff2196f3, shadow: true });
  // The panel shows the new layer; a change there reaches it alone.
  await expect(panel.getByRole('button', { name: 'حدود رفيعة' })).toHaveAttribute('aria-pressed', 'true');
  await panel.getByRole('button', { name: 'بلا حدود' }).tap();
  const [first, second] = await layers(page);
  expect([first!.outline, second!.outline]).toEqual(['thin', 'none']);
  expect(second!.shadow).toBe(true);

  await page.getByRole('button', { name: 'لون النص', exact: true }).tap();
  await page.locator('.palette-swatch[data-color="ffffeb3b"]').tap();
  expect((await layers(page))[1]).toMatchObject({ textColor: 0xffffeb3b, outline: 'none', shadow: true });

  // Apart, for the picture: the new layer dragged below the first.
  const canvas = (await page.getByTestId('editor-canvas').boundingBox())!;
  const added = (await layers(page))[1]!;
  const from = {
    x: canvas.x + added.position.dx + (page.viewportSize()!.width * 2) / 3 / 2,
    y: canvas.y + added.position.dy + added.fontSize * 0.7,
  };
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  await touch('touchStart', [from]);
  for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x: from.x, y: from.y + i * 8 }]);
  await touch('touchEnd', []);
  await expect.poll(async () => (await layers(page))[1]!.position.dy).toBeGreaterThan(added.position.dy + 60);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: shot('text-effects-shadowed.png') });
  await page.screenshot({
    path: shot('text-effects-shadowed-close.png'),
    clip: { x: canvas.x + 60, y: canvas.y + 90, width: 240, height: 150 },
  });

  // With a family of two weights all four rows fit in the panel; the turn, opacity, spacing and
  // stretch rows follow them, a scroll away.
  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  await page.getByRole('button', { name: 'الخط التالي' }).tap();
  const chips = panel.locator('.style-weight-chip');
  await expect(chips).toHaveCount(2);
  const frame = (await panel.boundingBox())!;
  for (const row of await panel.locator('.style-row:not(.style-look-row)').all()) {
    const box = (await row.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(frame.y);
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  }
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: shot('text-effects-panel-weights.png') });
});

test('back leaves the outline’s colours for the panel, then asks to close the editor', async ({ page }) => {
  // A page pushed from the test page, so the browser's back reaches the editor's own back action.
  await openEditor(page, { harness: 'EditorEntry', openButton: 'استخدام صورة المثال' });
  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  const panel = page.locator('.text-style-panel');
  await panel.getByRole('button', { name: 'لون الحدود' }).tap();
  await expect(panel.getByRole('listbox', { name: 'لون الحدود' })).toBeVisible();
  await page.goBack();
  await expect(panel.getByRole('switch', { name: 'الظل' })).toBeVisible();
  await expect(panel.getByRole('listbox', { name: 'لون الحدود' })).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('ion-alert')).toContainText('إغلاق المحرر والعودة إلى الصفحة الرئيسية؟');
});
