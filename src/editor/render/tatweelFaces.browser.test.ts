import { beforeAll, describe, expect, it } from 'vitest';
import { FONT_CATALOG } from '../../fonts/catalogEntries';
import { ensureFont } from '../../fonts';
import { TATWEEL } from './arabicStretch';
import { FAMILIES_WITHOUT_TATWEEL } from './tatweelFaces';

// A character the family draws measures the same whichever font follows it in the list; one it
// lacks takes the measures of that next font, and two next fonts with different tatweels tell.
const SENTINELS = ['Cairo', 'Amiri'] as const;
const ctx = document.createElement('canvas').getContext('2d')!;

function signature(text: string, font: string): string {
  ctx.font = font;
  const m = ctx.measureText(text);
  return [m.width, m.actualBoundingBoxLeft, m.actualBoundingBoxRight, m.actualBoundingBoxAscent]
    .map((n) => n.toFixed(2))
    .join(' ');
}

const drawsTatweel = (family: string) =>
  signature(TATWEEL, `40px "${family}", "${SENTINELS[0]}"`) ===
  signature(TATWEEL, `40px "${family}", "${SENTINELS[1]}"`);

beforeAll(async () => {
  await Promise.all([...SENTINELS, ...FONT_CATALOG.map((e) => e.family)].map((f) => ensureFont(f, 400)));
}, 120_000);

describe('faces and the tatweel', () => {
  it('the two sentinel faces draw tatweels apart', () => {
    expect(signature(TATWEEL, `40px "${SENTINELS[0]}"`)).not.toBe(
      signature(TATWEEL, `40px "${SENTINELS[1]}"`),
    );
  });

  it('the families listed as drawing no tatweel are exactly those whose files lack it', () => {
    const lacking = [...new Set(FONT_CATALOG.map((e) => e.family))].filter((f) => !drawsTatweel(f)).sort();
    expect(lacking).toEqual([...FAMILIES_WITHOUT_TATWEEL].sort());
  });
});
