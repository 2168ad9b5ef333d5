/*
 * Edits text layers in a running editor and checks the outcome in three places: the live editor
 * state, the stored draft and the pixels of the saved PNG. A pixel test saves the picture once
 * with empty text and once with the text, then compares the two inside the page to find where the
 * ink lies. Touches go either through Playwright's taps or, for drags and twists, through raw
 * touch events on a CDP session. Saving clears the selection, so a test that goes on to style the
 * layer has to select it again.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openEditor } from './support/editor';
import { boxSettled } from './support/settled';
import { differingPixels } from './support/png';
import { storedDraftLayers } from './support/home';

// Turning, fading, stretching and the layer bar at phone size over the sample photo, with real
// touch, each read back from the saved PNG; and the new fields through a reload and resume.

const shot = (name: string) =>
  process.env.SCREENSHOT_DIR ? `${process.env.SCREENSHOT_DIR}/${name}` : test.info().outputPath(name);

interface LayerView {
  text: string;
  /**
   * Degrees, growing clockwise: a quarter turn reads 90.
   */
  rotation: number;
  /**
   * A fraction, so the panel's 40 % is 0.4 here.
   */
  opacity: number;
  lineSpacing: number;
  /**
   * Counts the presses of the widening button: three presses read 3.
   */
  stretch: number;
}

/**
 * Copies the fields inside the page, because only plain serialisable values come back from
 * `evaluate`. What a test holds is therefore a snapshot, and waiting for a change means calling
 * this again in a poll.
 */
async function layers(page: Page): Promise<LayerView[]> {
  return page.evaluate(() => {
    const context = window.__saveRandom?.context;
    if (!context) throw new Error('editor not open');
    return context.editorState.layers.map((l) => ({
      text: l.text,
      rotation: l.rotation,
      opacity: l.opacity,
      lineSpacing: l.lineSpacing,
      stretch: l.stretch,
    }));
  });
}

/**
 * Sets up the first layer's text and face directly, selected (a save clears the selection): the
 * gestures under test come after.
 */
async function setSelected(
  page: Page,
  values: { index?: number; text?: string; family?: string; size?: number; color?: number },
) {
  await page.evaluate(async (v) => {
    const { editorState } = window.__saveRandom!.context!;
    // With no index the first layer is taken, so calling this with an empty `values` just selects
    // that layer again after a save.
    editorState.selectLayer(v.index ?? 0);
    // Only the fields that were given reach the update. The tests are against undefined rather
    // than for truth, since an empty text is a real value here: it is how the picture without text
    // is made.
    editorState.updateSelected({
      ...(v.text !== undefined ? { text: v.text } : {}),
      ...(v.family !== undefined ? { fontFamily: v.family, fontWeight: 400 as const } : {}),
      ...(v.size !== undefined ? { fontSize: v.size } : {}),
      ...(v.color !== undefined ? { textColor: v.color } : {}),
    });
    // A new face may start a font load, and a save taken before it ends could draw the text in a
    // fallback font.
    await document.fonts.ready;
  }, values);
}

async function openSavingEditor(page: Page): Promise<CDPSession> {
  const cdp = await openEditor(page, { harness: 'SaveRandom' });
  // The tests address the starting layer as index 0, so exactly one layer must be there before any
  // of them goes on.
  await expect.poll(async () => (await layers(page)).length).toBe(1);
  await page.evaluate(() => document.fonts.ready);
  return cdp;
}

/**
 * Saves through the save button. Right after a drag's lift, a click: the emulated touch screen
 * takes a tap that soon as the second half of a double tap and sends no click.
 */
async function savePng(page: Page, how: 'tap' | 'click' = 'tap'): Promise<Buffer> {
  // The wait is set up before the button is pressed, otherwise a quick download could pass
  // unnoticed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' })[how]();
  const bytes = await readFile(await (await downloading).path());
  const toast = page.getByText('تم حفظ الصورة بنجاح');
  await expect(toast).toBeVisible();
  // Waiting for the message to go matters to tests that save several times: the next save would
  // otherwise find this one's message still up and take it for its own.
  await expect(toast).toBeHidden();
  return bytes;
}

interface InkReading {
  /** The box of the pixels that differ from the picture without the text, in PNG pixels. */
  box: { x: number; y: number; width: number; height: number };
  /** The widest 8-connected run of those pixels, as the width it spans. */
  widestRun: number;
  /**
   * Divided by the canvas width on screen, this turns PNG pixels into CSS pixels.
   */
  pngWidth: number;
}

/**
 * Where the text's ink lies in `withText`, against `without` (the same picture, no text): pixels
 * where the two differ by more than `threshold` in some channel, or, with `ink` given, pixels of
 * that colour in `withText` that are not that colour in `without`.
 */
async function readInk(
  page: Page,
  withText: Buffer,
  without: Buffer,
  ink?: readonly [number, number, number],
  threshold = 80,
): Promise<InkReading> {
  // The decoding uses the browser's own image and canvas support, so the work runs in the page.
  // Buffers cannot cross as they are, hence the base64 strings. The two pictures must have the
  // same size, as one index is used for both.
  return page.evaluate(
    async ([a, b, colour, limit]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = [await decode(a), await decode(b)];
      const { width, height } = x;
      // A channel may be off by up to 59, which takes in the softened edges of letters. For yellow
      // (255, 255, 0), the pixel (220, 200, 40) counts, while (180, 255, 0) is 75 off in red and
      // does not.
      const near = (d: Uint8ClampedArray, i: number, c: readonly number[]) =>
        Math.abs(d[i]! - c[0]!) < 60 && Math.abs(d[i + 1]! - c[1]!) < 60 && Math.abs(d[i + 2]! - c[2]!) < 60;
      const mask = new Uint8Array(width * height);
      // Starting from the infinities lets the first ink pixel set all four edges. With no ink at
      // all the width works out as -Infinity and the widest run as 0, so a check for a minimum
      // size fails.
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      for (let p = 0; p < width * height; p++) {
        const i = p * 4;
        // With a colour given, the second half of the test drops places where the photo itself
        // already has that colour. Without one, a difference above the limit in a single channel
        // is enough.
        const on = colour
          ? near(x.data, i, colour) && !near(y.data, i, colour)
          : [0, 1, 2].some((k) => Math.abs(x.data[i + k]! - y.data[i + k]!) > limit);
        if (!on) continue;
        mask[p] = 1;
        const px = p % width;
        const py = Math.floor(p / width);
        x0 = Math.min(x0, px);
        y0 = Math.min(y0, py);
        x1 = Math.max(x1, px);
        y1 = Math.max(y1, py);
      }
      let widestRun = 0;
      const seen = new Uint8Array(width * height);
      // Each unseen ink pixel starts a flood fill that collects everything joined to it, diagonals
      // included. Only the leftmost and rightmost columns of a run are kept, as its width is all
      // that is asked for.
      for (let start = 0; start < mask.length; start++) {
        if (!mask[start] || seen[start]) continue;
        let min = Infinity;
        let max = -Infinity;
        // An explicit stack is used because a run can hold many thousands of pixels, too deep for
        // recursion.
        const stack = [start];
        seen[start] = 1;
        while (stack.length > 0) {
          const p = stack.pop()!;
          const px = p % width;
          const py = Math.floor(p / width);
          min = Math.min(min, px);
          max = Math.max(max, px);
          for (let dy = -1; dy <= 1; dy++)
            for (let dx = -1; dx <= 1; dx++) {
              const nx = px + dx;
              const ny = py + dy;
              // Without the column check a step off the right edge would land on the next row: at
              // width 100, column 100 of row 5 is index 600, which is column 0 of row 6.
              if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
              const q = ny * width + nx;
              if (mask[q] && !seen[q]) {
                // Marked when pushed, not when popped, so a pixel with several ink neighbours
                // enters the stack once.
                seen[q] = 1;
                stack.push(q);
              }
            }
        }
        // Both end columns belong to the run: columns 10 to 14 span 5 pixels.
        widestRun = Math.max(widestRun, max - min + 1);
      }
      return { box: { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 }, widestRun, pngWidth: width };
    },
    [withText.toString('base64'), without.toString('base64'), ink ?? null, threshold] as const,
  );
}

/** Two fingers `radius` px either side of `centre`, turned `degrees` clockwise from level. */
function fingerPair(centre: { x: number; y: number }, radius: number, degrees: number) {
  // Screen y grows downwards, so a positive angle turns clockwise. At radius 40 and 90° the
  // offsets are about 0 and 40, which puts finger 0 above the centre and finger 1 below it.
  const a = (degrees * Math.PI) / 180;
  const dx = radius * Math.cos(a);
  const dy = radius * Math.sin(a);
  return [
    { x: centre.x - dx, y: centre.y - dy, id: 0, radiusX: 1, radiusY: 1, force: 1 },
    { x: centre.x + dx, y: centre.y + dy, id: 1, radiusX: 1, radiusY: 1, force: 1 },
  ];
}

/** A two-finger twist by `degrees` about `centre`, in even steps, then both fingers lift. */
async function twist(cdp: CDPSession, centre: { x: number; y: number }, degrees: number, radius = 40) {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingerPair(centre, radius, 0),
  });
  // The turn is spread over several moves, as a real gesture would be: 88° in 15 steps is just
  // under 6° a move. The ids stay the same throughout, so the browser follows the same two
  // fingers.
  const steps = 15;
  for (let s = 1; s <= steps; s++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingerPair(centre, radius, (degrees * s) / steps),
    });
  }
  // The protocol wants an empty list of points for a touch end, which lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The ink's centre on screen, from where it lies in the saved picture. */
async function onScreen(page: Page, ink: InkReading) {
  const canvas = (await page.getByTestId('editor-canvas').boundingBox())!;
  // PNG pixels per CSS pixel. If a 1080 px wide picture fills a 360 px canvas the scale is 3, and
  // ink centred at 540 in the file lies 180 px from the canvas's left edge.
  const scale = ink.pngWidth / canvas.width;
  return {
    x: canvas.x + (ink.box.x + ink.box.width / 2) / scale,
    y: canvas.y + (ink.box.y + ink.box.height / 2) / scale,
  };
}

async function openStylePanel(page: Page) {
  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  await expect(page.locator('.text-style-panel')).toBeVisible();
}

/**
 * Taps a slider of the style panel where `value` lies on its track (the track runs right to left
 * on this screen), then steps it with the keyboard until the panel shows `shown`.
 */
async function slideTo(page: Page, index: number, fraction: number, testId: string, shown: string) {
  const range = page.locator('.style-look-slider').nth(index);
  await range.scrollIntoViewIfNeeded();
  const bar = range.locator('.range-bar-container');
  const box = (await bar.boundingBox())!;
  // The fraction is measured from the right end, hence the subtraction. For 50 % on a scale from
  // 10 to 100 it is 40/90, about 0.444, so the tap falls about 0.556 of the bar's width from its
  // left edge.
  await page.touchscreen.tap(box.x + box.width * (1 - fraction), box.y + box.height / 2);
  await expect(page.getByTestId(testId)).toHaveText(shown);
}

test('a long line twisted a quarter turn with two fingers saves standing upright', async ({ page }) => {
  const cdp = await openSavingEditor(page);
  // Colours are ARGB, so this is opaque yellow, the same colour the ink readings below look for.
  // The text is empty at first to get the reference picture.
  await setSelected(page, { text: '', size: 30, color: 0xffffff00 });
  const bare = await savePng(page);
  await setSelected(page, { text: 'سلام عليكم ورحمة' });
  const upright = await readInk(page, await savePng(page), bare, [255, 255, 0]);
  // The line has to be clearly wider than tall, or the swapped proportions after the turn would
  // prove nothing.
  expect(upright.box.width).toBeGreaterThan(3 * upright.box.height);

  await twist(cdp, await onScreen(page, upright), 88);
  // 88° lands on the quarter turn.
  await expect.poll(async () => (await layers(page))[0]!.rotation).toBe(90);
  await page.screenshot({ path: shot('layer-turned.png') });
  const standing = await readInk(page, await savePng(page), bare, [255, 255, 0]);
  expect(standing.box.height).toBeGreaterThan(3 * standing.box.width);
  // The height after the turn must match the width before it to within 10 %, so the twist has
  // turned the text without resizing it.
  expect(Math.abs(standing.box.height - upright.box.width)).toBeLessThan(0.1 * upright.box.width);

  await setSelected(page, {});
  await openStylePanel(page);
  await expect(page.getByTestId('style-rotation')).toHaveText('٩٠°');
  await page.getByRole('button', { name: 'تصفير الدوران' }).tap();
  await expect.poll(async () => (await layers(page))[0]!.rotation).toBe(0);
});

test('at 50 % opacity the saved picture shows the photo through the text box', async ({ page }) => {
  await openSavingEditor(page);
  await setSelected(page, { text: 'نص شفاف', size: 40, color: 0xffffffff });
  await page.getByRole('button', { name: 'تظليل النص' }).tap();
  const solid = await savePng(page);
  await openStylePanel(page);
  // The save just above cleared the selection, and the slider needs a selected layer to act on.
  await setSelected(page, {});
  await slideTo(page, 0, (50 - 10) / 90, 'style-opacity', '٥٠٪');
  await expect.poll(async () => (await layers(page))[0]!.opacity).toBe(0.5);
  await page.screenshot({ path: shot('layer-half-opacity.png') });
  const faint = await savePng(page);
  await setSelected(page, { text: '' });
  const bare = await savePng(page);

  // Where the solid box was white, the faint one is half white, half the photo under it.
  const blend = await page.evaluate(
    async ([s, f, b]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [sd, fd, bd] = [await decode(s), await decode(f), await decode(b)];
      let box = 0;
      let through = 0;
      for (let i = 0; i < sd.length; i += 4) {
        // Looks only at pixels that are pure white with the solid box.
        if (sd[i] !== 255 || sd[i + 1] !== 255 || sd[i + 2] !== 255) continue;
        // Where the photo is white too, any opacity gives white, so such pixels are left out.
        if (bd[i] === 255 && bd[i + 1] === 255 && bd[i + 2] === 255) continue;
        box++;
        // A photo value of 100 under white at half opacity should give 177.5, so 174 to 181 pass.
        // The slack of 4 absorbs rounding, and all three channels must agree.
        if ([0, 1, 2].every((k) => Math.abs(fd[i + k]! - (bd[i + k]! + 255) / 2) <= 4)) through++;
      }
      return { box, through };
    },
    [solid.toString('base64'), faint.toString('base64'), bare.toString('base64')] as const,
  );
  // Demands a real area first: with no pixels counted the ratio below would be 0 / 0.
  expect(blend.box).toBeGreaterThan(5000);
  expect(blend.through / blend.box).toBeGreaterThan(0.95);
});

test('"مد" widens a word and keeps its letters joined', async ({ page }) => {
  await openSavingEditor(page);
  await setSelected(page, { text: '', family: 'Cairo', size: 70, color: 0xffff0000 });
  const bare = await savePng(page);
  await setSelected(page, { text: 'بسم' });
  const plain = await readInk(page, await savePng(page), bare, [255, 0, 0]);
  await openStylePanel(page);
  await setSelected(page, {});
  const more = page.getByRole('button', { name: 'مد أكثر' });
  // The button may lie outside the visible part of the panel, so it is brought into view before
  // the taps.
  await more.scrollIntoViewIfNeeded();
  for (let i = 0; i < 3; i++) await more.tap();
  await expect(page.getByTestId('style-stretch')).toHaveText('٣');
  await page.screenshot({ path: shot('layer-stretched.png') });
  const drawn = await readInk(page, await savePng(page), bare, [255, 0, 0]);
  expect(drawn.box.width).toBeGreaterThan(plain.box.width * 1.2);
  // The letters and their lengthened join are one run across the word (the dots are runs of their own).
  expect(drawn.widestRun).toBeGreaterThan(0.9 * drawn.box.width);
  // The unstretched word meets the same bound, which shows that the measure itself holds for a
  // word whose letters join.
  expect(plain.widestRun).toBeGreaterThan(0.9 * plain.box.width);
});

test('copy, forward, backward and delete from the layer bar are each undone by "تراجع"', async ({ page }) => {
  await openSavingEditor(page);
  await setSelected(page, { text: 'أ' });
  await page.getByRole('button', { name: 'إضافة نص' }).tap();
  await setSelected(page, { index: 1, text: 'ب' });
  // Reads the layers from the back to the front, so "أب" means that "ب" lies in front.
  const order = async () => (await layers(page)).map((l) => l.text).join('');
  await expect.poll(order).toBe('أب');
  const undo = page.getByRole('button', { name: 'تراجع' });
  const bar = page.getByRole('toolbar', { name: 'إجراءات النص المحدد' });
  await expect(bar).toBeVisible();
  await page.screenshot({ path: shot('layer-bar.png') });

  await bar.getByRole('button', { name: 'نسخ النص' }).tap();
  await expect.poll(order).toBe('أبب');
  await undo.tap();
  await expect.poll(order).toBe('أب');

  // The undo must leave "ب" selected, since it is the one expected to move behind "أ".
  await bar.getByRole('button', { name: 'إرجاع للخلف' }).tap();
  await expect.poll(order).toBe('بأ');
  // The layer is now the rearmost one, so there is nowhere further back to send it.
  await expect(bar.getByRole('button', { name: 'إرجاع للخلف' })).toBeDisabled();
  await undo.tap();
  await expect.poll(order).toBe('أب');

  // Selects the rear layer outright, because only a layer with another in front of it can move
  // forward.
  await page.evaluate(() => window.__saveRandom!.context!.editorState.selectLayer(0));
  await bar.getByRole('button', { name: 'تقديم للأمام' }).tap();
  await expect.poll(order).toBe('بأ');
  await undo.tap();
  await expect.poll(order).toBe('أب');

  await bar.getByRole('button', { name: 'حذف النص' }).tap();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('إزالة النص؟');
  await alert.locator('button', { hasText: 'موافق' }).click();
  // Only the count is checked, so the step does not depend on which of the two layers was
  // selected.
  await expect.poll(order).toHaveLength(1);
  await undo.tap();
  await expect.poll(order).toBe('أب');
});

test('the turn, opacity, line spacing and stretch come back with a resumed draft, and save the same', async ({
  page,
}) => {
  // Starts from the home page with a picked photo instead of `openSavingEditor`, because the way
  // back in after the reload is the home page's resume button.
  await page.goto('/');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('معرض الصور').first().click();
  await (await chooser).setFiles('tests/fixtures/sample-photo.jpg');
  await openEditorCanvasSettled(page);

  await openStylePanel(page);
  const quarter = page.getByRole('button', { name: 'تدوير ربع دورة' });
  await quarter.scrollIntoViewIfNeeded();
  await quarter.tap();
  await expect(page.getByTestId('style-rotation')).toHaveText('٩٠°');
  const more = page.getByRole('button', { name: 'مد أكثر' });
  await more.scrollIntoViewIfNeeded();
  await more.tap();
  await more.tap();
  await expect(page.getByTestId('style-stretch')).toHaveText('٢');
  await slideTo(page, 0, (40 - 10) / 90, 'style-opacity', '٤٠٪');
  // The scale runs from 0.8 over a span of 1.2, so 1.5 lies 0.7/1.2, about 0.583, of the way
  // along.
  await slideTo(page, 1, (1.5 - 0.8) / 1.2, 'style-line-spacing', '١٫٥×');
  // The reload must wait until the stored draft holds all four values, or the last edits could be
  // lost with the page. While no draft is stored the callback gives undefined and the poll goes
  // on.
  await expect
    .poll(async () => {
      const [first] = (await storedDraftLayers<LayerView>(page)) ?? [];
      return first && [first.rotation, first.opacity, first.lineSpacing, first.stretch];
    })
    .toEqual([90, 0.4, 1.5, 2]);
  const beforeReload = await savePng(page);

  await page.reload();
  const entry = page.getByRole('button', { name: 'متابعة التصميم السابق' });
  await entry.tap();
  await openEditorCanvasSettled(page);
  const afterResume = await savePng(page);
  // Not a single pixel may differ, which also covers whatever the four values checked below do not
  // show.
  expect(await differingPixels(page, beforeReload, afterResume)).toBe(0);
  await openStylePanel(page);
  for (const [id, shown] of [
    ['style-rotation', '٩٠°'],
    ['style-opacity', '٤٠٪'],
    ['style-line-spacing', '١٫٥×'],
    ['style-stretch', '٢'],
  ] as const) {
    await expect(page.getByTestId(id)).toHaveText(shown);
  }
  await page.screenshot({ path: shot('layer-look-resumed.png') });
});

/**
 * The taps aim at measured places and two saves are compared pixel by pixel, so the canvas must
 * have stopped moving and the fonts must be loaded before either.
 */
async function openEditorCanvasSettled(page: Page) {
  const canvas = page.getByTestId('editor-canvas');
  await expect(canvas).toBeVisible();
  await boxSettled(canvas, 10);
  await page.evaluate(() => document.fonts.ready);
}

test('a dragged layer shows a guide on the centre line, snaps to it, and cannot leave the frame', async ({
  page,
}) => {
  const cdp = await openSavingEditor(page);
  await setSelected(page, { text: '', color: 0xffffff00 });
  const bare = await savePng(page);
  await setSelected(page, { text: 'وسط' });
  const canvas = (await page.getByTestId('editor-canvas').boundingBox())!;
  const position = () =>
    page.evaluate(() => ({ ...window.__saveRandom!.context!.editorState.layers[0]!.position }));
  // The layer's box is two thirds of a 360 px screen, 240 px wide, so its centre lies 120 px right
  // of its position.
  const band = (360 * 2) / 3;
  const from = { x: canvas.x + 80 + band / 2, y: canvas.y + 120 + 20 };
  // Called without a point it sends an empty list, which is the lift.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 0, radiusX: 1, radiusY: 1, force: 1 }] : [],
    });
  await touch('touchStart', from);
  // The layer's centre starts 20 px right of the frame's: 17 px to the left brings it within 6.
  for (let i = 1; i <= 10; i++) await touch('touchMove', { x: from.x - 1.7 * i, y: from.y + 3 * i });
  const guide = page.locator('[data-testid="canvas-guide"][data-axis="vertical"][data-kind="centre"]');
  await expect(guide).toBeVisible();
  // The snap has to be exact. On a 360 px canvas dx must become 60, as 60 + 120 = 180, whereas the
  // finger's 17 px alone would have left it at 63.
  await expect.poll(async () => (await position()).dx + band / 2).toBeCloseTo(canvas.width / 2, 5);
  await page.screenshot({ path: shot('layer-guide.png') });
  // On past the frame's lower left corner, far beyond it.
  for (let i = 1; i <= 10; i++)
    await touch('touchMove', { x: from.x - 17 - 60 * i, y: from.y + 30 + 80 * i });
  await touch('touchEnd');
  await expect(guide).toHaveCount(0);
  // A quarter of the box is still in the frame at the corner the finger went past: some of the
  // letters show in the picture, and a finger there finds the layer to bring it back.
  const held = await readInk(page, await savePng(page, 'click'), bare, [255, 255, 0]);
  const scale = held.pngWidth / canvas.width;
  // The next three checks are in CSS pixels: more than 10 px of ink is still visible, it begins
  // within 24 px of the left edge, and its top lies in the lowest 24 px.
  expect(held.box.width / scale).toBeGreaterThan(10);
  expect(held.box.x / scale).toBeLessThan(24);
  expect(held.box.y / scale).toBeGreaterThan(canvas.height - 24);
  const kept = await position();
  // The centre must have followed the finger to the left side, away from the centre line it had
  // snapped to.
  expect(kept.dx + band / 2).toBeLessThan(40);
  // The save cleared the selection, so index 0 afterwards shows that this tap found the layer.
  await page.touchscreen.tap(canvas.x + 10, canvas.y + canvas.height - 10);
  await expect
    .poll(() => page.evaluate(() => window.__saveRandom!.context!.editorState.selectedIndex))
    .toBe(0);
});

test('share hands one PNG to a browser that shares files, and saves it where it cannot', async ({ page }) => {
  await page.addInitScript(() => {
    const received: { name: string; type: string; size: number; title?: string }[][] = [];
    (window as unknown as { __shared: typeof received }).__shared = received;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // The flag is read on each call, so setting it later in the test changes the answer without
      // a reload.
      value: (data: ShareData) => Boolean(data.files?.length) && !localStorage.getItem('noFileShare'),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Records what it is given and resolves, which the page sees as a completed share. One entry
      // is kept per call, so the length of the list counts the shares.
      value: async (data: ShareData) => {
        received.push(
          (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size, title: data.title })),
        );
      },
    });
  });
  await openSavingEditor(page);
  await page.getByRole('button', { name: 'مشاركة الصورة' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
    .toBe(1);
  const [files] = await page.evaluate(
    () => (window as unknown as { __shared: { name: string; type: string; size: number }[][] }).__shared,
  );
  expect(files).toHaveLength(1);
  expect(files![0]).toMatchObject({ type: 'image/png', name: expect.stringMatching(/^image_\d+\.png$/) });
  expect(files![0]!.size).toBeGreaterThan(10_000);

  // Where files cannot be shared, the picture lands in the gallery (a download here) instead.
  await page.evaluate(() => localStorage.setItem('noFileShare', '1'));
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'مشاركة الصورة' }).tap();
  const bytes = await readFile(await (await downloading).path());
  // A PNG begins with one non-text byte followed by these three letters.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  await expect(page.getByText('فحُفظت الصورة في المعرض بدلًا من ذلك')).toBeVisible();
});

test('any colour: typed as a hex code, kept among the recent ones after a reload, and marked in the row', async ({
  page,
}) => {
  await openSavingEditor(page);
  const palette = page.getByRole('listbox', { name: 'لون النص' });
  // The current colour (white) is marked, and every swatch is named.
  await expect(palette.getByRole('option', { name: 'أبيض', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(palette.getByRole('option', { name: 'أحمر', exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await palette.getByRole('button', { name: 'لون آخر' }).tap();
  const dialog = page.locator('ion-modal.text-color-picker-dialog');
  await expect(dialog).toBeVisible();
  const hex = dialog.getByRole('textbox', { name: 'رمز اللون' });
  // Four digits are not a full code, so the button must stay disabled and the hint must show.
  await hex.fill('#12ab');
  await expect(dialog.getByRole('button', { name: 'تطبيق اللون' })).toBeDisabled();
  await expect(dialog.getByText('اكتب رمزًا مثل')).toBeVisible();
  await hex.fill('#12AB34');
  await page.screenshot({ path: shot('color-picker.png') });
  await dialog.getByRole('button', { name: 'تطبيق اللون' }).tap();
  await expect(dialog).toBeHidden();
  // The shift reads the number as unsigned 32-bit. Should the state hold this colour as the signed
  // value -15553740, it becomes 4279413556, which is 0xff12ab34.
  await expect.poll(async () => (await layerColor(page)) >>> 0).toBe(0xff12ab34);
  // The attribute holds the colour with its alpha in lower case, while the spoken name has the six
  // upper-case digits alone.
  const recent = palette.locator('.palette-recent-swatch[data-recent-color="ff12ab34"]');
  await expect(recent).toHaveAttribute('aria-selected', 'true');
  await expect(recent).toHaveAccessibleName('لون #12AB34');
  await expect(palette.getByRole('option', { name: 'أبيض', exact: true })).toHaveAttribute(
    'aria-selected',
    'false',
  );

  // On this device the colour stays among the recent ones.
  await page.reload();
  await openSavingEditor(page);
  await expect(page.locator('.palette-recent-swatch[data-recent-color="ff12ab34"]')).toBeVisible();
});

/**
 * Returns the number just as the editor keeps it, so a caller comparing it with an ARGB literal
 * has to make it unsigned first.
 */
async function layerColor(page: Page): Promise<number> {
  return page.evaluate(() => window.__saveRandom!.context!.editorState.layers[0]!.textColor);
}
