/**
 * What scripts/subsetFontFaces.mjs cuts, from the families table: the picker's name faces and the
 * companions' subsets. Node only (it reads the fonts' character maps with fontkit); the app reads
 * the result through src/fonts/fontNameFaces.ts and src/fonts/fontSources.ts.
 */
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { FONT_FAMILIES, type FontFamilyRow } from '../src/fonts/fontFamilies';
import { PICKER_SAMPLE_TEXT, nameFaceFile, type NameFaceManifest } from '../src/fonts/fontNameFaces';
import {
  companionFilePath,
  companionSourcePath,
  fontFilePaths,
  unicodeRangeOf,
} from '../src/fonts/fontFilePaths';

const root = join(import.meta.dirname, '..');

/** One font to cut: the output file (in its folder), its source (from the project root), what it keeps. */
export interface SubsetPlan {
  readonly file: string;
  readonly source: string;
  readonly chars: string;
}

const fonts = new Map<string, fontkit.Font>();
export function fontAtPath(path: string): fontkit.Font {
  let font = fonts.get(path);
  if (!font) {
    font = fontkit.openSync(join(root, path)) as fontkit.Font;
    fonts.set(path, font);
  }
  return font;
}

export function inRange(range: string | undefined, point: number): boolean {
  if (range === undefined) return true;
  return range.split(',').some((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from!, 16);
    return point >= start && point <= (to === undefined ? start : parseInt(to, 16));
  });
}

/** The companions' subsets: per font and weight, every character it lends to any family. */
export function companionFacePlan(): SubsetPlan[] {
  const lent = new Map<string, { font: FontFamilyRow['font']; weight: number; chars: Set<string> }>();
  for (const row of FONT_FAMILIES) {
    for (const companion of row.companions ?? []) {
      const weight = companion.weight ?? 400;
      const key = companionFilePath(companion.font, weight);
      const entry = lent.get(key) ?? { font: companion.font, weight, chars: new Set<string>() };
      for (const c of companion.chars) entry.chars.add(c);
      lent.set(key, entry);
    }
  }
  return [...lent.entries()].map(([path, { font, weight, chars }]) => {
    const text = [...chars].sort().join('');
    return { file: path.split('/').at(-1)!, source: companionSourcePath(font, weight, text), chars: text };
  });
}

/**
 * The files that draw `row` at 400, each with the range the browser lets it draw: the family's own
 * files, then its companions (cut from their fonts' sources), which win their ranges.
 */
function facesOf(row: FontFamilyRow): { path: string; unicodeRange?: string }[] {
  return [
    ...fontFilePaths(row.font, 400),
    ...(row.companions ?? []).map((c) => ({
      path: companionSourcePath(c.font, c.weight ?? 400, c.chars),
      unicodeRange: unicodeRangeOf(c.chars),
    })),
  ];
}

/** The characters a row of the picker shows in the family's face. */
export function pickerCharsOf(row: FontFamilyRow): string[] {
  return [...new Set([...row.displayName, ...PICKER_SAMPLE_TEXT])].sort();
}

/**
 * Each family cut to the characters of its name and the sample line, one file per source that
 * draws some of them, the way the browser picks a face for a character: the last registered face
 * whose range admits it and whose font has it.
 */
export function nameFacePlan(): { plans: SubsetPlan[]; manifest: NameFaceManifest } {
  const plans: SubsetPlan[] = [];
  const manifest: Record<string, { file: string; chars: string }[]> = {};
  FONT_FAMILIES.forEach((row, index) => {
    const faces = facesOf(row);
    const bySource = new Map<string, string[]>();
    for (const c of pickerCharsOf(row)) {
      if (c === ' ') continue;
      const point = c.codePointAt(0)!;
      const face = [...faces]
        .reverse()
        .find((f) => inRange(f.unicodeRange, point) && fontAtPath(f.path).hasGlyphForCodePoint(point));
      if (face) bySource.set(face.path, [...(bySource.get(face.path) ?? []), c]);
    }
    // The space goes with the letters, in the face that draws most of them (when its font has one).
    const main = [...bySource.entries()].sort((a, b) => b[1].length - a[1].length)[0];
    if (main && fontAtPath(main[0]).hasGlyphForCodePoint(0x20)) main[1].push(' ');
    manifest[row.family] = [...bySource.entries()].map(([source, chars], part) => {
      const file = nameFaceFile(index, part);
      plans.push({ file, source, chars: chars.join('') });
      return { file, chars: chars.join('') };
    });
  });
  return { plans, manifest };
}
