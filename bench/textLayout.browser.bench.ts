import { beforeAll, expect, it } from 'vitest';
import { createCanvasMeasure } from '../src/editor/renderScene';
import { layoutText } from '../src/editor/textLayout';
import { median } from './support/benchKit';

// Lays out Arabic text of 1,000, 10,000 and 100,000 characters with the canvas measure the editor
// uses, a fresh measure each run so no cache hides the work. Linear cost keeps ms per 1k characters
// flat across the rows. Prints medians; asserts no time.

const FAMILY = 'Noto Naskh Arabic';
const PHRASE = 'في البدء كانت الكلمة، والكلمة نور يضيء الطريق لمن ضل. ';

function arabic(length: number): string {
  return PHRASE.repeat(Math.ceil(length / PHRASE.length)).slice(0, length);
}

beforeAll(async () => {
  await document.fonts.load(`30px "${FAMILY}"`, 'سلام');
});

it('text layout timings by length', () => {
  const rows: [string, number, number][] = [];
  for (const length of [1_000, 10_000, 100_000]) {
    const text = arabic(length);
    const runs = length >= 100_000 ? 5 : 15;
    const samples: number[] = [];
    for (let i = 0; i < runs + 2; i++) {
      const measure = createCanvasMeasure(document.createElement('canvas').getContext('2d')!);
      const start = performance.now();
      const layout = layoutText(
        { text, fontSize: 35, fontFamily: FAMILY, fontWeight: 400, textAlign: 'center', maxWidth: 240 },
        measure,
      );
      const elapsed = performance.now() - start;
      if (i >= 2) samples.push(elapsed);
      expect(layout.lines.length).toBeGreaterThan(0);
    }
    const ms = median(samples);
    rows.push([`layout: ${length} Arabic characters (ms)`, ms, (ms / length) * 1000]);
  }
  const width = Math.max(...rows.map(([name]) => name.length));
  const table = rows.map(
    ([name, ms, perK]) =>
      `${name.padEnd(width)}  ${ms.toFixed(2).padStart(9)}   per 1k chars ${perK.toFixed(3).padStart(7)}`,
  );
  console.log(['', 'textLayout (median, Chromium)', ...table].join('\n'));
});
