/*
 * Paints backgrounds on a real canvas and compares single pixels with the colours expected there.
 * A table row describes the background, the area and its probes; paint lays a yellow sheet, sets
 * the transform and runs the painter, then pixel reads the result back and channels splits the
 * expected colour for comparison. The yellow sheet makes both spilling outside the area and
 * wrongly painting a transparent background visible.
 */
import { describe, expect, it } from 'vitest';
import type { Argb } from '../shared';
import { buildPatternBackground, type PatternBackground } from './PatternBackground';
import type { PatternType } from './PatternType';
import { paintPattern } from './paintPattern';

const GROUND: Argb = 0xfff44336; // red
const INK: Argb = 0xff2196f3; // blue
const UNDER: Argb = 0xffffeb3b; // yellow, laid beneath to show what the painter leaves alone

/** A pixel (physical coordinates) and the ARGB colour it must hold. */
type Probe = readonly [x: number, y: number, color: Argb];

interface Row {
  readonly background: PatternBackground;
  readonly width: number;
  readonly height: number;
  /** Pixels per logical unit. */
  readonly scale?: number;
  /** Where the area's top-left corner sits on a larger canvas, in physical pixels. */
  readonly offset?: number;
  /**
   * Largest difference allowed in a single channel, on the 0 to 255 scale; 1 when left out. The
   * two-colour gradient needs 3, because its corner pixels lie slightly inside the ends of the
   * colour ramp.
   */
  readonly tolerance?: number;
  /**
   * Coordinates count from the canvas corner, so they include scale and offset: with offset 50,
   * the probe (80, 80) is the point (30, 30) of the area.
   */
  readonly probes: readonly Probe[];
}

/**
 * The default colours suit the drawn kinds; gradient rows call buildPatternBackground directly
 * because they pass null as the count.
 */
const pattern = (kind: PatternType, count: number, color1 = GROUND, color2 = INK) =>
  buildPatternBackground(kind, color1, color2, count);

/**
 * Returns the context after painting, with the margin of `offset` pixels on both sides of the
 * area. An area of 100 × 100 with offset 50 therefore gets a 200 × 200 canvas.
 */
function paint({ background, width, height, scale = 1, offset = 0 }: Row): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale) + 2 * offset;
  canvas.height = Math.round(height * scale) + 2 * offset;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d context');
  // Must stay the same colour as UNDER, or the probes that expect untouched pixels fail.
  ctx.fillStyle = '#ffeb3b';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // Translating before scaling keeps the offset in physical pixels; in the other order it would be
  // multiplied by the scale.
  ctx.translate(offset, offset);
  ctx.scale(scale, scale);
  paintPattern(ctx, background, width, height);
  return ctx;
}

/**
 * getImageData ignores the context's transform, so x and y are physical pixels whatever scale was
 * set. The bytes arrive as red, green, blue, alpha and are reordered to match channels.
 */
function pixel(ctx: CanvasRenderingContext2D, x: number, y: number): [number, number, number, number] {
  const [r = 0, g = 0, b = 0, a = 0] = ctx.getImageData(x, y, 1, 1).data;
  return [a, r, g, b];
}

/**
 * Splits a colour into alpha, red, green and blue, so GROUND becomes [255, 244, 67, 54]. Masking
 * with 255 keeps one byte after each shift.
 */
const channels = (c: Argb): [number, number, number, number] => [
  (c >>> 24) & 255,
  (c >>> 16) & 255,
  (c >>> 8) & 255,
  c & 255,
];

/**
 * Keys become test titles. Probe positions follow from patternFigures: checkers at count 10 on a
 * height of 600 has cells of 600 / 20 = 30, and a cell is inked when row plus column is odd, so
 * pixel (31, 1) in row 0, column 1 is INK. Bands include their first pixel and exclude the one
 * after their end: 5 to 10 inks pixels 5 through 9. The gradient's middle probe is the channel
 * average, for red (244 + 33) / 2 = 138.5, stored as 0x8a = 138.
 */
const rows: Record<string, Row> = {
  'checkers 300 × 600 at 10: 30-px cells, 20 rows, 10 columns': {
    background: pattern('checkers', 10),
    width: 300,
    height: 600,
    probes: [
      [15, 15, GROUND],
      [29, 1, GROUND],
      [31, 1, INK],
      [15, 45, INK],
      [295, 15, INK], // column 9, row 0
      [15, 585, INK], // row 19, column 0
      [285, 585, GROUND], // row 19, column 9
    ],
  },
  'dots at 60-px cells with radius 15': {
    background: pattern('dots', 10),
    width: 300,
    height: 600,
    probes: [
      [30, 30, INK],
      [43, 30, INK],
      [30, 16, INK],
      [47, 30, GROUND],
      [30, 13, GROUND],
      [90, 570, INK], // last row's dot
      [2, 2, GROUND],
    ],
  },
  'horizontalLight on a height of 600: bands of 5 from y = 5, 65, 125': {
    background: pattern('horizontalLight', 10),
    width: 300,
    height: 600,
    probes: [
      [150, 4, GROUND],
      [150, 5, INK],
      [150, 9, INK],
      [150, 10, GROUND],
      [150, 64, GROUND],
      [150, 65, INK],
      [150, 125, INK],
      [299, 549, INK],
      [150, 590, GROUND],
    ],
  },
  'verticalLight on a width of 600: bands of 5 from x = 30, 90': {
    background: pattern('verticalLight', 10),
    width: 600,
    height: 300,
    probes: [
      [29, 150, GROUND],
      [30, 150, INK],
      [34, 299, INK],
      [35, 150, GROUND],
      [90, 0, INK],
      [94, 150, INK],
      [95, 150, GROUND],
    ],
  },
  'diagonalThick at 10: the last stripe at t = 1.8 M, the far corner in the ground': {
    background: pattern('diagonalThick', 10),
    width: 600,
    height: 600,
    probes: [
      [5, 5, GROUND],
      [37, 37, INK], // first stripe: 60 < x + y < 90
      [520, 500, GROUND], // between the 11th and 12th stripes
      [565, 500, INK], // last stripe: 1050 < x + y < 1080
      [599, 599, GROUND],
    ],
  },
  'diagonalLight at 10: narrow stripes, the far corner in the ground': {
    background: pattern('diagonalLight', 10),
    width: 600,
    height: 600,
    probes: [
      [42, 42, INK], // 80 < x + y < 90
      [30, 30, GROUND],
      [538, 532, INK], // 1070 < x + y < 1080
      [599, 599, GROUND],
    ],
  },
  'a wide area keeps square cells from the longer side: fewer rows than columns': {
    background: pattern('checkers', 10),
    width: 600,
    height: 300,
    probes: [
      [31, 1, INK],
      [585, 15, INK], // column 19, row 0
      [585, 285, GROUND], // column 19, row 9
      [15, 285, INK], // column 0, row 9
    ],
  },
  'crosshatch strokes 1.0-wide outlines in logical units': {
    background: pattern('crosshatch', 5),
    width: 100,
    height: 100,
    scale: 3,
    probes: [
      [14, 15, INK], // on the diamond's edge x + y = 30
      [30, 30, GROUND], // inside the diamond: outlines only
      [59, 30, INK], // where neighbouring diamonds touch
      [60, 60, GROUND], // a cell corner, between the diamonds
    ],
  },
  'dots at count 100, painted as several paths: the first, a batch-boundary and the last dot': {
    background: pattern('dots', 100),
    width: 300,
    height: 600,
    scale: 3,
    probes: [
      [9, 9, INK], // cell (0, 0), centre (3, 3)
      [9, 45, INK], // figure 100: cell (2, 0)
      [891, 1791, INK], // figure 4999: cell (99, 49)
      [0, 0, GROUND],
      [17, 17, GROUND],
    ],
  },
  'count 0 draws the ground alone': {
    background: pattern('dots', 0),
    width: 300,
    height: 300,
    probes: [
      [0, 0, GROUND],
      [150, 150, GROUND],
      [75, 75, GROUND],
      [299, 299, GROUND],
    ],
  },
  'the painter stays inside its area': {
    background: pattern('diagonalThick', 2),
    width: 100,
    height: 100,
    offset: 50,
    probes: [
      [40, 120, UNDER], // left of the area, where the first stripe's end would reach
      [170, 60, UNDER], // right of the area, on the second stripe
      [80, 80, INK],
    ],
  },
  'a gradient runs from color1 bottom-left to color2 top-right': {
    background: buildPatternBackground('gradient', GROUND, INK, null),
    width: 300,
    height: 600,
    tolerance: 3,
    probes: [
      [0, 599, GROUND],
      [299, 0, INK],
      [150, 300, 0xff8a6c94],
    ],
  },
  'a gradient with equal colours is a plain colour': {
    background: buildPatternBackground('gradient', INK, INK, null),
    width: 200,
    height: 400,
    probes: [
      [0, 0, INK],
      [0, 399, INK],
      [100, 200, INK],
      [199, 0, INK],
    ],
  },
  'the transparent preset draws nothing': {
    background: buildPatternBackground('gradient', 0, 0, null),
    width: 200,
    height: 400,
    probes: [
      [0, 0, UNDER],
      [100, 200, UNDER],
      [199, 399, UNDER],
    ],
  },
};

describe('paintPattern', () => {
  // Each row gets a fresh canvas, so no painted state carries over between cases.
  it.each(Object.entries(rows))('%s', (_name, row) => {
    const ctx = paint(row);
    const tolerance = row.tolerance ?? 1;
    for (const [x, y, color] of row.probes) {
      const got = pixel(ctx, x, y);
      const want = channels(color);
      // The worst channel decides, so a large error in one channel cannot be averaged away by the
      // other three.
      const off = got.map((v, i) => Math.abs(v - (want[i] ?? 0)));
      expect(Math.max(...off), `pixel (${x}, ${y}) is argb(${got.join(', ')})`).toBeLessThanOrEqual(
        tolerance,
      );
    }
  });
});
