/*
 * Checks in a real browser that partial repaints leave the same pixels as drawing the scene
 * afresh. One `FramePainter` paints a series of scenes on one canvas, and `renderScene` draws the
 * same scene on a new canvas for comparison. The kind of damage returned shows whether the painter
 * took the short way or drew everything. The fonts must be loaded before any frame is painted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureFont } from '../../fonts';
import { FramePainter } from './canvasPainter';
import { createCanvasMeasure, renderScene } from './renderScene';
import { CANVAS_BACKDROP_COLOR, type EditorScene } from './EditorScene';
import { DEFAULT_LAYER_STYLE, type LayerStyle } from '../model/CompositionDocument';
import { detailedPhoto } from '../../../tests/support/detailedPhoto';

// Two, not a phone's three: the same repaints over a quarter fewer pixels to compare.
const RATIO = 2;
const FAMILY = 'NotoNaskhArabic'; // the app's own file, registered by its font loader
const measure = createCanvasMeasure(document.createElement('canvas').getContext('2d')!);

/**
 * One image object serves all the scenes. The painter numbers images by identity, so a fresh
 * object per scene would change the photo key and make each repaint a full one.
 */
const PHOTO = detailedPhoto(640, 480, 400, 7);

function layer(overrides: Partial<LayerStyle> = {}): LayerStyle {
  return { ...DEFAULT_LAYER_STYLE, text: 'سلام عليكم', fontFamily: FAMILY, fontSize: 30, ...overrides };
}

/**
 * The view runs from y = 40 to 600 on a canvas 640 high, so a strip of backdrop 40 px high shows
 * above and below it. A different `scale` changes the photo key.
 */
function scene(layers: LayerStyle[], selectedIndex: number | null = null, scale = 0.6): EditorScene {
  return {
    width: 360,
    height: 640,
    backdropColor: CANVAS_BACKDROP_COLOR,
    background: {
      image: PHOTO,
      naturalWidth: PHOTO.width,
      naturalHeight: PHOTO.height,
      transform: { scale, offsetX: 0, offsetY: 0 },
      viewRect: { x: 0, y: 40, width: 360, height: 560 },
    },
    layers,
    selectedIndex,
    bandWidth: 240,
    measure,
  };
}

/**
 * Already at the device size `paint` works out, 720 × 1280, so no step resizes the canvas; a
 * resize would clear it and force a full frame.
 */
function canvasOf(s: EditorScene): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = s.width * RATIO;
  canvas.height = s.height * RATIO;
  return canvas;
}

function pixels(canvas: HTMLCanvasElement | OffscreenCanvas): Uint8ClampedArray {
  // A canvas hands back the context it already has, so the option takes effect only where none was
  // requested earlier.
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** The share of pixels that differ at all, and the largest difference in one channel. */
function compare(a: Uint8ClampedArray, b: Uint8ClampedArray): { share: number; largest: number } {
  expect(a.length).toBe(b.length);
  let n = 0;
  let largest = 0;
  // Four bytes make one pixel. A pixel off by 3 in red and 5 in blue counts once towards the
  // share, with a difference of 5.
  for (let i = 0; i < a.length; i += 4) {
    let d = 0;
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(a[i + c]! - b[i + c]!));
    if (d > 0) n++;
    largest = Math.max(largest, d);
  }
  return { share: n / (a.length / 4), largest };
}

const base = [
  layer({ position: { dx: 10, dy: 30 }, highlight: 'strong' }),
  layer({ position: { dx: 40, dy: 60 }, outline: 'thick', shadow: true, textColor: 0xffffeb3b }),
  layer({ position: { dx: 20, dy: 180 }, highlight: 'light', textColor: 0xfff44336 }),
];
/**
 * Copies the moved layer and leaves `layers` untouched, so the steps can all start from the same
 * `base`.
 */
const moved = (layers: LayerStyle[], i: number, dx: number, dy: number) =>
  layers.map((l, k) =>
    k === i ? { ...l, position: { dx: l.position.dx + dx, dy: l.position.dy + dy } } : l,
  );

// Both weights are loaded because one step turns a layer to 700. A face arriving between the two
// drawings of a scene could make them differ.
beforeAll(async () => {
  await ensureFont(FAMILY, 400);
  await ensureFont(FAMILY, 700);
});

describe('FramePainter', () => {
  // Each step repaints over the frame before it; the canvas must then hold exactly what a whole
  // frame of the same scene draws, wherever the repaint stopped.
  const steps: [string, EditorScene][] = [
    ['the first frame', scene(base)],
    ['a layer under another moved a little', scene(moved(base, 0, 3, 4))],
    ['the outlined, shadowed layer moved over the others', scene(moved(moved(base, 0, 3, 4), 1, -20, 90))],
    ['the selection moved to the last layer', scene(moved(moved(base, 0, 3, 4), 1, -20, 90), 2)],
    [
      'text typed into the selected layer',
      scene([...base.slice(0, 2), { ...base[2]!, text: 'سلام عليكم يا' }], 2),
    ],
    [
      'a bolder, larger layer',
      scene([base[0]!, { ...base[1]!, fontWeight: 700, fontSize: 44 }, base[2]!], 2),
    ],
    ['a layer added', scene([...base, layer({ position: { dx: 60, dy: 240 } })], 3)],
    ['a layer removed from under the others', scene(base.slice(1), 1)],
    ['a layer dragged half off the canvas', scene(moved(base.slice(1), 0, -120, -50), 0)],
    ['the photo zoomed', scene(base.slice(1), 0, 0.9)],
    ['nothing changed', scene(base.slice(1), 0, 0.9)],
  ];

  it('after every kind of change, the canvas holds what a whole frame of the scene draws', () => {
    // The painter is shared by all the steps, since it compares each scene with the one it painted
    // last; a new painter would report 'full' every time.
    const painter = new FramePainter();
    const canvas = canvasOf(steps[0]![1]);
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const kinds: string[] = [];
    for (const [name, s] of steps) {
      // At the second step the photo key equals the first frame's, so `paint` makes its photo copy
      // there and can repaint a region. The zoom changes the key, hence 'full' near the end.
      kinds.push(painter.paint(canvas, ctx, s, RATIO).kind);
      const whole = canvasOf(s);
      renderScene(whole.getContext('2d')!, s, RATIO);
      // The step's name is part of the compared object, so a failure tells which scene went wrong.
      // There is no tolerance: one differing pixel fails the step.
      expect({ step: name, ...compare(pixels(canvas), pixels(whole)) }).toEqual({
        step: name,
        share: 0,
        largest: 0,
      });
    }
    // The repaints were partial where a layer changed, and nothing was drawn when nothing did.
    expect(kinds).toEqual([
      'full',
      'region',
      'region',
      'region',
      'region',
      'region',
      'region',
      'region',
      'region',
      'full',
      'none',
    ]);
    painter.dispose();
  });

  it('the photo copy made ahead of time serves the next partial repaint', () => {
    const painter = new FramePainter();
    const first = scene(base);
    const canvas = canvasOf(first);
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    painter.paint(canvas, ctx, first, RATIO);
    // The first frame has no earlier one to show that the photo is at rest, so it is drawn
    // directly and no copy is made.
    expect(painter.photoCopyDue).toBe(true);
    // Takes the scene and ratio just painted: with any other photo key the call does nothing.
    painter.preparePhotoCopy(first, RATIO);
    expect(painter.photoCopyDue).toBe(false);
    // Only a layer and the selection differ, neither of which is in the photo key, so the prepared
    // copy still fits.
    const next = scene(moved(base, 2, 5, -7), 2);
    expect(painter.paint(canvas, ctx, next, RATIO).kind).toBe('region');
    const whole = canvasOf(next);
    renderScene(whole.getContext('2d')!, next, RATIO);
    expect(compare(pixels(canvas), pixels(whole))).toEqual({ share: 0, largest: 0 });
    painter.dispose();
  });

  it('after invalidate, the next frame is drawn whole (a face arrived)', () => {
    const painter = new FramePainter();
    const s = scene(base);
    const canvas = canvasOf(s);
    const ctx = canvas.getContext('2d')!;
    painter.paint(canvas, ctx, s, RATIO);
    expect(painter.paint(canvas, ctx, s, RATIO).kind).toBe('none');
    // The scene's values stay equal, so comparing keys would again find nothing to paint.
    // Forgetting the previous frame is what forces the whole drawing.
    painter.invalidate();
    expect(painter.paint(canvas, ctx, s, RATIO).kind).toBe('full');
    painter.dispose();
  });
});
