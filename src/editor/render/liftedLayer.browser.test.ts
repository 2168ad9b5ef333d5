import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ensureFont } from '../../fonts';
import { createMemoryPlatform } from '../../../tests/support/memory';
import { EditorScreenState, type FontCatalogLookup } from '../model/EditorScreenState';
import { EditorState } from '../model/EditorState';
import type { LayerPatch } from '../model/compositionEdits';
import { CanvasView } from './CanvasView';
import { renderScene } from './renderScene';
import { getSceneLayerGeometry } from './layerGeometry';
import { detailedPhoto } from '../../../tests/support/detailedPhoto';

const FAMILY = 'NotoNaskhArabic'; // the app's own file, registered by its font loader
const catalog: FontCatalogLookup = {
  fontCount: 1,
  familyAt: (i) => (i === 0 ? FAMILY : undefined),
  indexOfFamily: (f) => (f === FAMILY ? 0 : -1),
};
const SIZE = { width: 360, height: 560 };

const PHOTO = detailedPhoto(720, 1120, 600, 9);

/** The editor's canvas as the screen mounts it, three layers on the photo, the top one selected. */
async function mount(looks: readonly LayerPatch[]) {
  const platform = createMemoryPlatform();
  const editorState = new EditorState();
  const screenState = new EditorScreenState({ editorState, catalog, log: platform.log });
  editorState.openBackground({ source: 'photo', imageId: 'p' });
  await screenState.open(platform);
  while (editorState.layers.length < looks.length) editorState.addLayer();
  looks.forEach((look, i) => editorState.updateLayer(i, { fontFamily: FAMILY, fontSize: 30, ...look }));
  editorState.selectLayer(looks.length - 1);
  screenState.history.rebase();

  const frame = document.createElement('div');
  frame.style.cssText = `position: relative; width: ${SIZE.width}px; height: ${SIZE.height}px`;
  const canvas = document.createElement('canvas');
  canvas.style.cssText = `display: block; width: ${SIZE.width}px; height: ${SIZE.height}px`;
  frame.append(canvas);
  document.body.append(frame);
  const view = new CanvasView(editorState, screenState);
  view.update({
    canvasSize: SIZE,
    screen: { width: 360, height: 800 },
    background: { image: PHOTO, width: PHOTO.width, height: PHOTO.height, opaque: true },
    onEditLayer: () => undefined,
    onRemoveLayer: () => undefined,
  });
  view.attach(canvas);
  await view.nextFrame();
  return { editorState, screenState, view, canvas, frame };
}

function fire(canvas: HTMLCanvasElement, type: string, x: number, y: number, pointerId = 1): void {
  const rect = canvas.getBoundingClientRect();
  canvas.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId,
      isPrimary: pointerId === 1,
      pointerType: 'touch',
      clientX: rect.left + x,
      clientY: rect.top + y,
    }),
  );
}

/**
 * What the screen shows: the canvas, with every canvas laid over it drawn where the page lays it
 * out and transforms it, in page order, as the compositor stacks them.
 */
function shown(canvas: HTMLCanvasElement, frame: HTMLElement): HTMLCanvasElement {
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  const out = document.createElement('canvas');
  out.width = canvas.width;
  out.height = canvas.height;
  const ctx = out.getContext('2d')!;
  ctx.drawImage(canvas, 0, 0);
  const origin = canvas.getBoundingClientRect();
  for (const over of frame.querySelectorAll('canvas')) {
    if (over === canvas) continue;
    // Every picture sits at its holder's top-left, moved by its transform about that corner.
    const holder = over.parentElement!.getBoundingClientRect();
    const style = getComputedStyle(over);
    const m = new DOMMatrix(style.transform);
    ctx.save();
    ctx.setTransform(
      ratio,
      0,
      0,
      ratio,
      (holder.left - origin.left) * ratio,
      (holder.top - origin.top) * ratio,
    );
    ctx.transform(m.a, m.b, m.c, m.d, m.e, m.f);
    ctx.drawImage(over, 0, 0, parseFloat(style.width), parseFloat(style.height));
    ctx.restore();
  }
  return out;
}

/** A fresh canvas with the whole frame drawn at once, as the view would draw it afresh. */
function drawnAfresh(view: CanvasView, like: HTMLCanvasElement): HTMLCanvasElement {
  const fresh = document.createElement('canvas');
  fresh.width = like.width;
  fresh.height = like.height;
  renderScene(fresh.getContext('2d')!, view.getScene()!, like.width / SIZE.width);
  return fresh;
}

function pixels(canvas: HTMLCanvasElement): Uint8ClampedArray {
  return canvas
    .getContext('2d', { willReadFrequently: true })!
    .getImageData(0, 0, canvas.width, canvas.height).data;
}

/** The share of pixels that differ by more than `tolerance` in some channel, and the largest difference. */
function compare(a: HTMLCanvasElement, b: HTMLCanvasElement, tolerance = 0) {
  const pa = pixels(a);
  const pb = pixels(b);
  expect(pa.length).toBe(pb.length);
  let n = 0;
  let largest = 0;
  for (let i = 0; i < pa.length; i += 4) {
    let d = 0;
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(pa[i + c]! - pb[i + c]!));
    if (d > tolerance) n++;
    largest = Math.max(largest, d);
  }
  return { share: n / (pa.length / 4), largest };
}

function pixelAt(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const ratio = canvas.width / SIZE.width;
  return [
    ...canvas
      .getContext('2d', { willReadFrequently: true })!
      .getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data,
  ];
}

beforeAll(async () => {
  await ensureFont(FAMILY, 400);
});

afterEach(() => {
  document.body.replaceChildren();
});

// The dragged layer is the middle one: the one above it, a solid box, lies across its way.
const cases: [string, LayerPatch[]][] = [
  [
    'upright and opaque',
    [
      { text: 'تحت', position: { dx: 20, dy: 60 }, highlight: 'light' },
      { text: 'سلام عليكم', position: { dx: 40, dy: 120 }, highlight: 'strong', textColor: 0xffffeb3b },
      { text: 'فوق الكل', position: { dx: 50, dy: 230 }, highlight: 'strong', textColor: 0xfff44336 },
    ],
  ],
  [
    'turned, faint, outlined and shadowed',
    [
      { text: 'تحت', position: { dx: 20, dy: 60 }, highlight: 'light', rotation: 20 },
      {
        text: 'سلام عليكم',
        position: { dx: 40, dy: 120 },
        highlight: 'strong',
        outline: 'thick',
        shadow: true,
        rotation: -30,
        opacity: 0.6,
      },
      { text: 'فوق الكل', position: { dx: 50, dy: 230 }, highlight: 'strong', textColor: 0xfff44336 },
    ],
  ],
  [
    // Its first lines start above the canvas: a picture of what the canvas showed would lack them.
    'long, with lines starting above the canvas',
    [
      { text: 'تحت', position: { dx: 20, dy: 60 }, highlight: 'light' },
      {
        text: 'سطر أول\nسطر ثان\nسطر ثالث\nسطر رابع\nسطر خامس',
        position: { dx: 40, dy: -150 },
        highlight: 'strong',
      },
      { text: 'فوق الكل', position: { dx: 50, dy: 230 }, highlight: 'strong', textColor: 0xfff44336 },
    ],
  ],
];

describe('a layer under a dragging finger', () => {
  it.each(cases)(
    '%s: the layers above still cover it on the way, and the last frame is the frame drawn afresh',
    async (_name, looks) => {
      const { editorState, screenState, view, canvas, frame } = await mount(looks);
      const scene = view.getScene()!;
      const from = getSceneLayerGeometry(scene, 1)!.boxRect;
      // Grabbed where the box shows on the canvas, and dragged straight down across the top layer.
      const grab = { x: from.x + from.width / 2, y: Math.max(from.y, 0) + 10 };
      fire(canvas, 'pointerdown', grab.x, grab.y);
      const steps = 8;
      for (let i = 1; i <= steps; i++) {
        fire(canvas, 'pointermove', grab.x, grab.y + 10 * i);
        await view.nextFrame();
      }
      const moved = editorState.layers[1]!.position;
      expect(moved.dy).toBe(looks[1]!.position!.dy + 10 * steps);
      // Mid-drag the layer is off the canvas, on a picture of its own, and the canvas lacks it.
      expect(frame.querySelector('[data-testid="lifted-layer"]')).not.toBeNull();
      const during = shown(canvas, frame);
      const fresh = drawnAfresh(view, canvas);
      // Moved by whole pixels, the picture lands on the pixels a whole frame draws, but for the
      // rounding of laying the top layer's picture over it.
      expect(compare(during, fresh, 2)).toMatchObject({ share: 0 });
      const top = getSceneLayerGeometry(view.getScene()!, 2)!.boxRect;
      const covered = { x: top.x + 4, y: top.y + top.height / 2 };
      expect(pixelAt(during, covered.x, covered.y)).toEqual(pixelAt(fresh, covered.x, covered.y));

      fire(canvas, 'pointerup', grab.x, grab.y + 10 * steps);
      await view.nextFrame();
      expect(frame.querySelector('[data-testid="lifted-layer"]')).toBeNull();
      expect(frame.querySelectorAll('canvas')).toHaveLength(1);
      expect(compare(canvas, drawnAfresh(view, canvas))).toEqual({ share: 0, largest: 0 });
      // One drag is one step.
      expect(screenState.history.undoDepth).toBe(1);
      expect(editorState.selectedIndex).toBe(1);

      screenState.undo();
      await view.nextFrame();
      expect(editorState.layers[1]!.position).toEqual(looks[1]!.position);
      expect(compare(canvas, drawnAfresh(view, canvas))).toEqual({ share: 0, largest: 0 });
      view.detach();
    },
  );

  it.each(['pointerup', 'pointercancel'])(
    'a press lifts the layer as the finger lands; after a %s without a drag it is back on the canvas',
    async (end) => {
      const { view, canvas, frame } = await mount(cases[0]![1]);
      const before = drawnAfresh(view, canvas);
      const box = getSceneLayerGeometry(view.getScene()!, 1)!.boxRect;
      const press = { x: box.x + box.width / 2, y: box.y + 10 };
      fire(canvas, 'pointerdown', press.x, press.y);
      await view.nextFrame();
      expect(frame.querySelector('[data-testid="lifted-layer"]')).not.toBeNull();
      expect(compare(shown(canvas, frame), before, 2)).toMatchObject({ share: 0 });
      // A tap is only reported once the wait for a second one is over; the finger is gone before.
      fire(canvas, end, press.x, press.y);
      await view.nextFrame();
      expect(frame.querySelector('[data-testid="lifted-layer"]')).toBeNull();
      expect(compare(canvas, before)).toEqual({ share: 0, largest: 0 });
      view.detach();
    },
  );

  it('a layer above that changes while a finger holds the one under it shows changed at once', async () => {
    const { editorState, view, canvas, frame } = await mount(cases[0]![1]);
    const box = getSceneLayerGeometry(view.getScene()!, 1)!.boxRect;
    const grab = { x: box.x + box.width / 2, y: box.y + 10 };
    fire(canvas, 'pointerdown', grab.x, grab.y);
    fire(canvas, 'pointermove', grab.x, grab.y + 30);
    await view.nextFrame();
    expect(frame.querySelector('[data-testid="lifted-layer"]')).not.toBeNull();
    // A face arriving or an edit from elsewhere: the pictures made at the lift no longer hold.
    editorState.updateLayer(2, { textColor: 0xff2196f3, highlight: 'light' });
    await view.nextFrame();
    expect(compare(shown(canvas, frame), drawnAfresh(view, canvas), 2)).toMatchObject({ share: 0 });
    fire(canvas, 'pointerup', grab.x, grab.y + 30);
    await view.nextFrame();
    expect(compare(canvas, drawnAfresh(view, canvas))).toEqual({ share: 0, largest: 0 });
    view.detach();
  });

  it('on a dense screen a small layer, pressed, shows at its own size on its picture', async () => {
    const ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    try {
      // Small enough that its picture fits a new canvas's own 300 × 150 device pixels.
      const { view, canvas, frame } = await mount([
        { text: 'تحت', position: { dx: 20, dy: 60 } },
        { text: 'نعم', position: { dx: 40, dy: 160 }, fontSize: 14 },
      ]);
      expect(canvas.width).toBe(SIZE.width * 2);
      const box = getSceneLayerGeometry(view.getScene()!, 1)!.boxRect;
      fire(canvas, 'pointerdown', box.x + box.width / 2, box.y + box.height / 2);
      await view.nextFrame();
      expect(frame.querySelector('[data-testid="lifted-layer"]')).not.toBeNull();
      expect(compare(shown(canvas, frame), drawnAfresh(view, canvas), 2)).toMatchObject({ share: 0 });
      view.detach();
    } finally {
      if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
      else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    }
  });

  it('a pinch redraws the lifted layer at its new size; the frame after it is drawn afresh', async () => {
    const { editorState, view, canvas, frame } = await mount(cases[0]![1]);
    const box = getSceneLayerGeometry(view.getScene()!, 1)!.boxRect;
    const grab = { x: box.x + box.width / 2, y: box.y + 10 };
    fire(canvas, 'pointerdown', grab.x, grab.y);
    fire(canvas, 'pointermove', grab.x, grab.y + 20);
    await view.nextFrame();
    expect(frame.querySelector('[data-testid="lifted-layer"]')).not.toBeNull();
    // What a pinch does to the layer between two frames of the gesture.
    editorState.updateLayer(1, { fontSize: 48 });
    await view.nextFrame();
    expect(compare(shown(canvas, frame), drawnAfresh(view, canvas), 2)).toMatchObject({ share: 0 });
    fire(canvas, 'pointerup', grab.x, grab.y + 20);
    await view.nextFrame();
    expect(compare(canvas, drawnAfresh(view, canvas))).toEqual({ share: 0, largest: 0 });
    view.detach();
  });

  it('two fingers scale and turn the picture they hold a little way, draw it afresh past that or once still, and leave the frame drawn afresh', async () => {
    const { editorState, view, canvas, frame } = await mount(cases[0]![1]);
    const box = getSceneLayerGeometry(view.getScene()!, 1)!.boxRect;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const picture = () => frame.querySelector<HTMLCanvasElement>('[data-testid="lifted-layer"] canvas')!;
    const drawnPixels = () => pixels(picture()).join();
    const second = (reach: number, degrees: number) => {
      const a = (degrees * Math.PI) / 180;
      fire(canvas, 'pointermove', centre.x + reach * Math.cos(a), centre.y + reach * Math.sin(a), 2);
    };
    fire(canvas, 'pointerdown', centre.x, centre.y, 1);
    fire(canvas, 'pointerdown', centre.x + 60, centre.y, 2);
    await view.nextFrame();
    // Past the slop, the pinch starts from where the fingers are then.
    second(72, 0);
    await view.nextFrame();
    const size = editorState.layers[1]!.fontSize;
    const before = drawnPixels();

    // A little larger and turned: the same picture, scaled and turned about the layer's pivot.
    second(72 * 1.08, 6);
    await view.nextFrame();
    expect(editorState.layers[1]!.fontSize).toBeGreaterThan(size);
    expect(picture().style.transform).toMatch(/rotate\(.*scale\(/);
    expect(drawnPixels()).toBe(before);
    expect(compare(shown(canvas, frame), drawnAfresh(view, canvas), 64).share).toBeLessThan(0.01);

    // Held still, it is drawn afresh at the size and turn the fingers left it at.
    await expect.poll(() => picture().style.transform).not.toMatch(/scale/);
    expect(compare(shown(canvas, frame), drawnAfresh(view, canvas), 2)).toMatchObject({ share: 0 });

    // Far larger in one step: drawn afresh at once.
    second(72 * 1.6, 6);
    await view.nextFrame();
    expect(picture().style.transform).not.toMatch(/scale/);
    expect(compare(shown(canvas, frame), drawnAfresh(view, canvas), 2)).toMatchObject({ share: 0 });

    fire(canvas, 'pointerup', centre.x + 72 * 1.6, centre.y, 2);
    fire(canvas, 'pointerup', centre.x, centre.y, 1);
    await view.nextFrame();
    expect(frame.querySelector('[data-testid="lifted-layer"]')).toBeNull();
    expect(compare(canvas, drawnAfresh(view, canvas))).toEqual({ share: 0, largest: 0 });
    view.detach();
  });
});
