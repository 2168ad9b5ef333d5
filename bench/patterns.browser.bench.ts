import { expect, it } from 'vitest';
import { buildPatternBackground } from '../src/backgrounds/PatternBackground';
import { PATTERN_TYPES, isDrawnPattern } from '../src/backgrounds/PatternType';
import { paintPattern } from '../src/backgrounds/paintPattern';
import { patternFigures } from '../src/backgrounds/patternGeometry';
import { median } from './support/benchKit';

// Full-resolution render of every background kind, as the creator captures it: a 360 × 600 logical
// box at device pixel ratio 3 (1080 × 1800 pixels), at count 10 and 100. Each sample reads one
// pixel back so that the canvas has really drawn. Prints medians; asserts no time.

const RATIO = 3;
const WIDTH = 360;
const HEIGHT = 600;
const RUNS = 15;

function time(body: () => void): number {
  for (let i = 0; i < 3; i++) body();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    body();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

it('renders each background kind at 1080 × 1800', async () => {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH * RATIO;
  canvas.height = HEIGHT * RATIO;
  const ctx = canvas.getContext('2d')!;
  const rows: Record<string, string | number>[] = [];
  for (const kind of PATTERN_TYPES) {
    const row: Record<string, string | number> = { kind };
    for (const count of [10, 100]) {
      const background = buildPatternBackground(kind, 0xfff44336, 0xff2196f3, count);
      row[`figures @${count}`] = isDrawnPattern(kind) ? patternFigures(kind, WIDTH, HEIGHT, count).length : 0;
      row[`ms @${count}`] = Number(
        time(() => {
          ctx.setTransform(RATIO, 0, 0, RATIO, 0, 0);
          paintPattern(ctx, background, WIDTH, HEIGHT);
          ctx.getImageData(0, 0, 1, 1);
        }).toFixed(2),
      );
    }
    rows.push(row);
  }
  // What the creator adds after painting: encoding the last picture (checkers at 100) as PNG.
  const start = performance.now();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  const encodeMs = performance.now() - start;
  console.log('Pattern render at 1080 × 1800 (median of %d runs, ms)', RUNS);
  const columns = Object.keys(rows[0] ?? {});
  const line = (cells: (string | number)[]) =>
    cells.map((c, i) => String(c).padStart(i === 0 ? 16 : 12)).join(' ');
  console.log([line(columns), ...rows.map((r) => line(columns.map((c) => r[c] ?? '')))].join('\n'));
  console.log(`PNG encode of the last picture: ${encodeMs.toFixed(1)} ms, ${blob?.size ?? 0} bytes`);
  expect(rows).toHaveLength(PATTERN_TYPES.length);
}, 300_000);
