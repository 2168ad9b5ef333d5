import { beforeAll, expect, it } from 'vitest';
import type { EditorCanvasHandle } from '../src/editor/ui/EditorCanvas';
import { DEFAULT_LAYER_STYLE, type LayerStyle } from '../src/editor/model/CompositionDocument';
import { decodePhoto, type DecodedPhoto } from '../src/editor/photo/decodePhoto';
import { renderScene } from '../src/editor/render/renderScene';
import { captureCanvasPng } from '../src/editor/save/capturePng';
import { exportPixelRatio } from '../src/editor/save/exportScale';
import type { EditorScene } from '../src/editor/render/EditorScene';
import { median, photoScene } from './support/benchKit';

// A 4000 × 3000 (12 MP) photo decoded as the editor does it, at phone size (360 × 590 logical,
// device pixel ratio 3): one frame drawn from the full-resolution bitmap against the same frame
// from the screen-sized copy the editor draws (their ratio is what a frame costs over today's
// screen-sized photo), and the save at the photo's detail with its time and memory.
// Prints medians; asserts no time.

const RATIO = 3;
const SIZE = { width: 360, height: 590 };
const FAMILY = 'Noto Naskh Arabic';

let photo: DecodedPhoto;

beforeAll(async () => {
  await document.fonts.load(`30px "${FAMILY}"`, 'سلام');
  const source = new OffscreenCanvas(4000, 3000);
  const ctx = source.getContext('2d')!;
  for (let y = 0; y < 3000; y += 40) {
    for (let x = 0; x < 4000; x += 40) {
      ctx.fillStyle = `hsl(${(x * 7 + y * 3) % 360} 70% ${35 + ((x + y) % 30)}%)`;
      ctx.fillRect(x, y, 40, 40);
    }
  }
  const jpeg = await source.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  photo = await decodePhoto(jpeg, { width: SIZE.width * RATIO, height: SIZE.height * RATIO });
}, 60_000);

function scene(image: ImageBitmap): EditorScene {
  const layers: LayerStyle[] = ['نص جديد', 'صباح الخير يا أصدقائي'].map((text, i) => ({
    ...DEFAULT_LAYER_STYLE,
    text,
    fontFamily: FAMILY,
    highlight: i === 0 ? 'strong' : 'none',
    position: { dx: 40, dy: 80 + i * 200 },
  }));
  const s = photoScene(image, SIZE, layers, 0);
  // Geometry from the full photo either way; only the drawn bitmap differs.
  const full = photoScene(photo.image, SIZE, layers, 0).background!;
  return { ...s, background: { ...full, displayImage: image, ownDetail: true } };
}

function frameTime(s: EditorScene): number {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE.width * RATIO;
  canvas.height = SIZE.height * RATIO;
  const ctx = canvas.getContext('2d')!;
  const samples: number[] = [];
  for (let i = 0; i < 65; i++) {
    const start = performance.now();
    renderScene(ctx, s, RATIO);
    ctx.getImageData(0, 0, 1, 1);
    if (i >= 5) samples.push(performance.now() - start);
  }
  return median(samples);
}

interface ChromeMemory {
  readonly usedJSHeapSize: number;
}

it('frames and the save with a 12 MP photo', async () => {
  // The photo as it used to reach the editor: decoded at the screen's logical width.
  const logicalWidth = await createImageBitmap(photo.image, { resizeWidth: 360, resizeHeight: 270 });
  const fullFrame = frameTime(scene(photo.image));
  const screenFrame = frameTime(scene(photo.display));
  const logicalFrame = frameTime(scene(logicalWidth));
  const saveScene = scene(photo.display);
  const handle: EditorCanvasHandle = { canvas: null, getScene: () => saveScene, nextFrame: async () => {} };
  const ratio = exportPixelRatio(saveScene, RATIO);
  const saveSamples: number[] = [];
  let bytes = 0;
  const heap = () => (performance as Performance & { memory?: ChromeMemory }).memory?.usedJSHeapSize ?? 0;
  const heapBefore = heap();
  let heapPeak = heapBefore;
  for (let i = 0; i < 6; i++) {
    const start = performance.now();
    const png = await captureCanvasPng(handle, RATIO);
    if (i > 0) saveSamples.push(performance.now() - start);
    heapPeak = Math.max(heapPeak, heap());
    bytes = png?.size ?? 0;
  }
  const saved = { width: Math.round(SIZE.width * ratio), height: Math.round(SIZE.height * ratio) };
  const mb = (n: number) => (n / 2 ** 20).toFixed(1);
  // Pixel buffers alive at the peak of a save: the photo, its screen copy, the export canvas, the PNG.
  const buffers =
    photo.width * photo.height * 4 +
    photo.display.width * photo.display.height * 4 +
    saved.width * saved.height * 4 +
    bytes;
  console.log(
    [
      '',
      `photoDetail (median, Chromium; photo ${photo.width} × ${photo.height}, screen copy ${photo.display.width} × ${photo.display.height})`,
      `frame from the full-resolution bitmap (ms)   ${fullFrame.toFixed(2).padStart(8)}`,
      `frame from the screen-sized copy (ms)        ${screenFrame.toFixed(2).padStart(8)}`,
      `frame from a 360 × 270 decode, as before (ms) ${logicalFrame.toFixed(2).padStart(8)}`,
      `ratio: the editor's frame / the old frame    ${(screenFrame / logicalFrame).toFixed(2).padStart(8)}`,
      `ratio: drawing the full bitmap / the copy    ${(fullFrame / screenFrame).toFixed(2).padStart(8)}`,
      `save at the photo's detail, ${saved.width} × ${saved.height} (ms) ${median(saveSamples).toFixed(1).padStart(8)}`,
      `save peak memory: pixel buffers (MB)         ${mb(buffers).padStart(8)}`,
      `save peak memory: JS heap growth (MB)        ${mb(heapPeak - heapBefore).padStart(8)}`,
      `PNG size (MB)                                ${mb(bytes).padStart(8)}`,
    ].join('\n'),
  );
  expect(bytes).toBeGreaterThan(0);
}, 120_000);
