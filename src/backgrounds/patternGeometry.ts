import type { Point } from '../shared';
import type { DrawnPatternType } from './PatternType';

export type { Point } from '../shared';

/** One figure of a pattern; a painter adds all of a pattern's figures to a single path. */
export type PatternFigure =
  | {
      readonly type: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | { readonly type: 'circle'; readonly cx: number; readonly cy: number; readonly radius: number }
  /** A closed outline through the points in order. */
  | { readonly type: 'polygon'; readonly points: readonly Point[] };

export type PatternPaintStyle = 'fill' | 'stroke';

/** Line width of the one kind whose outlines are stroked rather than filled. */
export const STROKE_WIDTH = 1.0;

export function patternPaintStyle(kind: DrawnPatternType): PatternPaintStyle {
  return kind === 'crosshatch' ? 'stroke' : 'fill';
}

/**
 * The figures of a drawn pattern over a width × height area with the given count. Cells of the grid
 * kinds are square and sized from the longer side; a partial last row or column is included (the
 * painter clips it). A count that is not positive gives no figures, leaving the ground alone.
 */
export function patternFigures(
  kind: DrawnPatternType,
  width: number,
  height: number,
  count: number,
): PatternFigure[] {
  if (!(count > 0) || !(width > 0) || !(height > 0)) return [];
  const n = count;
  const longer = Math.max(width, height);
  switch (kind) {
    case 'horizontalLight':
      return horizontalBands(width, height, n, height / (12 * n));
    case 'horizontalThick':
      return horizontalBands(width, height, n, height / (3 * n));
    case 'verticalLight':
      return verticalBands(height, width, n, width / (12 * n), 6);
    case 'verticalThick':
      return verticalBands(height, width, n, width / (3 * n), 1);
    case 'diagonalLight': {
      const o = longer / (6 * n);
      return diagonalStripes(n, o, 9 * o);
    }
    case 'diagonalThick': {
      const o = longer / (2 * n);
      return diagonalStripes(n, o, 3 * o);
    }
    case 'raindrops':
      return gridFigures(width, height, longer / n, (x, y, s) => {
        const u = x + s / 8;
        return {
          type: 'polygon',
          points: [
            { x: u + s / 5, y: y + s / 5 },
            { x: u + (2 * s) / 5, y: y + (1.5 * s) / 5 },
            { x: u + (3 * s) / 5, y: y + (3 * s) / 5 },
            { x: u + (2 * s) / 5, y: y + (3.5 * s) / 5 },
            { x: u + s / 5, y: y + (2 * s) / 5 },
          ],
        };
      });
    case 'dots':
      return gridFigures(width, height, longer / n, (x, y, s) => ({
        type: 'circle',
        cx: x + s / 2,
        cy: y + s / 2,
        radius: s / 4,
      }));
    case 'subtlepatch':
      return gridFigures(width, height, longer / (2 * n), (x, y, s, i, k) =>
        i % 2 === 0 && k % 2 === 0 ? smallSquare(x, y, s) : null,
      );
    case 'texture':
      return gridFigures(width, height, longer / (2 * n), (x, y, s, i, k) =>
        (i + k) % 2 === 1 ? smallSquare(x, y, s) : null,
      );
    case 'checkers':
      return gridFigures(width, height, longer / (2 * n), (x, y, s, i, k) =>
        (i + k) % 2 === 1 ? { type: 'rect', x, y, width: s, height: s } : null,
      );
    case 'crosshatch':
      return gridFigures(width, height, longer / n, (x, y, s) => ({
        type: 'polygon',
        points: [
          { x, y: y + s / 2 },
          { x: x + s / 2, y },
          { x: x + s, y: y + s / 2 },
          { x: x + s / 2, y: y + s },
        ],
      }));
  }
}

/** n bands across the height, each from d to 2d inside its slice of H/n. */
function horizontalBands(width: number, height: number, n: number, d: number): PatternFigure[] {
  const figures: PatternFigure[] = [];
  for (let i = 0; i < n; i++) {
    figures.push({ type: 'rect', x: 0, y: (i * height) / n + d, width, height: d });
  }
  return figures;
}

/** n bands across the width, each from start·d to (start + 1)·d inside its slice of W/n. */
function verticalBands(height: number, width: number, n: number, d: number, start: number): PatternFigure[] {
  const figures: PatternFigure[] = [];
  for (let j = 0; j < n; j++) {
    figures.push({ type: 'rect', x: (j * width) / n + start * d, y: 0, width: d, height });
  }
  return figures;
}

/**
 * Bands of horizontal width o rising to the right, from the top edge down to the left edge. The
 * counter runs over odd numbers below 2.5·n, so the stripes stop short of the far corner.
 */
function diagonalStripes(n: number, o: number, r: number): PatternFigure[] {
  const figures: PatternFigure[] = [];
  let m = 0;
  for (let j = 1; j < 2.5 * n; j += 2) {
    m++;
    const t = m * r;
    figures.push({
      type: 'polygon',
      points: [
        { x: t - o, y: 0 },
        { x: t, y: 0 },
        { x: 0, y: t },
        { x: -o, y: t },
      ],
    });
  }
  return figures;
}

function smallSquare(x: number, y: number, s: number): PatternFigure {
  const q = s / 4;
  return { type: 'rect', x: x + q, y: y + q, width: s / 2, height: s / 2 };
}

type CellFigure = (x: number, y: number, s: number, row: number, column: number) => PatternFigure | null;

/** Walks rows while i < H / s and columns while k < W / s (real division). */
function gridFigures(width: number, height: number, s: number, figureAt: CellFigure): PatternFigure[] {
  const figures: PatternFigure[] = [];
  const rows = height / s;
  const columns = width / s;
  for (let i = 0; i < rows; i++) {
    for (let k = 0; k < columns; k++) {
      const figure = figureAt(k * s, i * s, s, i, k);
      if (figure) figures.push(figure);
    }
  }
  return figures;
}
