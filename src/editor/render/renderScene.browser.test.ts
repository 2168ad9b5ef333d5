/*
 * Draws small scenes on real canvases and checks the result by reading pixels back, so what is
 * tested is the picture rather than the calls that made it. Each case builds a scene from shared
 * defaults, draws it as the screen or as the export, and takes the expected places from the same
 * layer geometry instead of fixed coordinates. Scene values are in logical pixels and canvas data
 * in device pixels, so the helpers convert between the two. The font has to be loaded before the
 * first case measures text. Export drawing is used wherever the backdrop would hide transparency.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureFont } from '../../fonts';
import { DEFAULT_LAYER_STYLE, type LayerStyle } from '../model/CompositionDocument';
import { createCanvasMeasure, renderScene, renderSceneForExport } from './renderScene';
import { CANVAS_BACKDROP_COLOR, type EditorScene, type Rect, type SceneBackground } from './EditorScene';
import { getSceneLayerGeometry } from './layerGeometry';
import { getTextEffects } from './textEffects';

/**
 * Device pixels per logical pixel: a 200 × 160 scene is drawn on a 400 × 320 canvas. Several cases
 * below write sizes such as 400, 320 and 4000 out in full, so they have to change together with
 * this value.
 */
const RATIO = 2;
const FAMILY = 'NotoNaskhArabic'; // the app's own file, registered by its font loader
const measure = createCanvasMeasure(document.createElement('canvas').getContext('2d')!);

/**
 * Overrides are spread last and only one level deep, so a test that passes `position` has to give
 * both `dx` and `dy`.
 */
function layer(overrides: Partial<LayerStyle> = {}): LayerStyle {
  return {
    ...DEFAULT_LAYER_STYLE,
    text: 'سلام',
    fontFamily: FAMILY,
    fontSize: 30,
    position: { dx: 10, dy: 10 },
    ...overrides,
  };
}

/**
 * An override of `layers` replaces the default boxed layer rather than adding to it. Nothing is
 * selected by default, so a selection frame appears only in cases that ask for one.
 */
function scene(overrides: Partial<EditorScene> = {}): EditorScene {
  return {
    width: 200,
    height: 160,
    backdropColor: CANVAS_BACKDROP_COLOR,
    background: null,
    layers: [layer({ highlight: 'strong' })],
    selectedIndex: null,
    bandWidth: 180,
    measure,
    ...overrides,
  };
}

/**
 * Sizes the canvas to the scene before drawing. Without `exporting` the backdrop fills the empty
 * parts; with it they stay transparent, which the alpha checks depend on.
 */
function draw(s: EditorScene, exporting = false): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = s.width * RATIO;
  canvas.height = s.height * RATIO;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  renderScene(ctx, s, RATIO, { exporting });
  return ctx;
}

/** RGBA of the device pixel under a logical point. */
function pixel(ctx: CanvasRenderingContext2D, x: number, y: number): number[] {
  // Rounding down picks the device pixel that holds the point: x = 0.75 becomes 1.5 and reads
  // column 1.
  return [...ctx.getImageData(Math.floor(x * RATIO), Math.floor(y * RATIO), 1, 1).data];
}

/** Share of a rect's device pixels that match a colour closely. */
function share(ctx: CanvasRenderingContext2D, rect: Rect, rgba: readonly number[]): number {
  const data = ctx.getImageData(rect.x * RATIO, rect.y * RATIO, rect.width * RATIO, rect.height * RATIO).data;
  let hits = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Alpha is compared along with the colour, so clear pixels do not count as black. The
    // tolerance of 3 absorbs rounding: a canvas stores colours multiplied by their alpha, and a
    // half-transparent fill may read back a step or so off.
    if (rgba.every((v, c) => Math.abs((data[i + c] ?? -1) - v) <= 3)) hits++;
  }
  // Divides by the pixels actually read rather than by the rect's area, because `getImageData`
  // drops the fractions of a rect that does not fall on whole pixels.
  return hits / (data.length / 4);
}

function sameBytes(a: Uint8ClampedArray, b: Uint8ClampedArray): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Throws when the scene has no geometry for the layer, so a broken setup fails here instead of
 * comparing against an empty rect.
 */
function boxOf(s: EditorScene, index = 0, exporting = false): Rect {
  return getSceneLayerGeometry(s, index, exporting)!.boxRect;
}

const WHITE = [255, 255, 255, 255];
const BLACK = [0, 0, 0, 255];
/**
 * Serves both as the expected selection frame and as the outline colour in some effect cases.
 * Those cases select no layer, so a frame cannot add to their count of blue.
 */
const BLUE = [0x21, 0x96, 0xf3, 255];
const BACKDROP = [0, 0, 0, 0xdd];

beforeAll(async () => {
  // Canvas text falls back to another face without an error while a font is missing, and every
  // measured box and glyph below would then belong to the wrong face.
  await ensureFont(FAMILY, 400);
});

describe('renderScene', () => {
  // Colours are written as alpha, red, green, blue: 0xfff44336 is opaque (f4, 43, 36). The light
  // box keeps that colour at alpha 138, and the glyph colour follows the box: black on white,
  // white on red.
  it.each([
    { highlight: 'strong' as const, textColor: 0xffffffff, fill: WHITE, glyph: BLACK },
    { highlight: 'strong' as const, textColor: 0xfff44336, fill: [0xf4, 0x43, 0x36, 255], glyph: WHITE },
    { highlight: 'light' as const, textColor: 0xfff44336, fill: [0xf4, 0x43, 0x36, 138], glyph: WHITE },
  ])(
    'fills a $highlight box of $textColor and draws the Arabic glyphs in the contrast colour',
    ({ highlight, textColor, fill, glyph }) => {
      const s = scene({ layers: [layer({ highlight, textColor })] });
      // Drawn as the export so the light fill keeps its own alpha of 138; over the screen's
      // backdrop it would read back as a blend.
      const ctx = draw(s, true);
      const box = boxOf(s);
      // The shares are lower bounds with room to spare, so they hold without depending on the
      // exact shape of the glyphs.
      expect(share(ctx, box, fill)).toBeGreaterThan(0.4);
      expect(share(ctx, box, glyph)).toBeGreaterThan(0.05);
      // Radius 15: the very corner of the box stays clear.
      expect(pixel(ctx, box.x + 0.5, box.y + 0.5)[3]).toBe(0);
    },
  );

  it('draws text without a box in its own colour', () => {
    const s = scene({ layers: [layer({ highlight: 'none', textColor: 0xff00ff00 })] });
    const ctx = draw(s, true);
    const box = boxOf(s);
    expect(share(ctx, box, [0, 255, 0, 255])).toBeGreaterThan(0.05);
    expect(share(ctx, box, [0, 0, 0, 0])).toBeGreaterThan(0.4);
  });

  it('lays lines out right to left', () => {
    // A trailing "!" goes to the left of the word in a right-to-left paragraph, to its right otherwise.
    const s = scene({ layers: [layer({ text: 'abc!', highlight: 'none', textAlign: 'left' })] });
    const drawn = draw(s, true).getImageData(0, 0, s.width * RATIO, s.height * RATIO).data;
    const geometry = getSceneLayerGeometry(s, 0)!;
    // Draws the same line by hand at the position the geometry gives, with the direction as the
    // only difference between the two results.
    const reference = (direction: CanvasDirection) => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      // Setting a canvas's size resets its context, so the size comes before the scale, the font
      // and the other settings.
      ctx.canvas.width = s.width * RATIO;
      ctx.canvas.height = s.height * RATIO;
      ctx.scale(RATIO, RATIO);
      Object.assign(ctx, {
        font: geometry.layout.font,
        direction,
        textAlign: 'left',
        textBaseline: 'alphabetic',
        fillStyle: '#fff',
      });
      const line = geometry.layout.lines[0]!;
      ctx.fillText(line.text, geometry.textRect.x + line.x, geometry.textRect.y + line.baselineY);
      return ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height).data;
    };
    expect(sameBytes(drawn, reference('rtl'))).toBe(true);
    // Shows that the text can tell the directions apart; if both references looked alike, the
    // match above would prove nothing.
    expect(sameBytes(drawn, reference('ltr'))).toBe(false);
  });

  // Faces whose marks and tails reach far past the em box, next to a plain Naskh.
  it.each([
    [FAMILY, 'نُصٌّ جَديدٌ'],
    ['Alkalami', 'نص جديد'],
    ['NotoNastaliqUrdu', 'نص جديد'],
    ['NotoNastaliqUrdu', 'ع\nغ'],
    ['Alkalami', ''],
  ])('keeps the measured ink of %s %j inside its line slots', async (fontFamily, text) => {
    // The setup for the whole file loads only the plain Naskh, so each row loads its own face
    // before anything is measured.
    await ensureFont(fontFamily, 400);
    const s = scene({ layers: [layer({ text, fontFamily, fontSize: 40 })] });
    const { textRect, layout } = getSceneLayerGeometry(s, 0)!;
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = layout.font;
    for (const line of layout.lines) {
      // A line without text has no ink to measure, so an alef is measured for it: its slot still
      // needs room for a letter.
      const ink = ctx.measureText(line.text === '' ? 'ا' : line.text);
      expect(line.baselineY - ink.actualBoundingBoxAscent).toBeGreaterThanOrEqual(line.top);
      expect(line.baselineY + ink.actualBoundingBoxDescent).toBeLessThanOrEqual(line.top + line.height);
      // Never less than the fonts' own em box.
      expect(line.baselineY - ink.fontBoundingBoxAscent).toBeGreaterThanOrEqual(line.top - 1e-9);
    }
    // The slots fill the text box: their heights add up to its height, with nothing left over
    // between or around them.
    expect(textRect.height).toBeCloseTo(layout.lines.reduce((sum, l) => sum + l.height, 0));
  });

  it('frames the selected layer on screen and leaves the frame and backdrop out of the export', () => {
    const s = scene({ layers: [layer({ highlight: 'none' })], selectedIndex: 0 });
    const onScreen = draw(s);
    const frame = boxOf(s);
    // Half way up the side, clear of the corners, where a frame may curve away from the edge.
    const midY = frame.y + frame.height / 2;
    expect(pixel(onScreen, frame.x + 0.75, midY)).toEqual(BLUE);
    expect(pixel(onScreen, frame.x + frame.width - 0.75, midY)).toEqual(BLUE);
    // A point near the bottom right corner, past the layer, where only the backdrop is drawn.
    expect(pixel(onScreen, 195, 155)).toEqual(BACKDROP);

    const exported = draw(s, true);
    expect(pixel(exported, frame.x + 0.75, midY)).toEqual([0, 0, 0, 0]);
    expect(pixel(exported, 195, 155)).toEqual([0, 0, 0, 0]);
  });

  it('exports on a fresh canvas of the device-pixel size, drawn as the export', () => {
    const s = scene({ layers: [layer({ highlight: 'strong' })], selectedIndex: 0 });
    const canvas = renderSceneForExport(s, RATIO, (w, h) =>
      Object.assign(document.createElement('canvas'), { width: w, height: h }),
    );
    // 200 × 160 logical pixels at ratio 2.
    expect([canvas.width, canvas.height]).toEqual([400, 320]);
    const exported = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, 400, 320).data;
    // The layer is still selected here, so equal bytes also show that the export ignores the
    // selection without being told to.
    expect(sameBytes(exported, draw(s, true).getImageData(0, 0, 400, 320).data)).toBe(true);
  });

  it.each([
    ['at the scale the save picks, its offset a fraction of a pixel', 1 / 3, 0.4],
    ['a hair off that scale, as floating point leaves it', 1 / 3 + 1e-12, -7.3],
  ])('exports a photo shown one to one %s with its own pixels, not resampled', (_n, scale, offsetX) => {
    // One-pixel stripes: any resampling greys them, a copy keeps them black and white.
    const photo = new OffscreenCanvas(700, 560);
    const photoCtx = photo.getContext('2d')!;
    photoCtx.fillStyle = '#fff';
    photoCtx.fillRect(0, 0, 700, 560);
    photoCtx.fillStyle = '#000';
    // Black on the even columns, white left on the odd ones.
    for (let x = 0; x < 700; x += 2) photoCtx.fillRect(x, 0, 1, 560);
    const background: SceneBackground = {
      image: photo,
      naturalWidth: 700,
      naturalHeight: 560,
      transform: { scale, offsetX, offsetY: 0 },
      viewRect: { x: 0, y: 0, width: 200, height: 160 },
      ownDetail: true,
      opaque: true,
    };
    // At ratio 3 a scale of 1/3 puts one photo pixel on one device pixel. The offsets still land
    // between pixels, 0.4 × 3 = 1.2 and -7.3 × 3 = -21.9, so a plain draw at that place would
    // blend neighbouring stripes.
    const saved = renderSceneForExport(scene({ background, layers: [] }), 3, (w, h) =>
      Object.assign(document.createElement('canvas'), { width: w, height: h }),
    ) as HTMLCanvasElement;
    // One row through the middle of the 600 × 480 result is enough, as the stripes run the full
    // height.
    const row = saved.getContext('2d')!.getImageData(0, 240, 600, 1).data;
    // Looks at the red byte of each pixel only: a blend of black and white has equal channels, so
    // any grey shows there.
    const greys = [...row].filter((v, i) => i % 4 === 0 && v > 0 && v < 255).length;
    expect(greys).toBe(0);
  });

  it('frames nothing when the selection is past the end of the list', () => {
    const s = scene({ layers: [layer({ highlight: 'none' })], selectedIndex: 1 });
    // Drawn as the screen, not as the export, because the export would show no frame whatever the
    // selection.
    expect(share(draw(s), { x: 0, y: 0, width: 200, height: 160 }, BLUE)).toBe(0);
  });

  it('draws later layers over earlier ones', () => {
    const under = layer({ highlight: 'strong', textColor: 0xfff44336 });
    // Both layers sit at the default position and this one has the longer text, so its box lies
    // over the first one's.
    const over = layer({ highlight: 'strong', textColor: 0xff4caf50, text: 'سلام سلام' });
    const s = scene({ layers: [under, over] });
    const box = boxOf(s, 0);
    expect(share(draw(s, true), box, [0x4c, 0xaf, 0x50, 255])).toBeGreaterThan(0.4);
  });

  describe('outline and shadow', () => {
    interface Ink {
      left: number;
      right: number;
      top: number;
      bottom: number;
      /** Where the drawn alpha sits on average, in logical pixels. */
      cx: number;
      cy: number;
    }

    /** The bounds of every pixel with any alpha, in logical pixels, drawn at `ratio`. */
    function ink(s: EditorScene, ratio = RATIO): Ink {
      // Uses the export so that only the layer leaves any alpha; the screen's backdrop would
      // stretch the bounds to the whole canvas.
      const canvas = renderSceneForExport(s, ratio, (w, h) =>
        Object.assign(document.createElement('canvas'), { width: w, height: h }),
      ) as HTMLCanvasElement;
      const { data, width } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // With nothing drawn the bounds stay infinite and the centre becomes 0 / 0, so an empty
      // picture cannot pass for a small one.
      let [left, right, top, bottom, sum, sx, sy] = [Infinity, -Infinity, Infinity, -Infinity, 0, 0, 0];
      for (let i = 0; i < data.length; i += 4) {
        const alpha = data[i + 3]!;
        if (alpha === 0) continue;
        const x = (i / 4) % width;
        const y = Math.floor(i / 4 / width);
        // The right and bottom bounds are the far edges of their pixels. At ratio 2 a single pixel
        // in column 10 gives left 5 and right 5.5, a width of half a logical pixel.
        [left, right, top, bottom] = [
          Math.min(left, x),
          Math.max(right, x + 1),
          Math.min(top, y),
          Math.max(bottom, y + 1),
        ];
        sum += alpha;
        // Weighs each pixel's centre by its alpha, so a faint blur moves the average less than
        // solid letters do.
        sx += alpha * (x + 0.5);
        sy += alpha * (y + 0.5);
      }
      const r = ratio;
      return {
        left: left / r,
        right: right / r,
        top: top / r,
        bottom: bottom / r,
        cx: sx / sum / r,
        cy: sy / sum / r,
      };
    }

    /**
     * The box takes in the effects: the styled ink passes no side of the box by more than the plain
     * letters' own ink passes the text box there (nothing, where the face's ink fits its metrics).
     */
    function expectTakenIn(styled: Ink, box: Rect, plain: Ink, text: Rect): void {
      // How far the ink sticks out of the rect on each side; a negative number means it stays
      // inside by that much.
      const past = (ink: Ink, r: Rect) => ({
        left: r.x - ink.left,
        right: ink.right - (r.x + r.width),
        top: r.y - ink.top,
        bottom: ink.bottom - (r.y + r.height),
      });
      const own = past(plain, text);
      const effects = past(styled, box);
      for (const side of ['left', 'right', 'top', 'bottom'] as const) {
        // One device pixel of antialiasing where the outline's edge falls between pixels.
        expect(effects[side], side).toBeLessThanOrEqual(Math.max(0, own[side]) + 1 / RATIO);
      }
    }

    // The position leaves room on the canvas around the letters, as ink cut off at its edge would
    // measure too small. Without a box, the ink is the letters and their effects alone.
    const styled = (overrides: Partial<LayerStyle>) =>
      scene({
        layers: [layer({ highlight: 'none', fontSize: 40, position: { dx: 20, dy: 40 }, ...overrides })],
      });

    it.each(['thin', 'thick'] as const)(
      'a %s outline widens the ink by its width on each side, inside the box',
      (outline) => {
        const plain = ink(styled({}));
        const s = styled({ outline, outlineColor: 0xff000000 });
        // Taken from the renderer's own effect values, so the case follows a change of the
        // outline's width.
        const width = getTextEffects(s.layers[0]!).outline!.width;
        const outlined = ink(s);
        // One device pixel of antialiasing either way.
        const slack = 1 / RATIO;
        // Each entry is positive when the outline reaches outwards. For a width of 2, growth from
        // 1.5 to 2.5 passes on every side.
        for (const [grown, edge] of [
          [plain.left - outlined.left, 'left'],
          [outlined.right - plain.right, 'right'],
          [plain.top - outlined.top, 'top'],
          [outlined.bottom - plain.bottom, 'bottom'],
        ] as const) {
          expect(grown, edge).toBeGreaterThanOrEqual(width - slack);
          expect(grown, edge).toBeLessThanOrEqual(width + slack);
        }
        expectTakenIn(outlined, boxOf(s), plain, getSceneLayerGeometry(s, 0)!.textRect);
      },
    );

    it('draws the outline under the letters: their colour stays inside, the outline colour rings them', () => {
      const plain = draw(styled({}), true);
      const outlined = draw(styled({ outline: 'thick', outlineColor: 0xff2196f3 }), true);
      const box = boxOf(styled({}));
      // Every pixel deep inside the plain letters (it and its four neighbours fully covered) is still
      // the letters' white: the outline lies under the fill, not over its edge. (The outlined
      // letters may sit up to half a device pixel away, snapped to whole pixels.)
      const w = Math.round(box.width * RATIO);
      const h = Math.round(box.height * RATIO);
      const a = plain.getImageData(box.x * RATIO, box.y * RATIO, w, h).data;
      const b = outlined.getImageData(box.x * RATIO, box.y * RATIO, w, h).data;
      const full = (i: number) => a[i + 3] === 255;
      let deep = 0;
      // Starts one row and one pixel in and stops as far short of the end, so all four neighbours
      // lie within the data.
      for (let i = 4 * (w + 1); i < a.length - 4 * (w + 1); i += 4) {
        if (!(full(i) && full(i - 4) && full(i + 4) && full(i - 4 * w) && full(i + 4 * w))) continue;
        deep++;
        expect([...b.subarray(i, i + 3)].every((v) => v >= 250)).toBe(true);
      }
      // Without this the loop could find no deep pixel at all and pass without checking anything.
      expect(deep).toBeGreaterThan(50);
      expect(share(outlined, boxOf(styled({ outline: 'thick' })), BLUE)).toBeGreaterThan(0.05);
    });

    // A canvas's own shadow offsets ignore the context's scale, so a shadow that looks right at
    // one ratio can be off at another.
    it.each([1, 2, 3])(
      'casts the shadow below and to the left at pixel ratio %i, inside the box',
      (ratio) => {
        const plain = ink(styled({}), ratio);
        const s = styled({ shadow: true });
        const shadow = getTextEffects(s.layers[0]!).shadow!;
        const shadowed = ink(s, ratio);
        // The ink as a whole moves with the shadow's offset: left and down, by the same logical amount
        // whatever the pixel ratio.
        expect(shadowed.cx).toBeLessThan(plain.cx - shadow.offsetY / 4);
        expect(shadowed.cy).toBeGreaterThan(plain.cy + shadow.offsetY / 4);
        // Blur spreads to every side, so growth alone does not show a direction; the left and
        // bottom have to grow more than their opposites.
        expect(plain.left - shadowed.left).toBeGreaterThan(shadowed.right - plain.right);
        expect(shadowed.bottom - plain.bottom).toBeGreaterThan(plain.top - shadowed.top);
        expect(plain.left - shadowed.left).toBeGreaterThan(shadow.offsetY);
        expectTakenIn(shadowed, boxOf(s), plain, getSceneLayerGeometry(s, 0)!.textRect);
        // White letters cast black: the darkest pixels around them are black, not grey of the letters.
        const ctx = draw(s, true);
        // A point just under the letters, moved left as the shadow is, where the letters
        // themselves no longer reach.
        const below = pixel(
          ctx,
          (plain.left + plain.right) / 2 - shadow.offsetY,
          plain.bottom + shadow.offsetY / 2,
        );
        expect(below[0]).toBeLessThan(40);
      },
    );

    it('draws the effects of a text too tall to keep as one picture straight onto the frame', () => {
      const text = Array.from({ length: 120 }, () => 'سلام').join('\n');
      const tall = layer({
        text,
        highlight: 'none',
        fontSize: 50,
        outline: 'thick',
        outlineColor: 0xff2196f3,
      });
      // As tall as the text in this face, so its last line is on the canvas.
      const measured = getSceneLayerGeometry(scene({ height: 8000, layers: [tall] }), 0)!.textRect;
      // The text is measured in a first scene, then the canvas is made to end 20 pixels below it.
      const s = scene({ height: Math.ceil(measured.y + measured.height) + 20, layers: [tall] });
      const geometry = getSceneLayerGeometry(s, 0)!;
      // Makes sure the text is as tall as the case needs: 8192 device pixels are 4096 logical ones
      // at this ratio, over 120 lines.
      expect(geometry.textRect.height * RATIO).toBeGreaterThan(8192);
      const ctx = draw(s, true);
      const lastLine = {
        ...geometry.boxRect,
        y: geometry.textRect.y + geometry.textRect.height - 80,
        height: 80,
      };
      expect(share(ctx, lastLine, BLUE)).toBeGreaterThan(0.02);
      expect(share(ctx, lastLine, WHITE)).toBeGreaterThan(0.02);
      // On a canvas shorter than the text, the lines at its bottom edge are still drawn.
      const short = { ...s, height: 2000 };
      const cut = draw(short, true);
      // The last 60 logical pixels of a canvas 2000 high.
      const edge = { ...geometry.boxRect, y: 1940, height: 60 };
      expect(share(cut, edge, BLUE)).toBeGreaterThan(0.02);
      // The short canvas has 2000 × 2 = 4000 rows, which must equal the top 4000 of the tall one:
      // cutting the text off moves none of its lines.
      expect(sameBytes(cut.getImageData(0, 0, 400, 4000).data, ctx.getImageData(0, 0, 400, 4000).data)).toBe(
        true,
      );
    });

    it('saves what the screen shows, outline and shadow included, at the same scale', () => {
      // No photo: the live frame scales a photo more cheaply than the export does.
      const s = scene({
        backdropColor: 0x00000000,
        layers: [
          layer({ highlight: 'none', outline: 'thick', outlineColor: 0xff000000, shadow: true }),
          layer({
            highlight: 'light',
            textColor: 0xffe91e63,
            outline: 'thin',
            outlineColor: 0xffffeb3b,
            shadow: true,
            position: { dx: 10, dy: 80 },
          }),
        ],
        selectedIndex: null,
      });
      for (const ratio of [2, 3]) {
        const screen = document.createElement('canvas');
        screen.width = s.width * ratio;
        screen.height = s.height * ratio;
        const ctx = screen.getContext('2d')!;
        // Drawn without the export flag. The clear backdrop and the empty selection leave nothing
        // that only the screen would show, so the two can be compared byte for byte.
        renderScene(ctx, s, ratio);
        const saved = renderSceneForExport(s, ratio);
        const savedCtx = (saved as OffscreenCanvas).getContext('2d')!;
        const a = ctx.getImageData(0, 0, screen.width, screen.height).data;
        const b = savedCtx.getImageData(0, 0, saved.width, saved.height).data;
        expect(sameBytes(a, b)).toBe(true);
      }
    });
  });

  describe('background', () => {
    // Filled in before the cases run, but after their tables are built, so the tables hold only
    // transforms and `background` reads the image when a case calls it.
    let image: HTMLCanvasElement;
    beforeAll(() => {
      // 40 × 20: the left half red, the right half green.
      image = document.createElement('canvas');
      image.width = 40;
      image.height = 20;
      const ctx = image.getContext('2d')!;
      ctx.fillStyle = '#f00';
      ctx.fillRect(0, 0, 20, 20);
      ctx.fillStyle = '#0f0';
      ctx.fillRect(20, 0, 20, 20);
    });

    // The view spans y 30 to 130 of a scene 160 high, which leaves a strip of 30 above and below
    // it to show clipping.
    const background = (transform: SceneBackground['transform']): SceneBackground => ({
      image,
      naturalWidth: 40,
      naturalHeight: 20,
      transform,
      viewRect: { x: 0, y: 30, width: 200, height: 100 },
    });

    // The photo is centred in the view, then moved by its offset. Scale 5 makes it 200 × 100, an
    // exact fit with the colours meeting at x = 100. Scale 10 makes it 400 wide: an offset of 100
    // moves that seam to x = 200, so both points are red, and -100 moves it to 0, so both are
    // green.
    it.each([
      {
        name: 'covering the view',
        transform: { scale: 5, offsetX: 0, offsetY: 0 },
        left: [255, 0, 0, 255],
        right: [0, 255, 0, 255],
      },
      {
        name: 'zoomed and moved right',
        transform: { scale: 10, offsetX: 100, offsetY: 0 },
        left: [255, 0, 0, 255],
        right: [255, 0, 0, 255],
      },
      {
        name: 'zoomed and moved left',
        transform: { scale: 10, offsetX: -100, offsetY: 0 },
        left: [0, 255, 0, 255],
        right: [0, 255, 0, 255],
      },
    ])('is drawn $name and clipped to its view', ({ transform, left, right }) => {
      const ctx = draw(scene({ layers: [], background: background(transform) }));
      expect(pixel(ctx, 20, 80)).toEqual(left);
      expect(pixel(ctx, 180, 80)).toEqual(right);
      // At scale 10 the photo is 200 high and would cover y -20 to 180, so the backdrop shows at
      // 20 and 140 only because of the clip.
      expect(pixel(ctx, 100, 20)).toEqual(BACKDROP);
      expect(pixel(ctx, 100, 140)).toEqual(BACKDROP);
    });

    it('leaves a contained photo transparent around it in the export', () => {
      const ctx = draw(
        scene({ layers: [], background: background({ scale: 2.5, offsetX: 0, offsetY: 0 }) }),
        true,
      );
      // At scale 2.5 the photo is 100 × 50 and covers x 50 to 150: 120 falls in its green half,
      // and 20 lies outside it.
      expect(pixel(ctx, 120, 80)).toEqual([0, 255, 0, 255]);
      expect(pixel(ctx, 20, 80)).toEqual([0, 0, 0, 0]);
    });
  });
});
