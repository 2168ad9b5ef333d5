/*
 * Checks the figures patternFigures produces as plain numbers, without a canvas. Grid kinds are
 * tested by cell count and placement, bands and diagonals by start, thickness and spacing, and the
 * polygon kinds by their exact corners. Expected values are worked out from the area and count, so
 * a change to a formula in the geometry must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { DRAWN_PATTERN_TYPES, type DrawnPatternType } from './PatternType';
import { patternFigures, patternPaintStyle, type PatternFigure } from './patternGeometry';

type Rect = Extract<PatternFigure, { type: 'rect' }>;
type Polygon = Extract<PatternFigure, { type: 'polygon' }>;

/**
 * Figures of another type drop out here, so a wrong type shows up as a wrong length or a missing
 * first element.
 */
const rects = (figures: PatternFigure[]): Rect[] => figures.filter((f): f is Rect => f.type === 'rect');
const polygons = (figures: PatternFigure[]): Polygon[] =>
  figures.filter((f): f is Polygon => f.type === 'polygon');

/** Distinct top-left corners of the figures' cells, as row and column counts. */
function gridShape(figures: PatternFigure[], s: number): { rows: number; columns: number } {
  // Recovers the cell's corner from a figure that touches or is centred in its cell. That holds
  // for checkers, dots and crosshatch, but not for raindrops, which sit inset from the cell's
  // edge.
  const corner = (f: PatternFigure): [number, number] => {
    if (f.type === 'rect') return [f.x, f.y];
    if (f.type === 'circle') return [f.cx - s / 2, f.cy - s / 2];
    return [Math.min(...f.points.map((p) => p.x)), Math.min(...f.points.map((p) => p.y))];
  };
  // The small nudge stops a quotient such as 2.9999999999 from being floored into the previous
  // cell.
  const xs = new Set(figures.map((f) => Math.round(Math.floor(corner(f)[0] / s + 1e-9))));
  const ys = new Set(figures.map((f) => Math.round(Math.floor(corner(f)[1] / s + 1e-9))));
  return { rows: ys.size, columns: xs.size };
}

describe('patternFigures', () => {
  // NaN is caught because the guard asks whether the count is above zero, which is false for NaN.
  it.each([0, -3, Number.NaN])('adds no figure at count %s, so only the ground shows', (count) => {
    for (const kind of DRAWN_PATTERN_TYPES) expect(patternFigures(kind, 300, 600, count)).toEqual([]);
  });

  // Checkers halves the cell of the other two kinds: 600 / 20 = 30 against 600 / 10 = 60 for
  // crosshatch. The dots case has 130 / 30 = 4.33 rows, and the partial one counts, giving 5.
  it.each<[string, DrawnPatternType, number, number, number, number]>([
    // name, kind, width, height, cell size, expected rows × columns
    ['checkers on a tall area', 'checkers', 300, 600, 30, 20 * 10],
    ['checkers on a wide area', 'checkers', 600, 300, 30, 10 * 20],
    ['dots with a partial last row', 'dots', 300, 130, 30, 5 * 10],
    ['crosshatch on a tall area', 'crosshatch', 300, 600, 60, 10 * 5],
  ])('%s: square cells from the longer side', (_name, kind, width, height, s, cells) => {
    const figures = patternFigures(kind, width, height, 10);
    // Checkers emits a figure for every second cell only, yet these still touch each row and
    // column, so the grid shape below gives the full cell count.
    const expected = kind === 'checkers' ? cells / 2 : cells;
    expect(figures).toHaveLength(expected);
    const shape = gridShape(figures, s);
    expect(shape.rows * shape.columns).toBe(cells);
    if (width > height) expect(shape.rows).toBeLessThan(shape.columns);
  });

  it('lays checkers out on odd cells and dots at a quarter of the cell', () => {
    const checkers = rects(patternFigures('checkers', 300, 600, 10));
    expect(checkers[0]).toEqual({ type: 'rect', x: 30, y: 0, width: 30, height: 30 });
    expect(checkers.every((r) => (Math.round(r.x / 30) + Math.round(r.y / 30)) % 2 === 1)).toBe(true);
    expect(patternFigures('dots', 300, 600, 10)[0]).toEqual({ type: 'circle', cx: 30, cy: 30, radius: 15 });
  });

  it.each<[DrawnPatternType, (row: number, column: number) => boolean]>([
    ['subtlepatch', (i, k) => i % 2 === 0 && k % 2 === 0],
    ['texture', (i, k) => (i + k) % 2 === 1],
  ])('%s puts a half-cell square in the chosen cells', (kind, chosen) => {
    // s = 600 / 20 = 30, q = 7.5
    const squares = rects(patternFigures(kind, 300, 600, 10));
    // Counting over the 20 × 10 grid gives 50 squares for subtlepatch (10 even rows by 5 even
    // columns) and 100 for texture.
    let expected = 0;
    for (let i = 0; i < 20; i++) for (let k = 0; k < 10; k++) if (chosen(i, k)) expected++;
    expect(squares).toHaveLength(expected);
    for (const r of squares) {
      expect([r.width, r.height]).toEqual([15, 15]);
      // Takes off the quarter-cell inset of 7.5 to get back to the row and column the square was
      // made for.
      const i = Math.round((r.y - 7.5) / 30);
      const k = Math.round((r.x - 7.5) / 30);
      expect(chosen(i, k)).toBe(true);
    }
  });

  // Slices are 600 / 10 = 60 wide. Light bands are 600 / 120 = 5 thick; the horizontal ones start
  // one thickness into the slice, the vertical ones six, at 30. Thick bands are 600 / 30 = 20 and
  // start at 20 on both axes.
  it.each<[DrawnPatternType, 'y' | 'x', number[], number]>([
    ['horizontalLight', 'y', [5, 65, 125], 5],
    ['verticalLight', 'x', [30, 90, 150], 5],
    ['horizontalThick', 'y', [20, 80, 140], 20],
    ['verticalThick', 'x', [20, 80, 140], 20],
  ])('%s on 600 × 600 at count 10: ten bands', (kind, axis, starts, thickness) => {
    const bands = rects(patternFigures(kind, 600, 600, 10));
    expect(bands).toHaveLength(10);
    expect(bands.slice(0, 3).map((b) => b[axis])).toEqual(starts);
    for (const b of bands)
      expect(axis === 'y' ? [b.height, b.width] : [b.width, b.height]).toEqual([thickness, 600]);
  });

  // Stripes are counted by odd numbers below 2.5 · n: at count 3 these are 1, 3, 5 and 7 below
  // 7.5, so four stripes. Both kinds share the period, since 9 · M / (6n) and 3 · M / (2n) both
  // equal 1.5 · M / n.
  it.each<[DrawnPatternType, number, number]>([
    ['diagonalLight', 10, 12],
    ['diagonalThick', 10, 12],
    ['diagonalLight', 1, 1],
    ['diagonalThick', 2, 2],
    ['diagonalLight', 3, 4],
  ])('%s at count %i has %i stripes of period 1.5·M/n', (kind, n, stripes) => {
    const M = 600;
    const figures = polygons(patternFigures(kind, 400, M, n));
    expect(figures).toHaveLength(stripes);
    // The second point is the stripe's outer end on the top edge, so its x is the distance t that
    // spaces the stripes.
    const ts = figures.map((f) => f.points[1]?.x ?? Number.NaN);
    ts.forEach((t, m) => expect(t).toBeCloseTo(((m + 1) * 1.5 * M) / n, 9));
    const o = kind === 'diagonalLight' ? M / (6 * n) : M / (2 * n);
    const t = ts[0] ?? 0;
    expect(figures[0]?.points).toEqual([
      { x: t - o, y: 0 },
      { x: t, y: 0 },
      { x: 0, y: t },
      { x: -o, y: t },
    ]);
  });

  it('ends the last diagonal stripe at 1.8·M at count 10, short of the far corner', () => {
    const last = polygons(patternFigures('diagonalThick', 500, 500, 10)).at(-1);
    expect(last?.points[1]?.x).toBeCloseTo(900, 9);
    // The corner (500, 500) lies on x + y = 1000, beyond the stripe's outer edge x + y = 900.
  });

  it('gives raindrops five corners and crosshatch a diamond per cell', () => {
    // One cell of 100 with a sideways shift of 100 / 8 = 12.5, so the first corner is at x = 12.5
    // + 20 = 32.5. The order of the points matters, as the painter joins them in sequence.
    const [drop] = polygons(patternFigures('raindrops', 100, 100, 1));
    expect(drop?.points).toEqual([
      { x: 32.5, y: 20 },
      { x: 52.5, y: 30 },
      { x: 72.5, y: 60 },
      { x: 52.5, y: 70 },
      { x: 32.5, y: 40 },
    ]);
    const [diamond] = polygons(patternFigures('crosshatch', 100, 100, 1));
    expect(diamond?.points).toEqual([
      { x: 0, y: 50 },
      { x: 50, y: 0 },
      { x: 100, y: 50 },
      { x: 50, y: 100 },
    ]);
  });

  it('strokes only crosshatch', () => {
    const stroked = DRAWN_PATTERN_TYPES.filter((kind) => patternPaintStyle(kind) === 'stroke');
    expect(stroked).toEqual(['crosshatch']);
  });
});
