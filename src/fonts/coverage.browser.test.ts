import { beforeAll, describe, expect, it } from 'vitest';
import { keyboardRows, letterVariants } from '../arabic_input/ui/keyboardLayout';
import { FONT_CATALOG } from './catalogEntries';
import { ensureFont } from './fontLoading';

// For every family: each letter of the on-screen keyboard (with its long-press forms), both digit
// sets and the marks must be drawn by the family itself (or the companion face registered under
// its name for exactly the characters it lacks), never by whatever the browser falls back to.
// A character drawn by the family measures the same whichever font follows it in the list; one the
// family lacks takes the measures of that next font, and two different next fonts tell them apart.

const SENTINELS = ['Cairo', 'Amiri'] as const;
/**
 * Long-press forms of Persian and Urdu (پ چ ژ گ ڤ): many Arabic faces never drew them; they are
 * offered for names and loanwords, and a fallback face for them is no broken word of Arabic.
 */
const EXTENSION_LETTERS = ['پ', 'چ', 'ژ', 'گ', 'ڤ'];
/**
 * Known gaps, kept visible: Qahiri was drawn without harakat by design, and UKIJ Junu has none. A
 * companion face cannot add them, as the browser draws a letter and its marks in one face.
 */
const KNOWN_MARKLESS: readonly string[] = ['UKIJJunu', 'Qahiri'];
const LETTERS = [
  ...new Set(
    keyboardRows
      .flat()
      .flatMap((key) => (key.kind === 'text' ? [key.text] : []))
      .concat([...letterVariants.entries()].filter(([k]) => k !== '.').flatMap(([, v]) => v))
      .filter((t) => t.trim() !== '' && t !== '.' && t !== 'ـ' && !EXTENSION_LETTERS.includes(t)),
  ),
];
/**
 * Characters people write beside the letters: the Arabic comma, semicolon and question mark, the
 * alef wasla and the salla ligature. A face that lacks one has a companion for it.
 */
const WRITTEN = ['،', '؛', '؟', '\u0671', '\uFDFA'];
const MARKS = ['\u064B', '\u064C', '\u064D', '\u064E', '\u064F', '\u0650', '\u0651', '\u0652', '\u0670'];
const DIGITS = [...'0123456789', ...'٠١٢٣٤٥٦٧٨٩'];

const ctx = document.createElement('canvas').getContext('2d')!;

function signature(text: string, font: string): string {
  ctx.font = font;
  const m = ctx.measureText(text);
  return [
    m.width,
    m.actualBoundingBoxLeft,
    m.actualBoundingBoxRight,
    m.actualBoundingBoxAscent,
    m.actualBoundingBoxDescent,
  ]
    .map((n) => n.toFixed(2))
    .join(' ');
}

const font = (family: string, next: string) => `40px "${family}", "${next}"`;
const drawnByFamily = (family: string, text: string) =>
  signature(text, font(family, SENTINELS[0])) === signature(text, font(family, SENTINELS[1]));

beforeAll(async () => {
  await Promise.all([
    ...SENTINELS.map((f) => ensureFont(f, 400)),
    ...FONT_CATALOG.map((e) => ensureFont(e.family, 400)),
  ]);
}, 120_000);

describe.each(FONT_CATALOG.map((entry) => [entry.family] as const))('%s', (family) => {
  it('draws every keyboard letter, both digit sets, the punctuation and the marks itself', () => {
    const missing = [
      ...LETTERS.filter((c) => !drawnByFamily(family, c)),
      ...DIGITS.filter((c) => !drawnByFamily(family, c)),
      ...WRITTEN.filter((c) => !drawnByFamily(family, c)),
      // A mark on a letter the family draws: the pair only measures alike when the mark is its own.
      ...MARKS.filter(
        (m) =>
          !KNOWN_MARKLESS.includes(family) && !drawnByFamily(family, `ب${m}`),
      ).map((m) => `ب${m}`),
    ];
    expect(missing).toEqual([]);
    if (KNOWN_MARKLESS.includes(family))
      expect(MARKS.some((m) => !drawnByFamily(family, `ب${m}`))).toBe(true);
  });

  it('attaches its marks to the letter they follow', () => {
    // A mark with an advance of its own pushes the letters apart: a word with harakat falls apart.
    ctx.font = `40px "${family}"`;
    const base = ctx.measureText('بب').width;
    const spread = MARKS.filter((m) => ctx.measureText(`ب${m}ب`).width - base > 40 * 0.05);
    // A face with no marks of its own has none to attach: the fallback that draws them decides.
    if (!KNOWN_MARKLESS.includes(family)) expect(spread).toEqual([]);
  });

  it('draws differently from the generic fallback', () => {
    const text = 'نص جديد ١٢٣';
    expect(signature(text, `40px "${family}"`)).not.toBe(signature(text, '40px serif'));
    expect(signature(text, `40px "${family}"`)).not.toBe(signature(text, '40px sans-serif'));
  });
});
