import { beforeAll, describe, expect, it } from 'vitest';
import { FONT_FAMILIES } from './fontFamilies';
import { ensureFont } from './fontLoading';
import { FONT_WORKS, type FontWorkRow } from './fontWorks';

// The superscript alef was drawn into the fonts that lacked it. The browser draws a letter and its
// marks in one face, so while a font lacks the mark the whole letter comes from the next font in the
// list: the drawing then depends on that next font, and the letter changes shape under the mark.

const SUPERSCRIPT_ALEF = '\u0670';
const SENTINELS = ['Cairo', 'Amiri'] as const;
const SIZE = 120;
const WIDTH = 420;
const HEIGHT = 460;
const BASELINE = 320;

const MENDED = FONT_FAMILIES.filter((row) =>
  ((FONT_WORKS[row.font] as FontWorkRow).added ?? '').includes(SUPERSCRIPT_ALEF),
).map((row) => row.family);

const canvas = document.createElement('canvas');
canvas.width = WIDTH;
canvas.height = HEIGHT;
const ctx = canvas.getContext('2d', { willReadFrequently: true })!;

/** Which pixels are inked when `text` is drawn in the CSS family list `families`. */
function ink(text: string, families: string): Uint8Array {
  ctx.clearRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = '#000';
  ctx.font = `${SIZE}px ${families}`;
  ctx.direction = 'rtl';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, WIDTH / 2, BASELINE);
  const data = ctx.getImageData(0, 0, WIDTH, HEIGHT).data;
  const inked = new Uint8Array(WIDTH * HEIGHT);
  for (let i = 0; i < inked.length; i++) inked[i] = data[i * 4 + 3]! > 128 ? 1 : 0;
  return inked;
}

interface Box {
  readonly count: number;
  readonly left: number;
  readonly right: number;
}

function boxOf(inked: Uint8Array): Box {
  let count = 0;
  let left = WIDTH;
  let right = -1;
  inked.forEach((on, i) => {
    if (!on) return;
    count++;
    left = Math.min(left, i % WIDTH);
    right = Math.max(right, i % WIDTH);
  });
  return { count, left, right };
}

const equal = (a: Uint8Array, b: Uint8Array) => a.every((v, i) => v === b[i]);

beforeAll(async () => {
  await Promise.all([...SENTINELS, ...MENDED].map((family) => ensureFont(family, 400)));
}, 120_000);

describe('the superscript alef', () => {
  it('is drawn by every family whose font had to be given it', () => {
    // The older Arabeyes and KACST faces and Blaka: a change here means a font file was replaced.
    expect(MENDED).toHaveLength(18);
  });

  describe.each(MENDED.map((family) => [family] as const))('%s', (family) => {
    const own = `"${family}"`;

    it('draws ب with the mark in its own face, whichever font follows it', () => {
      const [first, second] = SENTINELS.map((next) => ink(`ب${SUPERSCRIPT_ALEF}`, `${own}, "${next}"`));
      expect(equal(first!, second!)).toBe(true);
    });

    it('keeps the letter as it is and sets the mark over it, within its width', () => {
      const letter = ink('ب', own);
      const marked = ink(`ب${SUPERSCRIPT_ALEF}`, own);
      const mark = marked.map((on, i) => (on && !letter[i] ? 1 : 0));
      const fatha = ink('بَ', own).map((on, i) => (on && !letter[i] ? 1 : 0));
      const lost = letter.filter((on, i) => on && !marked[i]).length;
      const letterBox = boxOf(letter);
      const markBox = boxOf(mark);

      expect(lost / letterBox.count).toBeLessThan(0.02);
      // Drawn, and about as heavy as the face's own fatha (a stroke of similar length and weight).
      expect(markBox.count).toBeGreaterThan(boxOf(fatha).count * 0.4);
      const slack = (letterBox.right - letterBox.left) * 0.1;
      expect(markBox.left).toBeGreaterThanOrEqual(letterBox.left - slack);
      expect(markBox.right).toBeLessThanOrEqual(letterBox.right + slack);
      // Above the letter in every column they share: over it, never through or under it.
      const overlapping: number[] = [];
      for (let x = markBox.left; x <= markBox.right; x++) {
        let markBottom = -1;
        let letterTop = HEIGHT;
        for (let y = 0; y < HEIGHT; y++) {
          if (mark[y * WIDTH + x]) markBottom = y;
          if (letter[y * WIDTH + x] && letterTop === HEIGHT) letterTop = y;
        }
        if (markBottom >= 0 && letterTop < HEIGHT && markBottom >= letterTop) overlapping.push(x);
      }
      expect(overlapping).toEqual([]);
    });
  });
});
