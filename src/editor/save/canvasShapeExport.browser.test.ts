/*
 * Paints a synthetic photo, places it behind an empty design in a chosen canvas shape, and runs
 * the resulting scene through the save's real capture code. The PNG that comes back is decoded
 * into pixels, so the tests can check its size and, by colour, which edges of the photo survived.
 * The photo bitmap is made once before the tests and shared, and they only read it. It needs a
 * browser, because it relies on canvas drawing and bitmap decoding.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CANVAS_SHAPES, type CanvasShape } from '../model/CompositionDocument';
import { EditorState } from '../model/EditorState';
import type { EditorCanvasHandle } from '../model/editorContext';
import { buildEditorScene } from '../render/buildEditorScene';
import { frameForShape, shapeAspect } from '../render/canvasShape';
import { createCanvasMeasure } from '../render/renderScene';
import { captureCanvasPng } from './capturePng';

const AREA = { width: 360, height: 590 };
const PHOTO = { width: 1800, height: 1200 };
let photo: ImageBitmap;

/** A 1800 × 1200 photo, red with a 10-pixel blue rim, so a crop of any side shows at the corners. */
beforeAll(async () => {
  const canvas = new OffscreenCanvas(PHOTO.width, PHOTO.height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#0000ff';
  ctx.fillRect(0, 0, PHOTO.width, PHOTO.height);
  ctx.fillStyle = '#ff0000';
  // Red covers x 10 to 1789 and y 10 to 1189, leaving blue in the outermost ten pixels of each
  // side.
  ctx.fillRect(10, 10, PHOTO.width - 20, PHOTO.height - 20);
  photo = await createImageBitmap(canvas);
});

/** The saved picture of the untouched photo in `shape`, through the save's own capture. */
async function savedPicture(shape: CanvasShape): Promise<ImageData> {
  const state = new EditorState();
  state.startNewDesign({ source: 'photo', imageId: null });
  state.setCanvasShape(shape);
  state.clearSelection();
  const measure = createCanvasMeasure(document.createElement('canvas').getContext('2d')!);
  const scene = buildEditorScene(state, {
    canvas: frameForShape(shape, AREA, PHOTO),
    screen: { width: 360, height: 800 },
    background: { image: photo, ownDetail: true, opaque: true, ...PHOTO },
    measure,
  });
  // The capture asks the handle for its scene and nothing else, so a null canvas and an empty
  // `nextFrame` are enough.
  const handle: EditorCanvasHandle = { canvas: null, getScene: () => scene, nextFrame: async () => {} };
  // The 3 is a floor, not the final ratio: a 360-wide frame showing all 1800 photo pixels has
  // scale 0.2, so the export uses 1 / 0.2 = 5.
  const png = await captureCanvasPng(handle, 3);
  expect(png?.type).toBe('image/png');
  const bitmap = await createImageBitmap(png!);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
}

function blueAt(image: ImageData, x: number, y: number): boolean {
  // Pixels are stored row by row, four bytes each in the order red, green, blue, alpha, so `i` is
  // red and `i + 2` is blue.
  const i = (y * image.width + x) * 4;
  // Thresholds instead of exact values tolerate small colour shifts from drawing and resampling.
  return image.data[i + 2]! > 200 && image.data[i]! < 60;
}

describe('the saved picture of each shape', () => {
  it.each(CANVAS_SHAPES)('%s is a PNG of exactly that shape', async (shape) => {
    const image = await savedPicture(shape);
    // A shape without an aspect of its own is expected to fill the editing area, 360 to 590.
    const aspect = shapeAspect(shape, PHOTO) ?? AREA.width / AREA.height;
    // Whole pixels on each side: the aspect holds to within one pixel's rounding.
    expect(Math.abs(image.width - image.height * aspect)).toBeLessThanOrEqual(1);
  });

  it("in the photo's own shape is the whole photo, uncropped, at its own pixels", async () => {
    const image = await savedPicture('photo');
    expect([image.width, image.height]).toEqual([1800, 1200]);
    // The rim shows on all four sides.
    for (const [x, y] of [
      [4, 600],
      [1795, 600],
      [900, 4],
      [900, 1195],
    ] as const)
      expect(blueAt(image, x, y), `${x}, ${y}`).toBe(true);
  });

  it('in a square crops the sides of a wide photo evenly, top and bottom kept', async () => {
    const image = await savedPicture('square');
    expect([image.width, image.height]).toEqual([1200, 1200]);
    expect(blueAt(image, 600, 4)).toBe(true);
    expect(blueAt(image, 600, 1195)).toBe(true);
    // A centred 1200-pixel square drops 300 pixels from each side of the 1800, so x = 4 here is
    // photo x = 304, well inside the red.
    expect(blueAt(image, 4, 600)).toBe(false);
    expect(blueAt(image, 1195, 600)).toBe(false);
  });
});
