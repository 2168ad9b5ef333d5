/**
 * Where each font's files are, by path from the project root: pure, so the loader's table
 * (fontSources.ts) and the scripts that cut the small derived fonts agree on every path and range.
 */
import { dependencies } from '../../package.json';
import { FONT_WORKS, type FontKey, type FontWorkRow } from './fontWorks';

// Subset ranges as the @fontsource packages cut their files (older releases cut fewer blocks).
const ARABIC_RANGE =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const ARABIC_RANGE_5_0 =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0898-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';
const LATIN_RANGE_5_0 =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const ARABIC_RANGE_4 = 'U+0600-06FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE80-FEFC';
const LATIN_RANGE_4 =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

type Subset = 'arabic' | 'latin';

/** The ranges a @fontsource release cut its two subsets to. */
function subsetRanges(version: string): Readonly<Record<Subset, string>> {
  if (version.startsWith('4.')) return { arabic: ARABIC_RANGE_4, latin: LATIN_RANGE_4 };
  if (version.startsWith('5.0.')) return { arabic: ARABIC_RANGE_5_0, latin: LATIN_RANGE_5_0 };
  return { arabic: ARABIC_RANGE, latin: LATIN_RANGE };
}

/** The version package.json pins for an npm font. */
export function pinnedVersion(packageName: string): string {
  const version = (dependencies as Readonly<Record<string, string>>)[packageName];
  if (version === undefined) throw new Error(`${packageName} is not a dependency in package.json`);
  return version;
}

/** One file of a font at one weight, by its path from the project root (as the globs key it). */
export interface FontFilePath {
  readonly path: string;
  readonly unicodeRange?: string;
}

/**
 * The files of a font at one weight: a Debian font's one file, or a package's two subsets (its
 * Arabic one from src/assets/fonts where the font was mended).
 */
export function fontFilePaths(font: FontKey, weight: number): FontFilePath[] {
  const origin = (FONT_WORKS[font] as FontWorkRow).origin;
  if (origin.registry === 'debian') return [{ path: `/src/assets/fonts/${origin.file}` }];
  const ranges = subsetRanges(pinnedVersion(origin.package));
  const id = origin.package.slice('@fontsource/'.length);
  return (['arabic', 'latin'] as const).map((subset) => ({
    path:
      subset === 'arabic' && weight === 400 && origin.arabicFile !== undefined
        ? `/src/assets/fonts/${origin.arabicFile}`
        : `/node_modules/${origin.package}/files/${id}-${subset}-${weight}-normal.woff2`,
    unicodeRange: ranges[subset],
  }));
}

/**
 * Where a companion's characters are cut from: its font's file at the companion's weight that has
 * them (a package's Latin subset for Latin characters, else its Arabic one).
 */
export function companionSourcePath(font: FontKey, weight: number, chars: string): string {
  const [arabic, latin] = fontFilePaths(font, weight);
  if (!latin) return arabic!.path;
  const points = [...chars].map((c) => c.codePointAt(0)!);
  if (points.every((p) => p < 0x600)) return latin.path;
  if (points.every((p) => p >= 0x600)) return arabic!.path;
  throw new Error(`A companion from ${font} mixes Latin and Arabic characters: give each its own`);
}

/** The committed subset of a companion font at a weight: every character it lends to any family. */
export const companionFilePath = (font: FontKey, weight: number) =>
  `/src/assets/fonts/companions/${font}-${weight}.woff2`;

/** `chars` as a CSS unicode-range, runs of consecutive code points joined ("U+0030-0039"). */
export function unicodeRangeOf(chars: string): string {
  const points = [...new Set([...chars].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  const runs: string[] = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j]! + 1) j++;
    runs.push(i === j ? `U+${hex(points[i]!)}` : `U+${hex(points[i]!)}-${hex(points[j]!)}`);
    i = j + 1;
  }
  return runs.join(',');
}
