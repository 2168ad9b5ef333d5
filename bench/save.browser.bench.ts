/*
 * Times the path from calling the save to PNG bytes and compares it with encoding a canvas that is
 * already drawn. The first test draws one shared scene, then measures the whole save, the capture
 * alone and two bare encoders one after another. The second test runs app and baseline rounds in
 * turn on a 4000 × 3000 JPEG, each round wrapped in a peak-memory probe. Its app round has to run
 * first, because it sets the saved size that the baseline draws at.
 */
import { beforeAll, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { peakAbove } from './support/peakMemory';
import { closePhoto, decodePhoto } from '../src/editor/photo/decodePhoto';
import { exportPixelRatio } from '../src/editor/save/exportScale';
import { createMemoryPlatform } from '../tests/support/memory';
import type { EditorCanvasHandle } from '../src/editor/ui/EditorCanvas';
import { EditorScreenState } from '../src/editor/model/EditorScreenState';
import { EditorState } from '../src/editor/model/EditorState';
import { DEFAULT_LAYER_STYLE, type LayerStyle } from '../src/editor/model/CompositionDocument';
import { renderScene } from '../src/editor/render/renderScene';
import type { EditorScene } from '../src/editor/render/EditorScene';
import { captureCanvasPng, encodePng } from '../src/editor/save/capturePng';
import { saveComposition } from '../src/editor/save/saveComposition';
import { median, makeBenchPhoto, photoScene } from './support/benchKit';

// From the save tap to PNG bytes, against the bare cost of encoding a canvas of the same size, at
// phone size (360 × 600 logical, device pixel ratio 3) over a detailed 1080 × 1920 photo with
// three layers; and the save of a 12 MP photo at its own detail, unthrottled, in time and in the
// page process's peak memory, against a bare decode and `toBlob` of the same canvas. Prints
// medians; asserts nothing about time.

const RATIO = 3;
const WIDTH = 360;
const HEIGHT = 600;
const FAMILY = 'Noto Naskh Arabic';
const RUNS = 9;

/**
 * Filled once before the tests and read by benchScene; the 12 MP test decodes a photo of its own
 * under the same name.
 */
let photo: ImageBitmap;

beforeAll(async () => {
  // Canvas text does not wait for a web font, so the face has to be loaded before any scene is
  // drawn. The Arabic sample makes the browser load the faces that cover those letters.
  await document.fonts.load(`30px "${FAMILY}"`, 'سلام');
  photo = await makeBenchPhoto(20000, 5, 0.6);
});

function benchScene(): EditorScene {
  const layers: LayerStyle[] = ['نص جديد', 'صباح الخير يا أصدقائي', 'كل عام وأنتم بخير\nوسعادة دائمة'].map(
    (text, i) => ({
      ...DEFAULT_LAYER_STYLE,
      text,
      fontFamily: FAMILY,
      position: { dx: 20, dy: 60 + i * 150 },
    }),
  );
  return photoScene(photo, { width: WIDTH, height: HEIGHT }, layers, null);
}

/**
 * The body reports its own duration, so a caller can stop its clock before its promise settles.
 * The first call is a warm-up whose result is dropped: with RUNS at 9 the body runs ten times.
 */
async function time(body: () => Promise<number>): Promise<number> {
  await body();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) samples.push(await body());
  return median(samples);
}

it('save to PNG bytes against the bare encoding', { timeout: 120_000 }, async () => {
  const scene = benchScene();
  // There is no live canvas behind this handle: the capture gets its scene from getScene, and
  // nextFrame resolves at once, so no wait for a frame enters the figures.
  const handle: EditorCanvasHandle = { canvas: null, getScene: () => scene, nextFrame: async () => {} };
  const platform = createMemoryPlatform();
  const editorState = new EditorState();
  const screenState = new EditorScreenState({
    editorState,
    catalog: { fontCount: 1, familyAt: () => FAMILY, indexOfFamily: () => 0 },
    log: platform.log,
  });
  const context = { platform, editorState, screenState, confirm: async () => true, canvas: handle };

  let bytes = 0;
  // The clock stops inside the capture callback, as soon as the PNG exists. What saveComposition
  // does after that is awaited but not counted, so one run cannot spill into the next. If capture
  // were never called, end would still equal start and the sample would be 0.
  const tapToBytes = () => {
    const start = performance.now();
    let end = start;
    return saveComposition(context, {
      pixelRatio: () => RATIO,
      schedule: () => {},
      capture: async (canvas, ratio) => {
        const png = await captureCanvasPng(canvas, ratio);
        end = performance.now();
        bytes = png?.size ?? 0;
        return png;
      },
    }).then(() => end - start);
  };

  // The same frame already on a canvas: only the encoder's own work is left.
  const drawn = document.createElement('canvas');
  // 360 × 3 by 600 × 3 gives 1080 × 1800 pixels, the same size for both bare canvases.
  drawn.width = WIDTH * RATIO;
  drawn.height = HEIGHT * RATIO;
  renderScene(drawn.getContext('2d')!, scene, RATIO, { exporting: true });
  const offscreen = new OffscreenCanvas(WIDTH * RATIO, HEIGHT * RATIO);
  renderScene(offscreen.getContext('2d')!, scene, RATIO, { exporting: true });
  // Turns any async step into a body that time() accepts, measuring from the call until its
  // promise settles.
  const timed = (body: () => Promise<unknown>) => async () => {
    const start = performance.now();
    await body();
    return performance.now() - start;
  };

  // The entries are awaited in order, so no two measurements overlap. The save row also sets
  // bytes, which the heading below prints.
  const rows = {
    'save: tap to PNG bytes (ms)': await time(tapToBytes),
    'capture: export render + encode (ms)': await time(timed(() => captureCanvasPng(handle, RATIO))),
    'bare toBlob of the drawn canvas (ms)': await time(timed(() => encodePng(drawn))),
    'bare convertToBlob, offscreen (ms)': await time(timed(() => encodePng(offscreen))),
  };
  const width = Math.max(...Object.keys(rows).map((k) => k.length));
  const table = Object.entries(rows).map(
    ([name, ms]) => `${name.padEnd(width)}  ${ms.toFixed(1).padStart(8)}`,
  );
  console.log(
    [
      '',
      `save (median of ${RUNS}, Chromium, ${WIDTH * RATIO} × ${HEIGHT * RATIO} px, ${bytes} bytes)`,
      ...table,
    ].join('\n'),
  );
  expect(platform.gallery.saved.length).toBeGreaterThan(0);
});

const ROUNDS_12MP = 5;

/**
 * Median first, then the range: samples 3, 1 and 2 with no digits print as "2 (1–3)".
 */
const spread = (samples: number[], digits = 0) =>
  `${median(samples).toFixed(digits)} (${Math.min(...samples).toFixed(digits)}–${Math.max(...samples).toFixed(digits)})`;

it(
  'save of a 12 MP photo against a bare decode and toBlob of the same canvas',
  { timeout: 300_000 },
  async () => {
    const base64 = await commands.benchJpeg(4000, 3000);
    // atob returns a string with one character per byte, so each character code is written
    // straight into the byte array.
    const jpeg = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' });
    const size = { width: 360, height: 590 };
    const layers: LayerStyle[] = ['نص جديد', 'صباح الخير يا أصدقائي'].map((text, i) => ({
      ...DEFAULT_LAYER_STYLE,
      text,
      fontFamily: FAMILY,
      position: { dx: 40, dy: 80 + i * 200 },
    }));
    // Written by each app round and read by each baseline round. While it is still 0 × 0 the
    // baseline canvas has no pixels, toBlob yields null and the round throws.
    let saved = { width: 0, height: 0 };
    const app = { ms: [] as number[], mb: [] as number[] };
    const bare = { ms: [] as number[], mb: [] as number[] };

    // The app: the editor's decode, then the save from the tap until the gallery has the picture.
    const appRound = async () => {
      let ms = 0;
      // The decode lies inside the memory probe but before the clock starts, so mb covers decode
      // and save while ms covers the save alone.
      const mb = await peakAbove(async () => {
        const photo = await decodePhoto(jpeg, { width: size.width * RATIO, height: size.height * RATIO });
        const full = photoScene(photo.image, size, layers, 0);
        // The layout comes from the full photo, while displayImage is the smaller screen copy, the
        // same split the editor's scene has.
        const scene: EditorScene = {
          ...full,
          background: { ...full.background!, displayImage: photo.display, ownDetail: true },
        };
        const ratio = exportPixelRatio(scene, RATIO);
        // The logical box times the export ratio, rounded to whole pixels: a ratio of 3 would give
        // 1080 × 1770, and a larger one gives a larger picture.
        saved = { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
        // A new platform for each round keeps earlier pictures out of this gallery, which is why
        // exactly one saved picture is expected below.
        const platform = createMemoryPlatform();
        const editorState = new EditorState();
        const screenState = new EditorScreenState({
          editorState,
          catalog: { fontCount: 1, familyAt: () => FAMILY, indexOfFamily: () => 0 },
          log: platform.log,
        });
        const canvas: EditorCanvasHandle = { canvas: null, getScene: () => scene, nextFrame: async () => {} };
        const start = performance.now();
        await saveComposition(
          { platform, editorState, screenState, confirm: async () => true, canvas },
          { pixelRatio: () => RATIO, schedule: () => {} },
        );
        ms = performance.now() - start;
        // Without this check a save that stored nothing would be counted as a very fast one.
        if (platform.gallery.saved.length !== 1) throw new Error('The save stored nothing');
        closePhoto(photo);
      });
      return { ms, mb };
    };
    // The baseline: the photo decoded, drawn on a canvas of the saved size, encoded by toBlob.
    const bareRound = async () => {
      let ms = 0;
      const mb = await peakAbove(async () => {
        const bitmap = await createImageBitmap(jpeg);
        const canvas = document.createElement('canvas');
        canvas.width = saved.width;
        canvas.height = saved.height;
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0, saved.width, saved.height);
        // Started after the decode and the draw call, so the baseline time holds the toBlob call
        // alone, whereas the app's time also includes rendering the scene and storing the picture.
        const start = performance.now();
        const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
        ms = performance.now() - start;
        if (!png) throw new Error('toBlob gave nothing');
        // Closing the bitmap and setting the canvas width to 0 let go of their pixels now instead
        // of at some later garbage collection, which would otherwise blur the next round's
        // starting level.
        bitmap.close();
        canvas.width = 0;
      });
      return { ms, mb };
    };
    // One unrecorded round of each as a warm-up. The order matters, since this first app round
    // supplies the size for the baseline.
    await appRound();
    await bareRound();
    // Taking turns, so a busy stretch of the machine weighs on both alike.
    for (let i = 0; i < ROUNDS_12MP; i++) {
      const a = await appRound();
      app.ms.push(a.ms);
      app.mb.push(a.mb);
      const b = await bareRound();
      bare.ms.push(b.ms);
      bare.mb.push(b.mb);
    }
    console.log(
      [
        '',
        `save of a 12 MP photo, ${saved.width} × ${saved.height} PNG, unthrottled; median (lowest–highest) of ${ROUNDS_12MP}:`,
        `  time: save tap → picture in the gallery (ms)      ${spread(app.ms)}`,
        `  time: bare toBlob of the same canvas (ms)          ${spread(bare.ms)}`,
        `  time ratio                                          ${(median(app.ms) / median(bare.ms)).toFixed(2)} (target ≤ 1.15)`,
        `  peak memory: decode + save (MB above start)        ${spread(app.mb)}`,
        `  peak memory: bare decode + toBlob (MB above start) ${spread(bare.mb)}`,
        `  memory ratio                                        ${(median(app.mb) / median(bare.mb)).toFixed(2)} (target ≤ 1.3)`,
      ].join('\n'),
    );
    expect(saved.width).toBeGreaterThan(0);
  },
);
