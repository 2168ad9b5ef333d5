/*
 * Checks how many device pixels the saved picture gets per logical pixel. Each case builds a
 * minimal scene with a given photo size, zoom and `ownDetail` flag, passes it with a screen ratio
 * to `exportPixelRatio`, and compares the number. Together they cover the photo's own ratio, the
 * screen's ratio as the floor, and the cap on the long side.
 */
import { describe, expect, it } from 'vitest';
import { CANVAS_BACKDROP_COLOR, type EditorScene } from '../render/EditorScene';
import { exportPixelRatio } from './exportScale';

function scene(
  photo: { width: number; height: number; scale: number } | null,
  ownDetail = true,
): EditorScene {
  // The ratio depends on the scene's size and on the background's image, scale and `ownDetail`.
  // The image is only tested for being there, so an empty object will do.
  return {
    width: 360,
    height: 590,
    backdropColor: CANVAS_BACKDROP_COLOR,
    background: photo && {
      image: {} as CanvasImageSource,
      naturalWidth: photo.width,
      naturalHeight: photo.height,
      transform: { scale: photo.scale, offsetX: 0, offsetY: 0 },
      viewRect: { x: 0, y: 0, width: 360, height: 590 },
      ownDetail,
    },
    layers: [],
    selectedIndex: null,
    bandWidth: 240,
    measure: () => 0,
  };
}

describe('exportPixelRatio', () => {
  // In the first case 1 / scale is about 5.08, under the cap of 4096 / 590 ≈ 6.94 and over the
  // screen's 3, so it wins. The small photo gives 640 / 590 ≈ 1.08, so the screen's 3 is used.
  it.each([
    // A 4000 × 3000 photo covering a 360 × 590 canvas: 590 / 3000 logical pixels per photo pixel.
    [
      'a 12 MP photo at cover: its own pixels',
      scene({ width: 4000, height: 3000, scale: 590 / 3000 }),
      3,
      3000 / 590,
    ],
    [
      'zoomed in 5×: bounded to 4096 on the long side',
      scene({ width: 4000, height: 3000, scale: (5 * 590) / 3000 }),
      3,
      3,
    ],
    [
      'zoomed in a little: the photo pixels still rule',
      scene({ width: 4000, height: 3000, scale: (1.5 * 590) / 3000 }),
      3,
      3000 / 590 / 1.5,
    ],
    ['a small photo: never below the screen', scene({ width: 360, height: 640, scale: 590 / 640 }), 3, 3],
    [
      'a generated background: the screen ratio',
      scene({ width: 1080, height: 1770, scale: 1 / 6 }, false),
      3,
      3,
    ],
    ['no background: the screen ratio', scene(null), 2.75, 2.75],
  ])('%s', (_name, s, device, expected) => {
    expect(exportPixelRatio(s, device)).toBeCloseTo(expected, 9);
  });

  it('keeps the saved long side at most 4096 when the photo has more', () => {
    // This scale asks for 2 × 4096 / 590 ≈ 13.9, twice the cap, so the cap of about 6.94 decides
    // and 590 logical pixels become 4096.
    const ratio = exportPixelRatio(scene({ width: 4096, height: 4096, scale: 590 / 4096 / 2 }), 3);
    expect(Math.round(590 * ratio)).toBe(4096);
  });
});
