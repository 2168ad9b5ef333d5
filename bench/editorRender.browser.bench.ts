import { beforeAll, expect, it } from 'vitest';
import {
  DEFAULT_LAYER_STYLE,
  type HighlightType,
  type LayerStyle,
} from '../src/editor/model/CompositionDocument';
import { renderScene } from '../src/editor/render/renderScene';
import type { EditorScene } from '../src/editor/render/EditorScene';
import { layoutText } from '../src/editor/render/textLayout';
import { median, makeBenchPhoto, photoScene } from './support/benchKit';

// Measures one editor frame at phone size (360 × 600 logical at device pixel ratio 3) with a
// 1080 × 1920 photo and 10 layers, and the layout of one long layer. Prints medians; asserts no time.

const RATIO = 3;
const WIDTH = 360;
const HEIGHT = 600;
const FAMILY = 'Noto Naskh Arabic';
const TEXTS = [
  'نص جديد',
  'سلام عليكم',
  'صباح الخير يا أصدقائي',
  'كل عام وأنتم بخير\nوسعادة دائمة',
  'الحمد لله',
];
const LONG_TEXT = 'في البدء كانت الكلمة، والكلمة نور يضيء الطريق لمن ضل. '.repeat(6).slice(0, 300);

let photo: ImageBitmap;

/** Median per call; each sample times `batch` calls, since the browser's clock is coarse. */
function time(runs: number, body: () => void, batch = 1): number {
  for (let i = 0; i < 5; i++) body();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) body();
    samples.push((performance.now() - start) / batch);
  }
  return median(samples);
}

beforeAll(async () => {
  await document.fonts.load(`30px "${FAMILY}"`, 'سلام');
  photo = await makeBenchPhoto(4000, 12, 0.5);
});

function benchScene(style: (i: number) => Partial<LayerStyle> = () => ({})): EditorScene {
  const highlights: HighlightType[] = ['none', 'light', 'strong'];
  const layers: LayerStyle[] = Array.from({ length: 10 }, (_, i) => ({
    ...DEFAULT_LAYER_STYLE,
    text: TEXTS[i % TEXTS.length]!,
    fontFamily: FAMILY,
    fontSize: 24 + (i % 4) * 8,
    highlight: highlights[i % 3]!,
    textColor: i % 2 === 0 ? 0xffffffff : 0xfff44336,
    position: { dx: (i * 17) % 120, dy: 20 + i * 55 },
    ...style(i),
  }));
  return photoScene(photo, { width: WIDTH, height: HEIGHT }, layers, 3);
}

it('editor frame and layout timings', () => {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH * RATIO;
  canvas.height = HEIGHT * RATIO;
  const ctx = canvas.getContext('2d')!;
  const scene = benchScene();
  // Reading one pixel waits for the frame to be rasterised, not only recorded.
  const flush = () => ctx.getImageData(0, 0, 1, 1);

  // The same 10 layers without a box, bare and then with a thick outline and a shadow each.
  const plain = benchScene(() => ({ highlight: 'none' }));
  const styled = benchScene((i) => ({
    highlight: 'none',
    outline: 'thick',
    outlineColor: i % 2 === 0 ? 0xff000000 : 0xffffffff,
    shadow: true,
  }));
  const rasterised = (s: EditorScene) => () => {
    renderScene(ctx, s, RATIO);
    flush();
  };
  // The same 10 layers turned and at 60 % opacity: each is drawn turned onto a picture of its own,
  // which is then laid on faint.
  const turned = benchScene((i) => ({ highlight: 'none', rotation: (i * 37) % 360, opacity: 0.6 }));
  // Interleaved rounds, so a slow stretch of the machine weighs on both alike.
  const plainRounds: number[] = [];
  const styledRounds: number[] = [];
  const turnedRounds: number[] = [];
  for (let round = 0; round < 5; round++) {
    plainRounds.push(time(20, rasterised(plain)));
    styledRounds.push(time(20, rasterised(styled)));
    turnedRounds.push(time(20, rasterised(turned)));
  }
  const turnedMs = median(turnedRounds);
  const spread = (rounds: readonly number[]) =>
    `${Math.min(...rounds).toFixed(3)}–${Math.max(...rounds).toFixed(3)}`;
  const plainMs = median(plainRounds);
  const styledMs = median(styledRounds);

  const rows = {
    'frame: draw calls only (ms)': time(30, () => renderScene(ctx, scene, RATIO), 10),
    'frame: drawn and rasterised (ms)': time(60, () => {
      renderScene(ctx, scene, RATIO);
      flush();
    }),
    // A PNG background may be transparent: the checkerboard is drawn under it on screen.
    'frame: over a PNG, checkerboard under it, rasterised (ms)': (() => {
      const png = { ...scene, background: scene.background && { ...scene.background, opaque: false } };
      return time(60, () => {
        renderScene(ctx, png, RATIO);
        flush();
      });
    })(),
    'export frame: rasterised (ms)': time(30, () => {
      renderScene(ctx, scene, RATIO, { exporting: true });
      flush();
    }),
    'frame: new text every frame, rasterised (ms)': (() => {
      let n = 0;
      return time(60, () => {
        const layers = scene.layers.map((l, i) => (i === 3 ? { ...l, text: `${l.text} ${n++}` } : l));
        renderScene(ctx, { ...scene, layers }, RATIO);
        flush();
      });
    })(),
    'frame: 10 plain layers, no box, rasterised (ms)': plainMs,
    'frame: 10 outlined, shadowed layers, rasterised (ms)': styledMs,
    'frame: outlined and shadowed / plain (ratio)': styledMs / plainMs,
    'frame: 10 turned layers at 60 % opacity, rasterised (ms)': turnedMs,
    'frame: turned and faint / plain (ratio)': turnedMs / plainMs,
    'frame: 10 turned layers, rasterised (ms)': time(
      20,
      rasterised(benchScene((i) => ({ highlight: 'none', rotation: (i * 37) % 360 }))),
    ),
    'frame: 10 layers at 60 % opacity, rasterised (ms)': time(
      20,
      rasterised(benchScene(() => ({ highlight: 'none', opacity: 0.6 }))),
    ),
    // Typing into one of them: that layer's outline and shadow are drawn afresh every frame.
    'frame: outlined, shadowed, new text every frame (ms)': (() => {
      let n = 0;
      return time(30, () => {
        const layers = styled.layers.map((l, i) => (i === 3 ? { ...l, text: `${l.text} ${n++}` } : l));
        renderScene(ctx, { ...styled, layers }, RATIO);
        flush();
      });
    })(),
    'layout: 300-character layer (ms)': time(
      30,
      () =>
        layoutText(
          {
            text: LONG_TEXT,
            fontSize: 35,
            fontFamily: FAMILY,
            fontWeight: 400,
            textAlign: 'center',
            maxWidth: scene.bandWidth,
          },
          scene.measure,
        ),
      20,
    ),
  };
  const width = Math.max(...Object.keys(rows).map((k) => k.length));
  const table = Object.entries(rows).map(
    ([name, ms]) => `${name.padEnd(width)}  ${ms.toFixed(3).padStart(8)}`,
  );
  console.log(
    [
      '',
      'editorRender (median, Chromium)',
      ...table,
      `spread of the five rounds (ms): plain ${spread(plainRounds)}, outlined ${spread(styledRounds)}, turned and faint ${spread(turnedRounds)}`,
    ].join('\n'),
  );
  expect(LONG_TEXT.length).toBe(300);
});
