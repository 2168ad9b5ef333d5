import { deleteDB } from 'idb';
import { beforeAll, expect, it } from 'vitest';
import { LocalDrafts } from '../src/platform/local/LocalDrafts';
import { openLocalDatabase } from '../src/platform/local/localDatabase';
import { buildEditorScene, type CanvasBackground } from '../src/editor/render/buildEditorScene';
import { EditorState } from '../src/editor/model/EditorState';
import { encodeDraft } from '../src/editor/draft/draftCodec';
import { CompositionHistory } from '../src/editor/history/CompositionHistory';
import { createCanvasMeasure, renderScene } from '../src/editor/render/renderScene';
import { median, twelveMegapixelJpeg } from './support/benchKit';

// The history and the draft over a 12 MP photo (4000 × 3000) at phone size (360 × 600 logical,
// device pixel ratio 3) with three layers: what 100 steps cost to record and keep, what an undo
// costs from the call to a rasterised frame against a plain frame of the same scene, and what a
// draft write costs the first time (with the photo) and after (record only). Prints; asserts no time.

const RATIO = 3;
const VIEW = { width: 360, height: 600 };
const FAMILY = 'Noto Naskh Arabic';
const STEPS = 100;

let photo: ImageBitmap;
let jpeg: Blob;

beforeAll(async () => {
  await document.fonts.load(`30px "${FAMILY}"`, 'سلام');
  jpeg = await twelveMegapixelJpeg(40000, 0.92);
  photo = await createImageBitmap(jpeg);
});

function composition(): EditorState {
  const state = new EditorState();
  state.openBackground({ source: 'photo', imageId: 'bench-photo' });
  state.chooseFont(FAMILY);
  state.updateSelected({ text: 'صباح الخير يا أصدقائي' });
  state.addLayer();
  state.updateSelected({ text: 'كل عام وأنتم بخير\nوسعادة دائمة' });
  state.addLayer();
  return state;
}

/** Step i: a 10-frame drag of one layer, or a colour, or a size, in turn. */
function step(state: EditorState, history: CompositionHistory, i: number): void {
  const index = i % state.layers.length;
  state.selectLayer(index);
  switch (i % 3) {
    case 0: {
      history.begin('gesture');
      for (let f = 0; f < 10; f++) {
        const { dx, dy } = state.layers[index]!.position;
        state.moveLayer(index, { dx: dx + 1, dy: dy + 0.5 });
      }
      history.end('gesture');
      return;
    }
    case 1:
      return state.chooseColor(i % 2 ? 0xfff44336 : 0xff4caf50);
    default:
      return state.updateSelected({ fontSize: 30 + (i % 40) });
  }
}

function usedHeap(): number | null {
  (globalThis as { gc?: () => void }).gc?.();
  const memory = (performance as { memory?: { usedJSHeapSize: number } }).memory;
  return memory ? memory.usedJSHeapSize : null;
}

it('history and draft over a 12 MP photo', async () => {
  const state = composition();
  const history = new CompositionHistory(state);
  const heapBefore = usedHeap();
  const start = performance.now();
  for (let i = 0; i < STEPS; i++) step(state, history, i);
  const recordMs = performance.now() - start;
  const heapAfter = usedHeap();
  expect(history.undoDepth).toBe(STEPS);
  // What the history keeps: one document per step, each naming the photo by its id.
  const keptBytes = new Blob([JSON.stringify(state.toDocument())]).size * (STEPS + 1);

  const canvas = document.createElement('canvas');
  canvas.width = VIEW.width * RATIO;
  canvas.height = VIEW.height * RATIO;
  const ctx = canvas.getContext('2d')!;
  const measure = createCanvasMeasure(ctx);
  const background: CanvasBackground = { image: photo, width: photo.width, height: photo.height };
  const frame = () => {
    renderScene(
      ctx,
      buildEditorScene(state, { canvas: VIEW, screen: { width: 360, height: 800 }, background, measure }),
      RATIO,
    );
    // Reading one pixel waits for the frame to be rasterised, not only recorded.
    ctx.getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < 5; i++) frame();
  const plain: number[] = [];
  for (let i = 0; i < 40; i++) {
    const t = performance.now();
    frame();
    plain.push(performance.now() - t);
  }
  const undo: number[] = [];
  while (history.canUndo) {
    const t = performance.now();
    history.undo();
    frame();
    undo.push(performance.now() - t);
  }
  // The browser's clock is coarse: the restore alone is timed over all 100 redos at once.
  const redoStart = performance.now();
  while (history.canRedo) history.redo();
  const redoEach = (performance.now() - redoStart) / STEPS;

  const name = `bench-drafts-${Date.now()}`;
  await deleteDB(name);
  const db = await openLocalDatabase(async () => ({}), name);
  const drafts = new LocalDrafts({ run: (work) => work(db) }, () => null);
  const image = { id: 'bench-photo', blob: jpeg };
  let savedAt = Date.now();
  const write = async () => {
    const t = performance.now();
    savedAt += 1;
    await drafts.write({
      id: 'bench-design',
      savedAt,
      record: encodeDraft(state.toDocument(), { id: image.id, mimeType: jpeg.type }, savedAt, history.steps()),
      image,
    });
    return performance.now() - t;
  };
  const firstWrite = await write();
  const laterWrites: number[] = [];
  for (let i = 0; i < 20; i++) {
    state.moveLayer(0, { dx: i, dy: i });
    laterWrites.push(await write());
  }
  const readStart = performance.now();
  const [read] = await drafts.list();
  const readMs = performance.now() - readStart;
  expect(read?.image?.size).toBe(jpeg.size);
  db.close();
  await deleteDB(name);

  const rows: [string, string][] = [
    ['photo: decoded size (MB, 4 bytes a pixel)', ((photo.width * photo.height * 4) / 2 ** 20).toFixed(1)],
    ['photo: JPEG stored with the draft (MB)', (jpeg.size / 2 ** 20).toFixed(2)],
    [`history: ${STEPS} steps recorded (ms, total)`, recordMs.toFixed(2)],
    [`history: documents kept for ${STEPS} steps (KB)`, (keptBytes / 1024).toFixed(1)],
    [
      'history: JS heap growth over the steps (KB)',
      heapBefore !== null && heapAfter !== null ? ((heapAfter - heapBefore) / 1024).toFixed(1) : 'n/a',
    ],
    ['frame: plain, rasterised (ms, median)', median(plain).toFixed(3)],
    ['undo: call to rasterised frame (ms, median)', median(undo).toFixed(3)],
    ['undo: slowest of 100 (ms)', Math.max(...undo).toFixed(3)],
    ['redo: restore alone, no frame (ms, mean)', redoEach.toFixed(4)],
    ['draft: first write, record + photo (ms)', firstWrite.toFixed(2)],
    ['draft: later write, record only (ms, median)', median(laterWrites).toFixed(2)],
    ['draft: read back with the photo (ms)', readMs.toFixed(2)],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log(
    [
      '',
      'history and draft (Chromium)',
      ...rows.map(([k, v]) => `${k.padEnd(width)}  ${v.padStart(9)}`),
    ].join('\n'),
  );
});
