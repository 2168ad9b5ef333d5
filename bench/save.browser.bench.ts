import { beforeAll, expect, it } from 'vitest';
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
// three layers. Prints medians; asserts nothing about time.

const RATIO = 3;
const WIDTH = 360;
const HEIGHT = 600;
const FAMILY = 'Noto Naskh Arabic';
const RUNS = 9;

let photo: ImageBitmap;

beforeAll(async () => {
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

async function time(body: () => Promise<number>): Promise<number> {
  await body();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) samples.push(await body());
  return median(samples);
}

it('save to PNG bytes against the bare encoding', async () => {
  const scene = benchScene();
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
  const tapToBytes = () => {
    const start = performance.now();
    let end = start;
    return saveComposition(context, {
      pixelRatio: () => RATIO,
      schedule: () => {},
      capture: async (canvas, ratio) => {
        const png = await captureCanvasPng(canvas, ratio);
        end = performance.now();
        bytes = png?.length ?? 0;
        return png;
      },
    }).then(() => end - start);
  };

  // The same frame already on a canvas: only the encoder's own work is left.
  const drawn = document.createElement('canvas');
  drawn.width = WIDTH * RATIO;
  drawn.height = HEIGHT * RATIO;
  renderScene(drawn.getContext('2d')!, scene, RATIO, { exporting: true });
  const offscreen = new OffscreenCanvas(WIDTH * RATIO, HEIGHT * RATIO);
  renderScene(offscreen.getContext('2d')!, scene, RATIO, { exporting: true });
  const timed = (body: () => Promise<unknown>) => async () => {
    const start = performance.now();
    await body();
    return performance.now() - start;
  };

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
