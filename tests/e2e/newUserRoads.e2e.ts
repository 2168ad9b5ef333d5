/*
 * Drives the app with phone-style touches and checks the outcome in three places: the elements and
 * boxes on the page, the editor state exposed on window.__qartasio, and the layers of the stored
 * draft. Playwright gives each test a fresh context, so no draft or preference carries over
 * between them. Tests that start at home pick a picture, wait for the canvas and turn layer
 * positions into page points with layerPoint; those on the EditorEntry harness go through
 * openEditor instead. Gestures and draft writes take effect some time after the call that causes
 * them, so their results are polled before any single read relies on them.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  boxOf,
  editorCanvas,
  layerPoint,
  overlaps,
  pickFromGallery,
  savePicture,
  shotPath,
  storedDraftLayers,
} from './support/home';
import { openEditor } from './support/editor';
import { presented } from './support/modals';
import { doubleTap } from './support/touch';
import { copiedTexts, withoutShareSheet } from './support/clipboard';

// The roads a new user walks at phone size, each ending in what that user sees: choices kept,
// fresh designs fresh, controls never blocked, nothing hidden that is being edited.

const shot = (name: string) => shotPath(name, (n) => test.info().outputPath(n));
/**
 * Used in two forms: as the number stored in a layer's textColor, and through toString(16) as
 * "fff44336", the value of the swatch's data-color. Changing it means picking a colour that the
 * palette also offers.
 */
const RED = 0xfff44336;

interface EditorLook {
  layers: { fontFamily: string; fontWeight: number; position: { dx: number; dy: number } }[];
  fontIndex: number;
  unsaved: boolean;
}

/** What the editor test page shows of its state. */
function readEditor(page: Page): Promise<EditorLook> {
  // The callback runs inside the browser and its result is serialised on the way back, so it
  // builds a plain snapshot. A look already read does not follow later changes; read again after
  // every gesture.
  return page.evaluate(() => {
    const context = window.__qartasio?.editor?.context;
    if (!context) throw new Error('editor not open');
    return {
      layers: context.editorState.layers.map((l) => ({
        fontFamily: l.fontFamily,
        fontWeight: l.fontWeight,
        position: { ...l.position },
      })),
      fontIndex: context.screenState.fontIndex,
      unsaved: context.screenState.hasUnsavedChanges,
    };
  });
}

/**
 * Plays a one-finger drag through the DevTools protocol, because page.touchscreen offers taps but
 * no moves. The finger travels in ten equal steps: by { x: 20, y: 60 } moves it 2 across and 6
 * down each time. The constant id keeps all events part of the same touch, and the closing
 * touchEnd lists no points because no finger is left on the screen.
 */
async function drag(cdp: CDPSession, from: { x: number; y: number }, by: { x: number; y: number }) {
  const point = (t: number) => [
    { x: from.x + by.x * t, y: from.y + by.y * t, id: 0, radiusX: 1, radiusY: 1, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let s = 1; s <= 10; s++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(s / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A locator looks the element up again at each use, so the same call serves before and after the
 * row redraws.
 */
const fontName = (page: Page) => page.locator('.font-name-button .font-name-text');

test('a tap or a drag selects the layer and shows its family, keeping its weight and the saved state', async ({
  page,
}) => {
  const cdp = await openEditor(page, { harness: 'EditorEntry', openButton: 'استخدام صورة المثال' });
  // The layer was set to Beiruti "أسود" (900) and the picture saved since.
  await page.evaluate(() => {
    // The order matters: the font is set while the layer is still selected, then the selection is
    // cleared so that the tap below has to make it, and markSaved comes last so the unsaved flag
    // is measured from after this setup.
    const context = window.__qartasio!.editor!.context!;
    context.editorState.updateSelected({ fontFamily: 'Beiruti', fontWeight: 900 });
    context.editorState.clearSelection();
    context.screenState.markSaved();
  });
  const canvas = await editorCanvas(page);
  const at = layerPoint(canvas, (await readEditor(page)).layers[0]!.position);
  await page.touchscreen.tap(at.x, at.y);
  // The row shows the family's Arabic display name, while the layer stores the key 'Beiruti'. The
  // weight is checked next because choosing a family for the row must not write a default weight
  // over the layer's 900.
  await expect(fontName(page)).toHaveText('بيروتي');
  let look = await readEditor(page);
  expect(look.layers[0]!.fontWeight).toBe(900);
  expect(look.unsaved).toBe(false);

  await drag(cdp, at, { x: 20, y: 60 });
  // The poll waits until the move has reached the editor state; the look taken after it then
  // describes the layer as dragged, not as tapped.
  await expect.poll(async () => (await readEditor(page)).layers[0]!.position.dy).toBeGreaterThan(150);
  look = await readEditor(page);
  expect(look.layers[0]!.fontWeight).toBe(900);
  expect(look.unsaved).toBe(false);

  // Nothing to confirm: a selection is no change of the picture. (A click: the emulated touch
  // screen takes a tap this soon after the drag's lift as the second half of a double tap.)
  await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
  // Seeing the harness's button again proves the editor has closed. Checked the other way round,
  // the count of zero could pass before an alert had time to appear.
  await expect(page.getByRole('button', { name: 'استخدام صورة المثال' })).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('after undo and redo the font row names the family the layer is drawn in', async ({ page }) => {
  await openEditor(page, { harness: 'EditorEntry', openButton: 'استخدام صورة المثال' });
  await expect(fontName(page)).toHaveText('العربية ستايل');
  await page.getByRole('button', { name: 'الخط التالي' }).tap();
  // The second family's name is read from the page, so the test does not depend on which font
  // follows the first in the list.
  const second = (await fontName(page).textContent())!;
  expect(second).not.toBe('العربية ستايل');
  await page.getByRole('button', { name: 'تراجع' }).tap();
  // State and label are checked separately: undo could restore the layer's family and still leave
  // the row naming the font that was undone.
  await expect.poll(async () => (await readEditor(page)).layers[0]!.fontFamily).toBe('BArabicStyle');
  await expect(fontName(page)).toHaveText('العربية ستايل');
  // ‹ › step from the family shown: next goes to the second entry again.
  await page.getByRole('button', { name: 'الخط التالي' }).tap();
  await expect(fontName(page)).toHaveText(second);
  // The step forward just made is a new edit, so this undo takes back that one and the redo after
  // it brings the second family back again.
  await page.getByRole('button', { name: 'تراجع' }).tap();
  await page.getByRole('button', { name: 'إعادة' }).tap();
  await expect(fontName(page)).toHaveText(second);
});

test('a new picture starts a new design from the default layer, after a save and after a confirmed close', async ({
  page,
}) => {
  await page.goto('/');
  await pickFromGallery(page);
  let canvas = await editorCanvas(page);
  const cdp = await page.context().newCDPSession(page);
  // Red, outlined, shadowed, moved: a design of its own.
  await page.locator(`.palette-swatch[data-color="${RED.toString(16)}"]`).tap();
  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  await page.getByRole('button', { name: 'حدود رفيعة' }).tap();
  await page.getByRole('switch', { name: 'الظل' }).tap();
  await drag(cdp, layerPoint(canvas, { dx: 80, dy: 120 }), { x: 30, y: 150 });
  // The draft is written some time after the edits, and the optional chaining lets the poll go on
  // while there is no draft yet. toMatchObject compares just the listed fields; the moved position
  // is left out here and matters in the fresh check below.
  await expect
    .poll(async () => (await storedDraftLayers(page))?.[0])
    .toMatchObject({ textColor: RED, outline: 'thin', shadow: true });
  await savePicture(page);
  await page.getByRole('button', { name: 'إغلاق', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'معرض الصور' })).toBeVisible();

  await pickFromGallery(page);
  canvas = await editorCanvas(page);
  // These are the default layer's values, each one different from what the first design set:
  // colour, outline, shadow and position. Any of them carried over from the old design fails the
  // match.
  const fresh = { textColor: 0xffffffff, outline: 'none', shadow: false, position: { dx: 80, dy: 120 } };
  await expect.poll(async () => (await storedDraftLayers(page))?.[0]).toMatchObject(fresh);
  // The match above looks at the first layer alone, so the length is what shows that no layer of
  // the old design follows it.
  expect(await storedDraftLayers(page)).toHaveLength(1);
  await page.screenshot({ path: shot('new-design-after-save.png') });

  // Red again, then closed without saving: the next picture starts fresh as well.
  await page.locator(`.palette-swatch[data-color="${RED.toString(16)}"]`).tap();
  // Waiting for red in storage matters: without it the old, still white draft could satisfy the
  // last check even if the new picture had reset nothing.
  await expect.poll(async () => (await storedDraftLayers(page))?.[0]?.textColor).toBe(RED);
  await page.getByRole('button', { name: 'إغلاق', exact: true }).tap();
  // Unlike the first close, this one follows an unsaved change, so the editor asks and the test
  // has to confirm.
  await page.locator('ion-alert button', { hasText: 'تأكيد الإغلاق' }).click();
  await expect(page.getByRole('button', { name: 'معرض الصور' })).toBeVisible();
  await pickFromGallery(page);
  await editorCanvas(page);
  await expect.poll(async () => (await storedDraftLayers(page))?.[0]).toMatchObject(fresh);
});

test('a design left behind stays reachable from home until a new design takes its place', async ({
  page,
}) => {
  await page.goto('/');
  await pickFromGallery(page);
  await editorCanvas(page);
  await page.locator(`.palette-swatch[data-color="${RED.toString(16)}"]`).tap();
  // The colour must be in storage before the reload, which throws away everything the page holds
  // in memory.
  await expect.poll(async () => (await storedDraftLayers(page))?.[0]?.textColor).toBe(RED);
  await page.reload();
  const entry = page.getByRole('button', { name: 'متابعة التصميم السابق' });
  await expect(entry).toBeVisible();
  // The draft is there, unchanged, while the user looks at the home screen.
  expect((await storedDraftLayers(page))?.[0]?.textColor).toBe(RED);
  await pickFromGallery(page);
  await editorCanvas(page);
  // Picking another picture replaces the draft, so the colour turns from red to the default white.
  await expect.poll(async () => (await storedDraftLayers(page))?.[0]?.textColor).toBe(0xffffffff);
});

test('the save messages let taps through to the controls under them', async ({ page }) => {
  await page.goto('/');
  await pickFromGallery(page);
  await editorCanvas(page);
  await page.getByRole('button', { name: 'إضافة نص' }).tap();
  // The wait is set up before the tap and awaited after it; a download that started quickly would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'حفظ الصورة' }).tap();
  await download;
  const toast = page.locator('ion-toast', { hasText: 'تم حفظ الصورة بنجاح' });
  await expect(toast).toBeVisible();
  for (const name of ['إغلاق', 'تراجع', 'تظليل النص', 'الخط التالي']) {
    const box = await boxOf(page.getByRole('button', { name, exact: true }));
    // Asks the browser which element a touch at the button's centre would reach. A box at x 10
    // with width 40 is probed at x 30. closest('button') accepts an icon inside the button, and a
    // message that caught the touch would give null or another label.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit, name).toBe(name);
  }
  // Saved, so close leaves at once, with the message still up.
  const close = await boxOf(page.getByRole('button', { name: 'إغلاق', exact: true }));
  // A tap at raw coordinates goes to whatever lies on top there, with no waiting for the button to
  // become free as a locator's tap would do. It therefore has to pass through the message while
  // that is still up.
  await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
  await expect(page.getByRole('button', { name: 'معرض الصور' })).toBeVisible();
});

test('opening the style panel keeps the picture in its place, clear of the top controls', async ({
  page,
}) => {
  await openEditor(page, { harness: 'EditorEntry', openButton: 'استخدام صورة المثال' });
  const canvas = page.getByTestId('editor-canvas');
  const before = await editorCanvas(page);
  await page.getByRole('button', { name: 'تنسيق النص' }).tap();
  await expect(page.locator('.text-style-panel')).toBeVisible();
  const after = await editorCanvas(page);
  await page.screenshot({ path: shot('style-panel-open.png') });
  // The whole box is compared, so neither a shift nor a resize of the picture is tolerated when
  // the panel opens.
  expect(after).toEqual(before);
  expect(after.width).toBe(360);
  for (const name of ['إغلاق', 'الخط التالي', 'الخط السابق', 'تظليل النص', 'تراجع', 'إعادة']) {
    expect(overlaps(await boxOf(page.getByRole('button', { name, exact: true })), after), name).toBe(false);
  }
  expect(overlaps(await boxOf(page.locator('.font-name-button')), after)).toBe(false);
  // Every row of the panel can be reached: the panel scrolls when it is taller than its room.
  const shadow = page.getByRole('switch', { name: 'الظل' });
  await shadow.scrollIntoViewIfNeeded();
  await expect(shadow).toBeInViewport();
  // Scrolling the switch into view may scroll any ancestor, so the canvas is measured once more to
  // show that the panel moved and the picture did not.
  expect(await boxOf(canvas)).toEqual(before);
});

test('a file that is not a picture keeps the home screen and says so', async ({ page }) => {
  await page.goto('/');
  // Name and type both claim a JPEG while the bytes are plain text, so the refusal has to come
  // from trying to read the picture itself.
  await pickFromGallery(page, {
    name: 'holiday.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('this is a text file, not a photo\n'.repeat(20)),
  });
  await expect(page.locator('ion-toast.home-snack-bar')).toHaveJSProperty('message', 'تعذر فتح الصورة');
  await expect(page.getByRole('button', { name: 'معرض الصور' })).toBeVisible();
  await expect(page.getByTestId('editor-canvas')).toHaveCount(0);
  // A real photo still opens afterwards.
  await pickFromGallery(page);
  await editorCanvas(page);
});

test('the text entry leaves the layer it edits in view and closes with "تم"', async ({ page }) => {
  await page.goto('/');
  await pickFromGallery(page);
  const canvas = await editorCanvas(page);
  const dialog = page.locator('.text-entry-dialog .text-entry-panel');
  // Estimates where the text is drawn, in page pixels. The box is centred across but reaches 30
  // above the centre and 25 below: a centre at y 200 covers 170 to 225. The fixed size fits the
  // default text, so a longer text or another font size needs other numbers.
  const layerBox = (position: { dx: number; dy: number }) => {
    const centre = layerPoint(canvas, position);
    // The default text's box: about 130 wide and a line and a half tall around its first line.
    return { x: centre.x - 65, y: centre.y - 30, width: 130, height: 55 };
  };

  // With the on-screen board up, over a layer high on the picture.
  await doubleTap(page, ...(Object.values(layerPoint(canvas, { dx: 80, dy: 120 })) as [number, number]));
  await expect(dialog).toBeVisible();
  await dialog.getByRole('switch', { name: '⌨️' }).tap();
  await expect(page.locator('.arabic-keyboard')).toBeVisible();
  // Polled because the dialog may still be moving to its place when the board appears.
  await expect.poll(async () => overlaps(await boxOf(dialog), layerBox({ dx: 80, dy: 120 }))).toBe(false);
  await page.screenshot({ path: shot('text-entry-board-up.png') });
  await dialog.getByRole('button', { name: 'تم', exact: true }).tap();
  await expect(dialog).toHaveCount(0);

  // Move the layer low on the picture: the dialog goes to the other side.
  const cdp = await page.context().newCDPSession(page);
  // The sample photo opens whole, in its own 3:4 shape: a frame 480 high.
  await drag(cdp, layerPoint(canvas, { dx: 80, dy: 120 }), { x: 0, y: 300 });
  // The full drag would take the layer from 120 to 420; the limit of 400 leaves room for a little
  // travel lost before the gesture is recognised.
  await expect.poll(async () => (await storedDraftLayers(page))?.[0]?.position.dy).toBeGreaterThan(400);
  // Later points are worked out from where the layer really landed, as stored, and not from the
  // distance the finger was asked to travel.
  const low = (await storedDraftLayers(page))![0]!.position;
  // Object.values hands over the point's fields in the order they were created, so this relies on
  // layerPoint building x before y. The board is expected to be up at once, as it was left on when
  // the dialog was last closed.
  await doubleTap(page, ...(Object.values(layerPoint(canvas, low)) as [number, number]));
  await expect(page.locator('.arabic-keyboard')).toBeVisible();
  await expect.poll(async () => overlaps(await boxOf(dialog), layerBox(low))).toBe(false);
  await page.screenshot({ path: shot('text-entry-layer-low.png') });

  // The phone's own keyboard takes the lower part of the screen: the layer stays in view.
  await dialog.getByRole('switch', { name: '⌨️' }).tap();
  await expect(page.locator('.arabic-keyboard')).toHaveCount(0);
  await page.setViewportSize({ width: 360, height: 460 });
  // clientHeight is the layout height and ignores CSS transforms, whereas the frame's box below is
  // measured as drawn. Their ratio is the scale at which the picture is shown.
  const frameHeight = await page.getByTestId('editor-canvas').evaluate((c) => c.clientHeight);
  await expect
    .poll(async () => {
      const frame = await boxOf(page.getByTestId('editor-canvas'));
      // Offsets inside the picture shrink with the frame, so each is multiplied by s before the
      // frame's corner is added. With s at 0.5 and dy at 420, the text's centre is (420 + 24) *
      // 0.5 = 222 below the frame's top and its upper edge 15 higher, at 207.
      const s = frame.height / frameHeight;
      const text = {
        x: frame.x + (low.dx + 120) * s - 65 * s,
        y: frame.y + (low.dy + 24) * s - 30 * s,
        width: 130 * s,
        height: 55 * s,
      };
      // All three must hold in the same reading: the dialog is off the text, and the text lies
      // wholly between the top of the screen and the shortened height of 460.
      return !overlaps(await boxOf(dialog), text) && text.y + text.height <= 460 && text.y >= 0;
    })
    .toBe(true);
  await page.screenshot({ path: shot('text-entry-phone-keyboard.png') });
});

test('sharing with no store page copies the sentence alone and says the text was copied', async ({
  page,
}) => {
  await withoutShareSheet(page);
  await page.goto('/?harness=HomeWithoutStore');
  await page.getByRole('button', { name: 'فتح قائمة التنقل' }).tap();
  await page.getByRole('button', { name: 'مشاركة التطبيق' }).tap();
  await expect(page.locator('ion-toast.home-snack-bar')).toHaveJSProperty('message', 'تم نسخ النص');
  const copied = await copiedTexts(page);
  // Comparing the whole list proves that there was a single copy and that nothing, such as a link,
  // was added to the sentence.
  expect(copied).toEqual(['جرب تطبيق قرطاسيو لإضافة نصوص جميلة على صورك!']);
});

test('a transparent background shows a checkerboard on screen and stays transparent in the PNG', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.home-preset-row[data-row="gradient"] .background-tile').first().tap();
  await page.getByRole('button', { name: 'اختر هذه الخلفية' }).tap();
  await editorCanvas(page);
  // Two neighbouring squares low on the frame, far from the layer: one light, one lighter.
  const pixels = () =>
    page.getByTestId('editor-canvas').evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext('2d')!;
      // getImageData counts the canvas's own pixels, not CSS pixels. At a ratio of 2 the point
      // (15, 500) is read at (30, 1000), so the same squares are hit at any device scale.
      const r = c.width / c.clientWidth;
      const read = (x: number, y: number) => [...ctx.getImageData(x * r, y * r, 1, 1).data];
      return [read(15, 500), read(25, 500), read(15, 510)];
    });
  // A canvas pixel with nothing painted reads 0, so this waits for the background to be drawn
  // before the three samples are compared.
  await expect.poll(async () => (await pixels())[0]![0]).toBeGreaterThan(150);
  // The second sample lies 10 to the right of the first and the third 10 below it. Both must
  // differ from it, which rules out plain stripes in either direction.
  const [a, b, c] = await pixels();
  expect(a).not.toEqual(b);
  expect(a).not.toEqual(c);
  expect(b![0]).toBeGreaterThan(150);
  await page.screenshot({ path: shot('transparent-background.png') });

  const png = await savePicture(page);
  // The PNG crosses into the page as base64 because arguments are serialised, and is decoded there
  // so that its pixels can be read from an offscreen canvas.
  const alpha = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // The row is taken as a share of the image's height, so it follows the size of the export: an
    // image 1180 high is read at row 1000. Index 3 of a pixel is its alpha, and 0 means fully
    // transparent.
    const y = Math.round((bitmap.height * 500) / 590);
    return [ctx.getImageData(45, y, 1, 1).data[3], ctx.getImageData(75, y, 1, 1).data[3]];
  }, png.toString('base64'));
  expect(alpha).toEqual([0, 0]);
});

test('the creator’s density row keeps − , the number and + on one line; holding a button repeats', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.home-preset-row[data-row="decorated"] .background-tile').first().tap();
  const plus = page.getByRole('button', { name: 'زيادة العدد' });
  const minus = page.getByRole('button', { name: 'إنقاص العدد' });
  const count = page.locator('.background-creator-count');
  await expect(count).toHaveText('10');
  const [p, m, n] = [await boxOf(plus), await boxOf(minus), await boxOf(count)];
  // The buttons are compared by their tops, but the number by its centre, since its box may have
  // another height than theirs.
  expect(Math.abs(p.y - m.y)).toBeLessThan(2);
  expect(Math.abs(p.y + p.height / 2 - (n.y + n.height / 2))).toBeLessThan(2);

  const cdp = await page.context().newCDPSession(page);
  // Sends one touchStart and lifts the finger once the count satisfies until, so any change beyond
  // a single step has to come from the button repeating. From 10, plus is held to at least 15;
  // minus is then held down to 5 or less.
  const hold = async (
    box: { x: number; y: number; width: number; height: number },
    until: (n: number) => boolean,
  ) => {
    const touchPoints = [
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0, radiusX: 1, radiusY: 1, force: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await expect.poll(async () => until(Number(await count.textContent()))).toBe(true);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await hold(p, (v) => v >= 15);
  const held = Number(await count.textContent());
  // Released: it stops where it was.
  await expect(plus).toBeVisible();
  // One extra step is allowed, as the count may still have been changing when it was read right
  // after the release.
  expect(Number(await count.textContent())).toBeLessThanOrEqual(held + 1);
  await hold(m, (v) => v <= 5);
});

test('tile labels keep their contrast on busy patterns; the chooser lays its tiles in a grid', async ({
  page,
}) => {
  await page.goto('/');
  // Returns for each label in the page its lowest contrast ratio between text and backing,
  // computed in the browser from the styles in effect.
  const contrasts = () =>
    page.locator('.background-tile-label').evaluateAll((labels) => {
      const rgba = (css: string) => {
        // A computed colour without transparency has three numbers, so a missing fourth means
        // opaque. "rgba(0, 0, 0, 0.6)" gives black with a of 0.6.
        const m = css.match(/[\d.]+/g)!.map(Number);
        return { r: m[0]! / 255, g: m[1]! / 255, b: m[2]! / 255, a: m[3] ?? 1 };
      };
      // Relative luminance as WCAG defines it: each channel is made linear first, then weighted,
      // giving 0 for black and 1 for white.
      const lum = (c: { r: number; g: number; b: number }) => {
        const lin = (v: number) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
      };
      // Blends a colour over a grey ground by its alpha. Black at 0.6 over white becomes 0.4 in
      // each channel; white text on that has a ratio of about 5.7, which passes the 4.5 asked
      // below.
      const over = (top: ReturnType<typeof rgba>, ground: number) => ({
        r: top.r * top.a + ground * (1 - top.a),
        g: top.g * top.a + ground * (1 - top.a),
        b: top.b * top.a + ground * (1 - top.a),
      });
      return labels.map((label) => {
        const style = getComputedStyle(label);
        const text = rgba(style.color);
        const back = rgba(style.backgroundColor);
        // The worst a tile can put under the backing: black or white.
        return Math.min(
          ...[0, 1].map((ground) => {
            const [l1, l2] = [lum(over(text, ground)), lum(over(back, ground))];
            return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
          }),
        );
      });
    });
  // evaluateAll does not wait for elements, and a loop over an empty list would pass without
  // checking anything, so the labels are awaited first.
  await expect(page.locator('.home-preset-row[data-row="line"] .background-tile-label')).toHaveCount(6);
  for (const c of await contrasts()) expect(c).toBeGreaterThanOrEqual(4.5);
  await page.locator('.home-preset-row[data-row="decorated"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('tile-labels.png') });

  await presented(page, () => page.getByRole('button', { name: 'رسالة مصورة' }).tap());
  await presented(page, () => page.getByRole('button', { name: 'إنشاء خلفية مخصصة' }).tap());
  const tiles = page.locator('ion-modal.background-chooser-sheet .background-tile');
  await expect(tiles).toHaveCount(23);
  // Counts the tiles whose top edge lies within a pixel of the first tile's, which is the number
  // of columns in the first row.
  const firstRow = await tiles.evaluateAll((all) => {
    const top = all[0]!.getBoundingClientRect().top;
    return all.filter((t) => Math.abs(t.getBoundingClientRect().top - top) < 1).length;
  });
  expect(firstRow).toBeGreaterThanOrEqual(4);
  for (const c of await contrasts()) expect(c).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: shot('chooser-grid.png') });
});

test('the dialect menu of the text entry names each dialect in Arabic beside its flag', async ({ page }) => {
  await page.goto('/');
  await pickFromGallery(page);
  const canvas = await editorCanvas(page);
  await doubleTap(page, ...(Object.values(layerPoint(canvas, { dx: 80, dy: 120 })) as [number, number]));
  const dialog = page.locator('.text-entry-dialog');
  await expect(dialog.locator('.text-entry-panel')).toBeVisible();
  // Matching just the start of the name lets the same locator find the button after the choice has
  // changed the rest of its text.
  const menuButton = dialog.getByRole('button', { name: /^اللهجة/ });
  await expect(menuButton).toContainText('الفصحى');
  await menuButton.tap();
  const items = page.getByRole('menuitemradio');
  // An array here demands exactly five items in this order, while the patterns leave room for the
  // flag beside each name.
  await expect(items).toHaveText([/العربية الفصحى/, /المصرية/, /الشامية/, /الخليجية/, /المغربية/]);
  await page.screenshot({ path: shot('dialect-menu.png') });
  await items.filter({ hasText: 'المصرية' }).tap();
  await expect(menuButton).toContainText('المصرية');
});
