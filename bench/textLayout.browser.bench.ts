import { beforeAll, expect, it } from 'vitest';
import { createCanvasMeasure } from '../src/editor/render/renderScene';
import { layoutText } from '../src/editor/render/textLayout';
import { median } from './support/benchKit';

// Lays out Arabic text of 1,000, 10,000 and 100,000 characters with the canvas measure the editor
// uses: a fresh measure each run (no remembered widths), then one keystroke at the end with the
// same measure (what typing costs). Linear cost keeps ms per 1k characters flat across the rows.
// Prints medians; asserts no time.

const FAMILY = 'Noto Naskh Arabic';
const LETTERS = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي';
const MARKS = ['', '', '', 'َ', 'ُ', 'ِ'];
const INPUT = {
  fontSize: 35,
  fontFamily: FAMILY,
  fontWeight: 400,
  textAlign: 'center',
  maxWidth: 240,
} as const;

/** Words of 2 to 7 letters drawn from a fixed seed: no line repeats another, as in real prose. */
function arabic(length: number): string {
  let seed = 12345;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  let text = '';
  while (text.length < length) {
    const letters = 2 + next(6);
    for (let i = 0; i < letters; i++) text += LETTERS[next(LETTERS.length)]! + MARKS[next(MARKS.length)]!;
    text += next(12) === 0 ? '، ' : ' ';
  }
  return text.slice(0, length);
}

const newMeasure = () => createCanvasMeasure(document.createElement('canvas').getContext('2d')!);

beforeAll(async () => {
  await document.fonts.load(`30px "${FAMILY}"`, 'سلام');
});

it('text layout timings by length', () => {
  const rows: [string, number, number][] = [];
  for (const length of [1_000, 10_000, 100_000]) {
    const text = arabic(length);
    const runs = length >= 100_000 ? 5 : 15;
    const fresh: number[] = [];
    for (let i = 0; i < runs + 2; i++) {
      const measure = newMeasure();
      const start = performance.now();
      const layout = layoutText({ ...INPUT, text }, measure);
      if (i >= 2) fresh.push(performance.now() - start);
      expect(layout.lines.length).toBeGreaterThan(0);
    }
    const measure = newMeasure();
    layoutText({ ...INPUT, text }, measure);
    const keystrokes: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      layoutText({ ...INPUT, text: `${text}${'ب'.repeat(i + 1)}` }, measure);
      keystrokes.push(performance.now() - start);
    }
    const ms = median(fresh);
    const key = median(keystrokes);
    rows.push([`layout: ${length} Arabic characters (ms)`, ms, (ms / length) * 1000]);
    rows.push([`  one keystroke at its end (ms)`, key, (key / length) * 1000]);
  }
  const width = Math.max(...rows.map(([name]) => name.length));
  const table = rows.map(
    ([name, ms, perK]) =>
      `${name.padEnd(width)}  ${ms.toFixed(2).padStart(9)}   per 1k chars ${perK.toFixed(3).padStart(7)}`,
  );
  console.log(['', 'textLayout (median, Chromium)', ...table].join('\n'));
}, 120_000);
