import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { fontFilePaths } from './fontFilePaths';
import { FONT_WORKS, type FontKey, type FontWorkRow } from './fontWorks';

// A superscript alef drawn into a font is its own alef at the size of its fatha, and is set where
// the font sets its fatha, on every letter: a mark of no advance, attached by the font's own anchors.

const root = join(import.meta.dirname, '../..');
const SUPERSCRIPT_ALEF = '\u0670';
const FATHA = '\u064E';
/** Letters in each joining form, the tall ones (alef, lam, kaf) among them. */
const WORDS = ['ب', 'هذا', 'رحمن', 'لكن', 'إله', 'كتاب'];

const mended = (Object.entries(FONT_WORKS) as [FontKey, FontWorkRow][])
  .filter(([, row]) => row.added?.includes(SUPERSCRIPT_ALEF))
  .map(([key]) => [key] as const);

/** Each glyph of `text` as laid out: its offset, advance and glyph. */
function placed(font: fontkit.Font, text: string) {
  const run = font.layout(text, ['mark', 'mkmk']);
  return run.positions.map((p, i) => ({
    x: p.xOffset,
    y: p.yOffset,
    advance: p.xAdvance,
    glyph: run.glyphs[i]!.id,
  }));
}

describe.each(mended)('%s', (key) => {
  const [arabic] = fontFilePaths(key, 400);
  const font = fontkit.openSync(join(root, arabic!.path)) as fontkit.Font;
  const alef = font.glyphForCodePoint(SUPERSCRIPT_ALEF.codePointAt(0)!);
  const fatha = font.glyphForCodePoint(FATHA.codePointAt(0)!);

  it.each(WORDS)('sets the mark on each letter of %s where its fatha goes', (word) => {
    const letters = [...word];
    const after = (i: number, mark: string) =>
      [...letters.slice(0, i + 1), mark, ...letters.slice(i + 1)].join('');
    const misplaced = letters.filter((_, i) => {
      const a = placed(font, after(i, SUPERSCRIPT_ALEF)).map((p) =>
        p.glyph === alef.id ? { ...p, glyph: fatha.id } : p,
      );
      return JSON.stringify(a) !== JSON.stringify(placed(font, after(i, FATHA)));
    });
    expect(alef.id).not.toBe(0);
    expect(misplaced).toEqual([]);
  });
});
