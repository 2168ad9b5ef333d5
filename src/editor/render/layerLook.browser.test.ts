/*
 * Renders one-layer scenes through the real drawing code in a browser and judges the result by its
 * pixels: where ink lies, how it hangs together and what colours it blends to. The helpers build a
 * layer, wrap it in a scene, export that at a fixed ratio and read the pixels back. Layer and
 * scene sizes are in scene units while pixel measurements are in device pixels, so the two differ
 * by the ratio. The scenes share one measure, and with it one layout cache, so a face has to be
 * loaded before text in it is first measured.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureFont } from '../../fonts';
import { DEFAULT_LAYER_STYLE, type LayerStyle } from '../model/CompositionDocument';
import { createCanvasMeasure, renderScene, renderSceneForExport } from './renderScene';
import { CANVAS_BACKDROP_COLOR, type EditorScene, type Rect } from './EditorScene';
import { getSceneLayerGeometry } from './layerGeometry';
import { centreOf, turnPoint } from '../interaction/layerPlacement';

const RATIO = 2;
const FAMILY = 'Cairo';
const measure = createCanvasMeasure(document.createElement('canvas').getContext('2d')!);

/**
 * The band runs from x 50 to 290, centred on the 340-wide scene, which leaves room around the text
 * when it is turned. Overrides are spread last, so they win over these values.
 */
function layer(overrides: Partial<LayerStyle> = {}): LayerStyle {
  return {
    ...DEFAULT_LAYER_STYLE,
    text: 'سلام عليكم جميعا',
    fontFamily: FAMILY,
    fontSize: 30,
    position: { dx: 50, dy: 150 },
    ...overrides,
  };
}

/**
 * With no background, pixels the layer does not touch export transparent, which the ink
 * measurements rely on. Nothing is selected, so no selection border widens the box.
 */
function scene(layers: readonly LayerStyle[], background: EditorScene['background'] = null): EditorScene {
  return {
    width: 340,
    height: 340,
    backdropColor: CANVAS_BACKDROP_COLOR,
    background,
    layers,
    selectedIndex: null,
    bandWidth: 240,
    measure,
  };
}

function pixels(canvas: HTMLCanvasElement | OffscreenCanvas): ImageData {
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/** The box holding every pixel that is not fully transparent, in device pixels. */
function inkBox(image: ImageData): Rect {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // The fourth byte of a pixel is its alpha. Values up to 40 count as empty, so the faintest
      // edge pixels do not widen the box.
      if (image.data[(y * image.width + x) * 4 + 3]! > 40) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
    }
  }
  // Both ends are inclusive, hence the added one: ink from column 10 to column 14 is 5 wide. With
  // no ink at all the bounds stay infinite, so the width is -Infinity rather than 0.
  return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/** Sizes of the 8-connected runs of ink, largest first, each as the width it spans. */
function inkRunWidths(image: ImageData): number[] {
  const { width, height, data } = image;
  const seen = new Uint8Array(width * height);
  const spans: number[] = [];
  for (let start = 0; start < width * height; start++) {
    if (seen[start] || data[start * 4 + 3]! <= 40) continue;
    let minX = Infinity;
    let maxX = -Infinity;
    const stack = [start];
    // Marked when pushed, not when popped, so a pixel with several inked neighbours goes on the
    // stack once.
    seen[start] = 1;
    while (stack.length > 0) {
      const p = stack.pop()!;
      const px = p % width;
      minX = Math.min(minX, px);
      maxX = Math.max(maxX, px);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = px + dx;
          const ny = Math.floor(p / width) + dy;
          // The column check stops a run from wrapping round: in a 680-wide image, stepping right
          // from column 679 would otherwise give the index of the next row's first pixel.
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const q = ny * width + nx;
          if (!seen[q] && data[q * 4 + 3]! > 40) {
            seen[q] = 1;
            stack.push(q);
          }
        }
      }
    }
    spans.push(maxX - minX + 1);
  }
  // Without a comparator the numbers would sort as strings, putting 9 ahead of 80.
  return spans.sort((a, b) => b - a);
}

/** A solid picture to lay layers over. */
function solidBackground(rgb: string): EditorScene['background'] {
  const image = new OffscreenCanvas(340, 340);
  const ctx = image.getContext('2d')!;
  ctx.fillStyle = rgb;
  ctx.fillRect(0, 0, 340, 340);
  return {
    image,
    naturalWidth: 340,
    naturalHeight: 340,
    transform: { scale: 1, offsetX: 0, offsetY: 0 },
    viewRect: { x: 0, y: 0, width: 340, height: 340 },
  };
}

// Layouts are cached by family name and size, not by whether the face had loaded, so one measured
// with a fallback face would be reused afterwards.
beforeAll(async () => {
  await ensureFont(FAMILY, 400);
});

describe('a turned layer', () => {
  it('turned a quarter, it saves standing: its ink box swaps width and height about the same centre', () => {
    const upright = inkBox(pixels(renderSceneForExport(scene([layer()]), RATIO)));
    const turned = inkBox(pixels(renderSceneForExport(scene([layer({ rotation: 90 })]), RATIO)));
    expect(upright.width).toBeGreaterThan(3 * upright.height);
    // Whole device pixels either way, and a glyph's edge may fall either side of one.
    expect(turned.width).toBeCloseTo(upright.height, -1);
    // A precision of -1 accepts a difference below 5 device pixels.
    expect(turned.height).toBeCloseTo(upright.width, -1);
    // The ink turns about the text box's centre, wherever it lies in that box.
    const { pivot } = getSceneLayerGeometry(scene([layer()]), 0, true)!;
    // The pivot is in scene units and the ink in device pixels, so the pivot is scaled first.
    // Taking it from the upright layer is enough, because it is the text box's centre and rotation
    // does not enter into it.
    const expected = turnPoint(centreOf(upright), { x: pivot.x * RATIO, y: pivot.y * RATIO }, 90);
    expect(centreOf(turned).x).toBeCloseTo(expected.x, -1);
    expect(centreOf(turned).y).toBeCloseTo(expected.y, -1);
  });

  it('draws its box turned with it, and the screen and the saved picture agree', () => {
    const turned = layer({ rotation: 90, highlight: 'strong', text: 'نص' });
    const box = inkBox(pixels(renderSceneForExport(scene([turned]), RATIO)));
    const flat = inkBox(pixels(renderSceneForExport(scene([{ ...turned, rotation: 0 }]), RATIO)));
    expect(box.width).toBeCloseTo(flat.height, -1);
    const screen = document.createElement('canvas');
    screen.width = 340 * RATIO;
    screen.height = 340 * RATIO;
    const ctx = screen.getContext('2d', { willReadFrequently: true })!;
    // The zero backdrop keeps the screen canvas transparent around the layer, so its ink box can
    // be compared exactly with the exported one.
    renderScene(ctx, { ...scene([turned]), backdropColor: 0 }, RATIO, { exporting: true });
    expect(inkBox(ctx.getImageData(0, 0, screen.width, screen.height))).toEqual(box);
  });
});

describe('a faint layer', () => {
  it('at half opacity lets the picture through its box, evenly', () => {
    const at = (opacity: number) =>
      pixels(
        renderSceneForExport(
          scene(
            [layer({ highlight: 'strong', textColor: 0xffffffff, opacity })],
            solidBackground('rgb(200, 0, 0)'),
          ),
          RATIO,
        ),
      );
    const full = at(1);
    const half = at(0.5);
    // Inside the box, away from the letters: white at full strength, white over red at half.
    let whiteInFull = 0;
    let blended = 0;
    for (let i = 0; i < full.data.length; i += 4) {
      if (full.data[i] === 255 && full.data[i + 1] === 255 && full.data[i + 2] === 255) {
        whiteInFull++;
        const [r, g, b] = [half.data[i]!, half.data[i + 1]!, half.data[i + 2]!];
        // Half white over the red picture gives 0.5 × 255 + 0.5 × 200 = 227.5 in red and 0.5 × 255
        // = 127.5 in green and blue.
        if (Math.abs(r - 228) <= 3 && Math.abs(g - 128) <= 3 && Math.abs(b - 128) <= 3) blended++;
      }
    }
    expect(whiteInFull).toBeGreaterThan(2000);
    expect(blended / whiteInFull).toBeGreaterThan(0.99);
  });

  it('fades as one picture: its outline does not show through its letters', () => {
    const look = { textColor: 0xffffffff, outline: 'thick' as const, opacity: 0.5, fontSize: 60, text: 'ل' };
    const image = pixels(
      renderSceneForExport(scene([layer(look)], solidBackground('rgb(0, 0, 200)')), RATIO),
    );
    // Every pixel is the photo, the half-white letters, the half-black outline or an edge between:
    // drawn one by one at half strength, the letters would sit over the outline and come out grey.
    let letters = 0;
    let grey = 0;
    for (let i = 0; i < image.data.length; i += 4) {
      const [r, g, b] = [image.data[i]!, image.data[i + 1]!, image.data[i + 2]!];
      // Half white over blue 200 gives 127.5, 127.5, 227.5. A letter laid over its own
      // half-strength black outline would have blue near 178 instead (200 to 100, then halfway to
      // 255) and would not be counted.
      if (Math.abs(r - 128) <= 3 && Math.abs(g - 128) <= 3 && Math.abs(b - 228) <= 3) letters++;
      if (Math.abs(r - 64) <= 4 && Math.abs(g - 64) <= 4 && Math.abs(b - 164) <= 4) grey++;
    }
    expect(letters).toBeGreaterThan(200);
    expect(grey).toBeLessThan(letters / 20);
  });
});

describe('a stretched word', () => {
  it.each([
    { family: 'Cairo', stretch: 1 },
    { family: 'Cairo', stretch: 4 },
    { family: 'BArabicStyle', stretch: 3 },
    { family: 'NotoNaskhArabic', stretch: 3 },
  ])(
    'in $family with $stretch tatweels is wider and its letters still one connected run',
    async ({ family, stretch }) => {
      // Loaded before the first call to `word`, which measures and so caches the layout.
      await ensureFont(family, 400);
      const word = (s: number) =>
        pixels(
          renderSceneForExport(
            scene([layer({ text: 'بسم', fontFamily: family, fontSize: 50, stretch: s })]),
            RATIO,
          ),
        );
      const plain = word(0);
      const drawn = word(stretch);
      // In device pixels: four tatweels must add more than 32, which is 16 scene units.
      expect(inkBox(drawn).width).toBeGreaterThan(inkBox(plain).width + stretch * 8);
      const [widest] = inkRunWidths(drawn);
      // The dots are runs of their own; the letters and their joins are one run across the word.
      expect(widest).toBeGreaterThan(0.9 * inkBox(drawn).width);
    },
  );

  it('in a face with no tatweel, stays as typed rather than fall apart', async () => {
    await ensureFont('Blaka', 400);
    const word = (s: number) =>
      pixels(
        renderSceneForExport(
          scene([layer({ text: 'بسم', fontFamily: 'Blaka', fontSize: 50, stretch: s })]),
          RATIO,
        ),
      );
    // For a face that `drawsTatweel` rejects, the layout step sets the stretch to 0 before
    // building its cache key, so both calls use the same layout and the boxes match exactly.
    expect(inkBox(word(3))).toEqual(inkBox(word(0)));
  });
});
