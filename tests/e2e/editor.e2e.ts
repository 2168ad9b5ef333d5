/*
 * Opens the editor on a sample photo, works it with touches, clicks and the back button, and
 * checks the outcome mostly in the page's own state instead of in pixels. Gestures go out as raw
 * touch events over a CDP session, which allows two fingers and long holds. The points they start
 * from are worked out from a fresh reading of the layer and the canvas box, so a point must be
 * computed again after anything that moves or resizes the layer. State is read through a hook on
 * `window`, as a copy that later edits don't change. Since the page may update a little after the
 * input, many checks poll.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openEditor as openEditorPage } from './support/editor';
import { framesPainted } from './support/settled';
import { doubleTap } from './support/touch';

/** What the editor test page exposes on `window.__qartasio.editor`, read through `evaluate`. */
interface LayerView {
  text: string;
  /**
   * In the frame's logical pixels, 35 on a new layer. A pinch can leave a fraction here, which is
   * why tests compare the size label with the truncated value.
   */
  fontSize: number;
  fontFamily: string;
  fontWeight: number;
  /**
   * ARGB in one number: 0xfff44336 is alpha ff, red f4, green 43, blue 36.
   */
  textColor: number;
  textAlign: string;
  highlight: string;
  /**
   * Offset from the frame's top left corner in the frame's own pixels, not the viewport's;
   * `layerCenter` converts it.
   */
  position: { dx: number; dy: number };
}
/**
 * Gathered from three places: `fontIndex` from the screen state, `editTextCalls` from the hook
 * itself, and the rest from the editor state.
 */
interface EditorView {
  layers: LayerView[];
  /**
   * Null when no layer is selected, as after a tap on the background; 0 is a real selection, so
   * don't test it for truthiness.
   */
  selectedIndex: number | null;
  fontIndex: number;
  stylePanelShown: boolean;
  colorPaletteShown: boolean;
  /**
   * The layer index of each request to edit text, in order. The list accumulates over a test, so a
   * second double tap on layer 0 gives [0, 0], not [0].
   */
  editTextCalls: number[];
}

/**
 * Takes a snapshot of the open editor. It throws when no editor is open, so a test can't mistake a
 * closed editor for an empty one.
 */
async function readEditor(page: Page): Promise<EditorView> {
  return page.evaluate(() => {
    const hook = window.__qartasio?.editor;
    const context = hook?.context;
    if (!hook || !context) throw new Error('editor not open');
    const { editorState, screenState } = context;
    // The result is serialised on its way out of the browser, so only plain data can go in. The
    // layer's id is dropped to match `LayerView`.
    return {
      layers: editorState.layers.map(({ id: _id, ...style }) => ({
        ...style,
        position: { ...style.position },
      })),
      selectedIndex: editorState.selectedIndex,
      fontIndex: screenState.fontIndex,
      stylePanelShown: editorState.stylePanelShown,
      colorPaletteShown: editorState.colorPaletteShown,
      editTextCalls: [...hook.editTextCalls],
    };
  });
}

/**
 * Reads the whole state again on each call, so two calls around a gesture give independent before
 * and after values. An index past the end throws instead of yielding undefined.
 */
async function layer(page: Page, index: number): Promise<LayerView> {
  const view = await readEditor(page);
  const found = view.layers[index];
  if (!found) throw new Error(`no layer ${index}`);
  return found;
}

/** Viewport point in the middle of a layer's first line: its box is centred in a band of 2/3 width. */
async function layerCenter(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('editor-canvas').boundingBox();
  if (!box) throw new Error('no canvas');
  // The frame may be drawn shrunk to fit above a tall panel: layer positions are in its own pixels.
  const s = box.height / (await frameSize(page)).height;
  const l = await layer(page, index);
  // The band comes from the viewport's width, not the canvas's. At 360 wide it is 240, so a layer
  // at dx 80 has its centre at 80 + 120 = 200; at size 35 and dy 120 the point is 120 + 24.5 =
  // 144.5 down. Both are then scaled and moved by the canvas's corner.
  const band = (page.viewportSize()!.width * 2) / 3;
  return { x: box.x + (l.position.dx + band / 2) * s, y: box.y + (l.position.dy + l.fontSize * 0.7) * s };
}

/** The composition's frame in logical pixels (the canvas's own size, before any display scaling). */
function frameSize(page: Page): Promise<{ width: number; height: number }> {
  // `clientWidth` and `clientHeight` ignore CSS transforms while `boundingBox` includes them, so
  // dividing one by the other gives the display scale.
  return page
    .getByTestId('editor-canvas')
    .evaluate((c: HTMLCanvasElement) => ({ width: c.clientWidth, height: c.clientHeight }));
}

/**
 * Returns the CDP session that `touch` and `gesture` need. It waits for the first layer, because
 * the tests read layer 0 straight away.
 */
async function openEditor(page: Page): Promise<CDPSession> {
  const cdp = await openEditorPage(page, { harness: 'EditorEntry', openButton: 'استخدام صورة المثال' });
  await expect.poll(async () => (await readEditor(page)).layers.length).toBe(1);
  return cdp;
}

type TouchPoint = { x: number; y: number };

/**
 * `points` lists the fingers on the screen in viewport pixels. A finger's id is its place in the
 * list, so the order must stay the same from start to end or the fingers swap. The protocol wants
 * an empty list for `touchEnd`.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

/** Moves every finger in a straight line from `from` to `to` in small steps, then lifts them. */
async function gesture(cdp: CDPSession, from: TouchPoint[], to: TouchPoint[], steps = 10) {
  // `from` and `to` must be of equal length, finger by finger. Each event is awaited, so they
  // arrive in order. At the last step t is 1, so the fingers reach `to` exactly before lifting: a
  // drag of (40, 90) in 10 steps moves (4, 9) each time.
  await touch(cdp, 'touchStart', from);
  for (let s = 1; s <= steps; s++) {
    const t = s / steps;
    await touch(
      cdp,
      'touchMove',
      from.map((p, i) => ({ x: p.x + (to[i]!.x - p.x) * t, y: p.y + (to[i]!.y - p.y) * t })),
    );
  }
  await touch(cdp, 'touchEnd', []);
}

test.describe('editor screen', () => {
  test('a drag moves the layer by the finger travel; a pinch resizes it up to 200', async ({ page }) => {
    const cdp = await openEditor(page);
    const start = await layer(page, 0);
    const c = await layerCenter(page, 0);
    await gesture(cdp, [c], [{ x: c.x + 40, y: c.y + 90 }]);
    const moved = await layer(page, 0);
    // Zero digits of precision means within half a pixel.
    expect(moved.position.dx - start.position.dx).toBeCloseTo(40, 0);
    expect(moved.position.dy - start.position.dy).toBeCloseTo(90, 0);
    expect(moved.fontSize).toBe(start.fontSize);

    // Measured again, because the drag has moved the layer. The fingers go from 20 to 40 apart, so
    // the size should about double; the checks only ask for more than 1.5 times.
    const p = await layerCenter(page, 0);
    await gesture(
      cdp,
      [
        { x: p.x - 10, y: p.y },
        { x: p.x + 10, y: p.y },
      ],
      [
        { x: p.x - 20, y: p.y },
        { x: p.x + 20, y: p.y },
      ],
    );
    const grown = await layer(page, 0);
    expect(grown.fontSize).toBeGreaterThan(start.fontSize * 1.5);
    expect(grown.fontSize).toBeLessThan(200);
    // The fingers part evenly around a fixed midpoint, so the pinch must not drag the layer as
    // well.
    expect(grown.position).toEqual(moved.position);

    // The larger font has moved the middle of the first line down, so the point is computed anew.
    // Going from 10 to 300 apart asks for 30 times the size, far past the limit, and must stop at
    // exactly 200.
    const q = await layerCenter(page, 0);
    await gesture(
      cdp,
      [
        { x: q.x - 5, y: q.y },
        { x: q.x + 5, y: q.y },
      ],
      [
        { x: q.x - 150, y: q.y },
        { x: q.x + 150, y: q.y },
      ],
    );
    expect((await layer(page, 0)).fontSize).toBe(200);
  });

  test('a long press asks before removing; cancel keeps, موافق removes', async ({ page }) => {
    const cdp = await openEditor(page);
    await page.getByRole('button', { name: 'إضافة نص' }).click();
    expect((await readEditor(page)).layers).toHaveLength(2);

    // The finger stays down until the alert shows, so the hold needs no fixed duration here. It is
    // lifted only afterwards, with the alert already open.
    const longPress = async (index: number) => {
      const c = await layerCenter(page, index);
      await touch(cdp, 'touchStart', [c]);
      await expect(page.locator('ion-alert')).toBeVisible();
      await touch(cdp, 'touchEnd', []);
    };

    await longPress(1);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('إزالة النص');
    const buttons = alert.locator('button.alert-button');
    await expect(buttons).toHaveText(['إلغاء', 'موافق']);
    await buttons.first().click();
    await expect(alert).toBeHidden();
    expect((await readEditor(page)).layers).toHaveLength(2);

    await longPress(1);
    await page.locator('ion-alert button', { hasText: 'موافق' }).click();
    await expect.poll(async () => (await readEditor(page)).layers.length).toBe(1);
  });

  test('taps: background clears the selection, a layer selects it, a double tap on any layer edits it', async ({
    page,
  }) => {
    await openEditor(page);
    const box = (await page.getByTestId('editor-canvas').boundingBox())!;
    // Near the bottom left corner, away from the text layer near the top.
    await page.touchscreen.tap(box.x + 20, box.y + box.height - 20);
    await expect.poll(async () => (await readEditor(page)).selectedIndex).toBeNull();

    const c = await layerCenter(page, 0);
    await page.touchscreen.tap(c.x, c.y);
    await expect.poll(async () => (await readEditor(page)).selectedIndex).toBe(0);

    await doubleTap(page, c.x, c.y);
    // One entry also shows that the single tap before it selected the layer without opening the
    // text.
    await expect.poll(async () => (await readEditor(page)).editTextCalls).toEqual([0]);

    // A double tap on a layer that is not selected selects it and edits it at once.
    await page.touchscreen.tap(box.x + 20, box.y + box.height - 20);
    await expect.poll(async () => (await readEditor(page)).selectedIndex).toBeNull();
    await doubleTap(page, c.x, c.y);
    await expect.poll(async () => (await readEditor(page)).editTextCalls).toEqual([0, 0]);
    expect((await readEditor(page)).selectedIndex).toBe(0);
  });

  test('two fingers on the photo zoom it between contain and five times cover; the end is stored', async ({
    page,
  }) => {
    const cdp = await openEditor(page);
    const box = (await page.getByTestId('editor-canvas').boundingBox())!;
    // The sample photo is 600 × 800.
    const cover = Math.max(box.width / 600, box.height / 800);
    // In a frame of 360 × 640, for example, cover is max(0.6, 0.8) = 0.8 and contain is 0.6, so
    // the zoom runs from 0.6 to 5 × 0.8 = 4.
    const contain = Math.min(box.width / 600, box.height / 800);
    // Low on the frame, so both fingers land on the photo and not on the text layer.
    const y = box.y + box.height - 80;
    const cx = box.x + box.width / 2;
    const readScale = () =>
      page.evaluate(() => window.__qartasio?.editor?.context?.screenState.backgroundScale ?? null);
    // No scale is stored until the user zooms.
    expect(await readScale()).toBeNull();

    await gesture(
      cdp,
      [
        { x: cx - 10, y },
        { x: cx + 10, y },
      ],
      [
        { x: cx - 160, y },
        { x: cx + 160, y },
      ],
      16,
    );
    // The fingers went from 20 to 320 apart, 16 times, so only the limit can give five times
    // cover. The next pinch closes from 340 to 4, a factor of 1/85, which overshoots contain in
    // the same way.
    await expect.poll(readScale).toBeCloseTo(5 * cover, 3);
    await gesture(
      cdp,
      [
        { x: cx - 170, y },
        { x: cx + 170, y },
      ],
      [
        { x: cx - 2, y },
        { x: cx + 2, y },
      ],
      16,
    );
    await expect.poll(readScale).toBeCloseTo(contain, 3);
    // The text kept its starting size, so neither pinch was taken for a resize of the layer.
    expect((await readEditor(page)).layers[0]!.fontSize).toBe(35);
  });

  test('the font row wraps at both ends and sets the family on the layer', async ({ page }) => {
    await openEditor(page);
    const name = page.locator('.font-name-button');
    await expect(name).toHaveText('العربية ستايل');
    await page.getByRole('button', { name: 'الخط السابق' }).click();
    // One step back from the first font, index 0, wraps to the last, 71; the step forward below
    // wraps to 0 again.
    await expect.poll(async () => (await readEditor(page)).fontIndex).toBe(71);
    expect((await layer(page, 0)).fontFamily).toBe('Alkalami');
    await page.getByRole('button', { name: 'الخط التالي' }).click();
    await expect.poll(async () => (await readEditor(page)).fontIndex).toBe(0);
    await expect(name).toHaveText('العربية ستايل');
    expect((await layer(page, 0)).fontFamily).toBe('BArabicStyle');
  });

  test('the highlight button cycles none → strong → light → none', async ({ page }) => {
    await openEditor(page);
    const button = page.getByRole('button', { name: 'تظليل النص' });
    // A new layer starts at none, so the third click closes the cycle.
    for (const expected of ['strong', 'light', 'none']) {
      await button.click();
      await expect(button).toHaveAttribute('data-highlight', expected);
      expect((await layer(page, 0)).highlight).toBe(expected);
    }
  });

  test('palette and style panel change colour, size, alignment and weight', async ({ page }) => {
    await openEditor(page);
    await page.locator('.palette-swatch[data-color="fff44336"]').click();
    expect((await layer(page, 0)).textColor).toBe(0xfff44336);
    await expect(page.locator('.palette-swatch')).toHaveCount(37);

    await page.getByRole('button', { name: 'تنسيق النص' }).click();
    await expect(page.locator('.text-style-panel')).toBeVisible();
    // The style panel takes the palette's place; the two aren't shown together.
    await expect(page.locator('.text-color-palette')).toHaveCount(0);
    const size = page.getByTestId('style-size');
    await expect(size).toHaveText('35');
    await page.getByRole('button', { name: 'تكبير' }).click();
    await expect(size).toHaveText('36');
    expect((await layer(page, 0)).fontSize).toBe(36);
    await page.getByRole('button', { name: 'تصغير' }).click();
    await page.getByRole('button', { name: 'تصغير' }).click();
    await expect(size).toHaveText('34');
    expect((await layer(page, 0)).fontSize).toBe(34);

    await page.getByRole('button', { name: 'محاذاة لليسار' }).click();
    expect((await layer(page, 0)).textAlign).toBe('left');
    await expect(page.getByRole('button', { name: 'محاذاة لليسار' })).toHaveAttribute('aria-pressed', 'true');

    // The default family has no weights; the next font in the catalog has two.
    await expect(page.locator('.style-weight-chip')).toHaveCount(0);
    await page.getByRole('button', { name: 'الخط التالي' }).click();
    const chips = page.locator('.style-weight-chip');
    await expect(chips).toHaveText(['عادي', 'سميك']);
    await chips.nth(1).click();
    const l = await layer(page, 0);
    expect([l.fontFamily, l.fontWeight]).toEqual(['NotoNastaliqUrdu', 700]);
    await expect(chips.nth(1)).toHaveClass(/is-selected/);
  });

  test('closing asks first; cancel stays, confirm resets and leaves; back asks too', async ({ page }) => {
    await openEditor(page);
    // The second layer makes the reset visible: cancelling must keep 2 layers, and confirming must
    // bring the count back to 1.
    await page.getByRole('button', { name: 'إضافة نص' }).click();
    await page.getByRole('button', { name: 'إغلاق' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('إغلاق المحرر والعودة إلى الصفحة الرئيسية؟');
    const buttons = alert.locator('button.alert-button');
    await expect(buttons).toHaveText(['إلغاء', 'تأكيد الإغلاق']);
    for (const [index, fill] of [
      [0, 'rgb(64, 196, 255)'],
      [1, 'rgb(158, 158, 158)'],
    ] as const) {
      await expect(buttons.nth(index)).toHaveCSS('background-color', fill);
      await expect(buttons.nth(index)).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(buttons.nth(index)).toHaveCSS('font-weight', '700');
    }
    await alert.locator('button', { hasText: 'إلغاء' }).click();
    await expect(alert).toBeHidden();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();

    // Dismissing the dialog outside its buttons is a cancel too.
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(alert).toBeVisible();
    await alert.locator('ion-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(alert).toBeHidden();
    await expect(page.getByTestId('editor-canvas')).toBeVisible();
    expect((await readEditor(page)).layers).toHaveLength(2);

    await page.goBack();
    await expect(alert).toBeVisible();
    await alert.locator('button', { hasText: 'تأكيد الإغلاق' }).click();
    await expect(page.getByRole('button', { name: 'استخدام صورة المثال' })).toBeVisible();
    // Read directly with optional chaining, since `readEditor` throws when the editor's context is
    // gone.
    const layers = await page.evaluate(() => window.__qartasio?.editor?.context?.editorState.layers.length);
    expect(layers).toBe(1);
  });
});

test.describe('on a shorter phone', () => {
  // Below 800 high the style panel is taller than the room under the toolbar: it scrolls there.
  test.use({ viewport: { width: 360, height: 700 } });

  test('a zoomed photo stays zoomed when the panel under the toolbar changes', async ({ page }) => {
    const cdp = await openEditor(page);
    const before = (await page.getByTestId('editor-canvas').boundingBox())!;
    const y = before.y + before.height - 60;
    const cx = before.x + before.width / 2;
    // Spreads the fingers 16 times, enough to reach the zoom limit of five times cover, a known
    // value to compare with after the panel opens.
    await gesture(
      cdp,
      [
        { x: cx - 10, y },
        { x: cx + 10, y },
      ],
      [
        { x: cx - 160, y },
        { x: cx + 160, y },
      ],
      16,
    );
    await page.getByRole('button', { name: 'تنسيق النص' }).click();
    await expect(page.locator('.text-style-panel')).toBeVisible();
    // The frame keeps its size and its place.
    const after = (await page.getByTestId('editor-canvas').boundingBox())!;
    expect(after).toEqual(before);
    // A short pan stores where the photo now is; the sample photo is 600 × 800, covering the frame.
    const py = after.y + after.height - 60;
    await gesture(cdp, [{ x: cx, y: py }], [{ x: cx + 20, y: py }]);
    // Had the panel's opening refitted the photo, the pan would have stored a smaller scale than
    // five times cover.
    const frame = await frameSize(page);
    const cover = Math.max(frame.width / 600, frame.height / 800);
    await expect
      .poll(() =>
        page.evaluate(() => window.__qartasio?.editor?.context?.screenState.backgroundScale ?? null),
      )
      .toBeCloseTo(5 * cover, 3);
  });
});

test.describe('with the style panel open on a shorter phone', () => {
  test.use({ viewport: { width: 360, height: 700 } });

  test('a pinch on the frame sets the size, the slider leaves it alone and shows it', async ({ page }) => {
    const cdp = await openEditor(page);
    const frame = await frameSize(page);
    const shown = (await page.getByTestId('editor-canvas').boundingBox())!;
    await page.getByRole('button', { name: 'تنسيق النص' }).click();
    await expect(page.locator('.text-style-panel')).toBeVisible();
    // The frame keeps its size and place; the taller panel scrolls under the toolbar instead.
    expect(await page.getByTestId('editor-canvas').boundingBox()).toEqual(shown);
    expect(await frameSize(page)).toEqual(frame);

    const p = await layerCenter(page, 0);
    await gesture(
      cdp,
      [
        { x: p.x - 5, y: p.y },
        { x: p.x + 5, y: p.y },
      ],
      [
        { x: p.x - 100, y: p.y },
        { x: p.x + 100, y: p.y },
      ],
      13,
    );
    // From 10 to 200 apart is 20 times, so the size runs past the slider's range up to the pinch
    // limit.
    const pinched = (await layer(page, 0)).fontSize;
    // Past the slider's 150: a slider echoing its own value would have written 150 back.
    expect(pinched).toBeGreaterThan(150);
    await expect(page.getByTestId('style-size')).toHaveText(String(Math.trunc(pinched)));
    expect((await readEditor(page)).selectedIndex).toBe(0);

    // The user's own move on the slider still sets the size.
    const slider = (await page.locator('.style-size-slider').boundingBox())!;
    // The middle of the track lies well below the slider's maximum, so a size under 120 can only
    // come from this click.
    await page.mouse.click(slider.x + slider.width / 2, slider.y + slider.height / 2);
    await expect.poll(async () => (await layer(page, 0)).fontSize).toBeLessThan(120);
    const slid = (await layer(page, 0)).fontSize;
    await expect(page.getByTestId('style-size')).toHaveText(String(Math.trunc(slid)));
  });
});

test('screenshots: three fonts, each highlight', async ({ page }) => {
  await openEditor(page);
  await page.getByRole('button', { name: 'إضافة نص' }).click();
  const shot = async (name: string) => {
    // Without this wait a picture could show the text in a fallback font while the chosen one is
    // still loading.
    await page.evaluate(() => document.fonts.ready);
    await framesPainted(page.getByTestId('editor-canvas'));
    await page.screenshot({ path: `test-results/editor-${name}.png` });
  };
  const highlight = page.getByRole('button', { name: 'تظليل النص' });
  await shot('font0-none');
  await page.getByRole('button', { name: 'الخط التالي' }).click();
  await highlight.click();
  await shot('font1-strong');
  // Two steps back from font 1 pass 0 and wrap to 71; the highlight's second click then moves it
  // from strong to light.
  await page.getByRole('button', { name: 'الخط السابق' }).click();
  await page.getByRole('button', { name: 'الخط السابق' }).click();
  await highlight.click();
  await shot('font71-light');
  await page.getByRole('button', { name: 'الخط التالي' }).click();
  await page.getByRole('button', { name: 'الخط التالي' }).click();
  await page.getByRole('button', { name: 'تنسيق النص' }).click();
  await shot('style-panel');
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await shot('close-dialog');
});
