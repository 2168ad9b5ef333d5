import { createElement } from 'react';
import { expect, it } from 'vitest';
import { mountInApp } from '../tests/support/mountInApp';
import { benchEditorActions, phoneSession, type Session } from './support/phoneSession';
import { EditorScreen } from '../src/editor/ui/EditorScreen';
import type { EditorActionState } from '../src/editor';
import { createCanvasMeasure } from '../src/editor/render/renderScene';
import { CANVAS_BACKDROP_COLOR, bandWidthForScreen } from '../src/editor/render/EditorScene';
import { getLayerGeometry } from '../src/editor/render/layerGeometry';
import { median, twelveMegapixelJpeg } from './support/benchKit';

import '../src/app/theme';

// A layer drag with real touch input (CDP), 10 layers over a 12 MP photo, under a 4× CPU
// throttle at a phone's 3 device pixels per CSS pixel: the editor against a minimal full-screen
// canvas that draws one square at the finger, dragged the same way in the same run. Prints frame
// intervals and dropped frames; asserts no time.

const THROTTLE = 4;
const PIXEL_RATIO = 3;
const MOVES = 60;
const FRAME_MS = 1000 / 60;

/** A phone camera's photo. */
const twelveMegapixelPhoto = () => twelveMegapixelJpeg(20000, 0.9);

/** Where a point of this page is on the top-level page that CDP's input events address. */
function toTopLevel(x: number, y: number): { x: number; y: number } {
  const frame = window.frameElement?.getBoundingClientRect();
  if (!frame) return { x, y };
  const scale = frame.width / window.innerWidth;
  return { x: frame.left + x * scale, y: frame.top + y * scale };
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Moves made before the throttle starts, enough to take every finger past the slop. */
const SLOP_MOVES = 3;

/**
 * Plays a touch gesture whose fingers are at `fingersAt(i)` at step i (0 the press, then
 * SLOP_MOVES moves, then MOVES moves one per frame) and returns the frame intervals of the last
 * MOVES. The throttle starts once the fingers have moved past the slop: the gesture is then
 * certain to be one (a slow start under throttle can read as a long press), and what is measured
 * is the gesture itself.
 */
async function touchGesture(session: Session, fingersAt: (step: number) => readonly Point[]) {
  const stamps: number[] = [];
  let recording = true;
  const record = (t: number) => {
    stamps.push(t);
    if (recording) requestAnimationFrame(record);
  };
  const touch = (type: string, fingers: readonly Point[]) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : fingers.map((f, id) => ({
              ...toTopLevel(f.x, f.y),
              id: id + 1,
              radiusX: 4,
              radiusY: 4,
              force: 1,
            })),
    });
  await touch('touchStart', fingersAt(0));
  for (let i = 1; i <= SLOP_MOVES; i++) await touch('touchMove', fingersAt(i));
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  requestAnimationFrame(record);
  // Moves come at the touch screen's 60 Hz whatever the page is doing, as a finger's do.
  const start = performance.now();
  for (let i = 1; i <= MOVES; i++) {
    const due = start + i * FRAME_MS;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await touch('touchMove', fingersAt(SLOP_MOVES + i));
  }
  recording = false;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await touch('touchEnd', []);
  return stamps.slice(1).map((t, i) => t - stamps[i]!);
}

/** One finger from `from`, by (dx, dy) over the measured moves. */
function drag(session: Session, from: Point, dx: number, dy: number) {
  return touchGesture(session, (i) => {
    if (i <= SLOP_MOVES) return [{ x: from.x, y: from.y + 4 * i }];
    const t = (i - SLOP_MOVES) / MOVES;
    return [{ x: from.x + dx * t, y: from.y + 12 + dy * t }];
  });
}

/**
 * One finger held on `centre` (it lands first, so the gesture is aimed at what is under it), the
 * other 40 px to its right moving `spread` further away and turning `degrees` about the first
 * over the measured moves.
 */
function pinch(session: Session, centre: Point, spread: number, degrees: number) {
  return touchGesture(session, (i) => {
    const t = i <= SLOP_MOVES ? 0 : (i - SLOP_MOVES) / MOVES;
    const reach = 40 + 4 * Math.min(i, SLOP_MOVES) + spread * t;
    const a = (degrees * t * Math.PI) / 180;
    return [centre, { x: centre.x + reach * Math.cos(a), y: centre.y + reach * Math.sin(a) }];
  });
}

function summary(intervals: readonly number[]) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
  const dropped = intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
  const frames = intervals.length;
  const total = intervals.reduce((sum, ms) => sum + ms, 0);
  return {
    fps: Math.round((1000 * frames) / total),
    'p50 (ms)': Number(median(intervals).toFixed(1)),
    'p95 (ms)': Number(p95.toFixed(1)),
    'dropped frames': dropped,
    'dropped share': `${Math.round((100 * dropped) / (frames + dropped))} %`,
  };
}

const phone = phoneSession(PIXEL_RATIO);

it('layer drag frame intervals against a minimal full-screen canvas', { timeout: 120_000 }, async () => {
  const session = phone();
  const photo = await twelveMegapixelPhoto();

  // The baseline: a full-screen canvas at the device pixel ratio, one square at the finger.
  const bare = document.createElement('canvas');
  const ratio = window.devicePixelRatio || 1;
  bare.style.cssText = 'position: fixed; inset: 0; width: 100vw; height: 100vh; touch-action: none';
  bare.width = Math.round(window.innerWidth * ratio);
  bare.height = Math.round(window.innerHeight * ratio);
  document.body.append(bare);
  const bareCtx = bare.getContext('2d')!;
  bare.addEventListener('pointermove', (e) => {
    bareCtx.fillStyle = '#203040';
    bareCtx.fillRect(0, 0, bare.width, bare.height);
    bareCtx.fillStyle = '#ffffff';
    bareCtx.fillRect(e.clientX * ratio - 60, e.clientY * ratio - 60, 120, 120);
  });
  const baseline = await drag(session, { x: 100, y: 200 }, 60, 300);
  bare.remove();

  let context: EditorActionState | null = null;
  const host = await mountInApp(
    createElement(EditorScreen, {
      image: photo,
      actions: benchEditorActions(undefined, (state) => (context = state)),
    }),
  );
  await expect
    .poll(() => host.querySelector('[data-testid="editor-canvas"]') !== null && context !== null, {
      timeout: 20_000,
    })
    .toBe(true);
  const editor = context!.editorState;
  await expect.poll(() => context!.screenState.ready, { timeout: 20_000 }).toBe(true);
  // The photo is decoded and drawn (until then a drag moves nothing): the middle is no longer backdrop.
  const editorCanvas = host.querySelector<HTMLCanvasElement>('[data-testid="editor-canvas"]')!;
  const backdrop = CANVAS_BACKDROP_COLOR & 0xffffff;
  const middle = () => {
    const [r, g, b] = editorCanvas
      .getContext('2d')!
      .getImageData(editorCanvas.width / 2, editorCanvas.height / 2, 1, 1).data;
    return (r! << 16) | (g! << 8) | b!;
  };
  await expect.poll(middle, { timeout: 30_000 }).not.toBe(backdrop);
  while (editor.layers.length < 10) editor.addLayer();
  // The dragged layer is the topmost (the last), so the finger lands on it whatever overlaps.
  const DRAGGED = 9;
  editor.layers.forEach((_, i) =>
    editor.moveLayer(i, { dx: 10 + (i % 3) * 30, dy: i === DRAGGED ? 20 : 90 + i * 55 }),
  );
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const box = host.querySelector('[data-testid="editor-canvas"]')!.getBoundingClientRect();
  const measure = createCanvasMeasure(document.createElement('canvas').getContext('2d')!);
  type Geometry = NonNullable<ReturnType<typeof getLayerGeometry>>;
  const boxMiddle = (g: Geometry) => ({
    x: g.boxRect.x + g.boxRect.width / 2,
    y: g.boxRect.y + g.boxRect.height / 2,
  });
  /** Selects layer `index` and drags it from the point of it `start` picks, as the canvas lays it out. */
  const dragLayer = async (index: number, start: (g: Geometry) => { x: number; y: number }) => {
    editor.selectLayer(index);
    await nextFrame();
    const geometry = getLayerGeometry(editor.layers[index]!, bandWidthForScreen(box.width), measure, true)!;
    const at = start(geometry);
    const from = { x: box.left + at.x, y: box.top + at.y };
    await nextFrame();
    const frames = await drag(session, from, 60, 300);
    return { frames, from, moved: editor.layers[index]!.position };
  };

  // The middle of the dragged layer's box.
  const upright = await dragLayer(DRAGGED, boxMiddle);

  // The same drag with every layer turned and at 60 % opacity, from where the first one started.
  editor.layers.forEach((_, i) => {
    editor.updateLayer(i, { rotation: (i * 37) % 360, opacity: 0.6 });
    editor.moveLayer(i, { dx: 10 + (i % 3) * 30, dy: i === DRAGGED ? 20 : 90 + i * 55 });
  });
  const turned = await dragLayer(DRAGGED, (g) => g.pivot);

  // The bottom layer dragged under the nine others, upright and opaque again: the layers above it
  // must keep covering it on its way.
  const BOTTOM = 0;
  editor.layers.forEach((_, i) => {
    editor.updateLayer(i, { rotation: 0, opacity: 1 });
    editor.moveLayer(i, { dx: 10 + (i % 3) * 30, dy: i === BOTTOM ? 20 : 90 + i * 55 });
  });
  const bottom = await dragLayer(BOTTOM, boxMiddle);

  // The same bottom layer, back where it started, grown and turned by two fingers under the others.
  editor.moveLayer(BOTTOM, { dx: 10, dy: 20 });
  editor.selectLayer(BOTTOM);
  await nextFrame();
  const sizeBefore = editor.layers[BOTTOM]!.fontSize;
  const pinchDrag = await pinch(session, bottom.from, 60, 30);
  const pinched = editor.layers[BOTTOM]!;

  const rows = {
    'minimal full-screen canvas': summary(baseline),
    'editor, 10 layers, 12 MP photo': summary(upright.frames),
    'editor, same, turned, 60 % opacity': summary(turned.frames),
    'editor, bottom layer under 9': summary(bottom.frames),
    'editor, same layer pinched, turned': summary(pinchDrag),
  };
  console.log(
    [
      `Layer drag, ${THROTTLE}× CPU throttle, pixel ratio ${window.devicePixelRatio}, ${MOVES} touch moves at 60 Hz:`,
      ...Object.entries(rows).map(([name, row]) => `  ${name.padEnd(34)} ${JSON.stringify(row)}`),
    ].join('\n'),
  );
  // The drag must have reached the layer, or the figures above measure nothing.
  expect(upright.moved.dy).toBeGreaterThan(20 + 100);
  expect(turned.moved.dy).toBeGreaterThan(20 + 100);
  expect(bottom.moved.dy).toBeGreaterThan(20 + 100);
  expect(pinched.fontSize).toBeGreaterThan(sizeBefore);
  expect(pinched.rotation).not.toBe(0);
});
