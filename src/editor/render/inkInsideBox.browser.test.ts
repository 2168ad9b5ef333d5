import { beforeAll, expect, it } from 'vitest';
import { FONT_CATALOG, ensureFont } from '../../fonts';
import { DEFAULT_LAYER_STYLE } from '../model/CompositionDocument';
import { createCanvasMeasure, renderScene } from './renderScene';
import { LAYER_BOX_RADIUS, type EditorScene, type Rect } from './EditorScene';
import { getSceneLayerGeometry } from './layerGeometry';

// Every family of the catalog, two lines full of marks, a strong box: the box is the layer's text
// colour (white), the glyphs are black, the canvas is transparent around it. Any painted pixel
// outside the box's rounded outline is ink the box fails to hold.

const RATIO = 2;
const TEXT = 'نُصٌّ جَديدٌ\nبِسْمِ اللَّهِ';
const measure = createCanvasMeasure(document.createElement('canvas').getContext('2d')!);

beforeAll(async () => {
  await Promise.all(FONT_CATALOG.map((entry) => ensureFont(entry.family, 400)));
}, 120_000);

/** Whether a device-pixel centre lies inside the rounded rectangle the renderer fills. */
function insideRounded(box: Rect, radius: number, px: number, py: number): boolean {
  const x = (px + 0.5) / RATIO;
  const y = (py + 0.5) / RATIO;
  if (x < box.x || x > box.x + box.width || y < box.y || y > box.y + box.height) return false;
  const r = Math.min(radius, box.width / 2, box.height / 2);
  const cx = Math.min(Math.max(x, box.x + r), box.x + box.width - r);
  const cy = Math.min(Math.max(y, box.y + r), box.y + box.height - r);
  return Math.hypot(x - cx, y - cy) <= r;
}

it.each(FONT_CATALOG.map((entry) => [entry.family] as const))(
  'the ink of %s stays inside its strong box',
  (family) => {
    const s: EditorScene = {
      width: 360,
      height: 300,
      backdropColor: 0,
      background: null,
      layers: [
        {
          ...DEFAULT_LAYER_STYLE,
          text: TEXT,
          fontFamily: family,
          fontSize: 35,
          highlight: 'strong',
          textColor: 0xffffffff,
          position: { dx: 60, dy: 60 },
        },
      ],
      selectedIndex: null,
      bandWidth: 240,
      measure,
    };
    const canvas = document.createElement('canvas');
    canvas.width = s.width * RATIO;
    canvas.height = s.height * RATIO;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    renderScene(ctx, s, RATIO, { exporting: true });
    const box = getSceneLayerGeometry(s, 0, true)!.boxRect;
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let outside = 0;
    let dark = 0;
    for (let py = 0; py < canvas.height; py++) {
      for (let px = 0; px < canvas.width; px++) {
        const i = (py * canvas.width + px) * 4;
        const alpha = data[i + 3]!;
        if (alpha > 0 && data[i]! < 128) dark++;
        // A pixel the outline's own edge half covers is the box's anti-aliasing, not ink.
        if (alpha > 0 && !insideRounded(box, LAYER_BOX_RADIUS, px, py) && !nearEdge(box, px, py)) outside++;
      }
    }
    expect(dark, 'glyphs were drawn').toBeGreaterThan(50);
    expect(outside).toBe(0);
  },
);

/** Within one device pixel of the box's outline. */
function nearEdge(box: Rect, px: number, py: number): boolean {
  const grown: Rect = {
    x: box.x - 1 / RATIO,
    y: box.y - 1 / RATIO,
    width: box.width + 2 / RATIO,
    height: box.height + 2 / RATIO,
  };
  return insideRounded(grown, LAYER_BOX_RADIUS + 1 / RATIO, px, py);
}
