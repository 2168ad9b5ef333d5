import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { FONT_FAMILIES } from './fontFamilies';
import { fontFilePaths } from './fontFilePaths';
import { FONT_SOURCES, type FontSource } from './fontSources';

// What the font files' own character maps say each family draws, weight by weight: every character
// people write (the keyboard's letters, both digit sets, the Arabic comma, semicolon and question
// mark, the alef wasla and the salla ligature) must come from a file registered under the family
// whose range admits it and whose cmap has it, the family's own or a companion. The browser test
// (coverage.browser.test.ts) checks the same characters as drawn.

const root = join(import.meta.dirname, '../..');
/** The keyboard's letters and their long-press forms, less the Persian and Urdu ones. */
const LETTERS = [...'ضصثقفغعهخحجشسيبلاتنمكطذءؤرىةوزظدأإآئ'];
const WRITTEN = [...LETTERS, ...'0123456789٠١٢٣٤٥٦٧٨٩', '،', '؛', '؟', '\u0671', '\uFDFA'];

const fonts = new Map<string, fontkit.Font>();
function fontAt(url: string): fontkit.Font {
  const path = join(root, url.replace(/^\/@fs/, '').replace(/\?.*$/, ''));
  let font = fonts.get(path);
  if (!font) {
    font = fontkit.openSync(path) as fontkit.Font;
    fonts.set(path, font);
  }
  return font;
}

function inRange(range: string | undefined, point: number): boolean {
  if (range === undefined) return true;
  return range.split(',').some((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from!, 16);
    return point >= start && point <= (to === undefined ? start : parseInt(to, 16));
  });
}

/** The characters of `chars` no file of the family at `weight` draws. */
function missing(source: FontSource, weight: number, chars: readonly string[]): string[] {
  const files = source.weights[weight] ?? [];
  return chars.filter((c) => {
    const point = c.codePointAt(0)!;
    return !files.some((f) => inRange(f.unicodeRange, point) && fontAt(f.url).hasGlyphForCodePoint(point));
  });
}

const cases = FONT_SOURCES.flatMap((source) =>
  Object.keys(source.weights).map((weight) => [source.family, Number(weight), source] as const),
);

describe.each(cases)('%s at %i', (_family, weight, source) => {
  it('draws every character people write, itself or through a companion', () => {
    expect(missing(source, weight, WRITTEN)).toEqual([]);
  });
});

const MARKS = ['\u064B', '\u064C', '\u064D', '\u064E', '\u064F', '\u0650', '\u0651', '\u0652', '\u0670'];
/** Drawn without harakat by design (Qahiri), or a face that has none (UKIJ Junu). */
const MARKLESS = ['Qahiri', 'UKIJJunu'];

describe.each(FONT_FAMILIES.map((row) => [row.family, row] as const))('%s', (family, row) => {
  it('has every mark in its own font, unless it is drawn without marks', () => {
    const own = fontFilePaths(row.font, 400).map((f) => fontkit.openSync(join(root, f.path)) as fontkit.Font);
    const lacking = MARKS.filter((m) => !own.some((font) => font.hasGlyphForCodePoint(m.codePointAt(0)!)));
    if (MARKLESS.includes(family)) expect(lacking).not.toEqual([]);
    else expect(lacking).toEqual([]);
  });
});
