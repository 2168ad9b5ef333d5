/*
 * Compares the committed font files and the names manifest with plans computed afresh from the
 * families table. Each group first matches the woff2 names in a folder with its plan, which
 * catches left-over files as well as absent ones, and then looks inside the files for the
 * characters they must carry.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { companionFacePlan, fontAtPath, nameFacePlan, pickerCharsOf } from '../../scripts/fontFacePlan';
import manifest from '../assets/fonts/names/names.json';
import { FONT_FAMILIES } from './fontFamilies';

// The small fonts scripts/subsetFontFaces.mjs derives from the families table are committed: these
// fail while they are out of date (run the script), or when one lacks a character it is used for.

const folder = (name: string) => join(import.meta.dirname, '../assets/fonts', name);
const woff2In = (name: string) =>
  readdirSync(folder(name))
    .filter((f) => f.endsWith('.woff2'))
    .sort();
/**
 * Returns the characters the file lacks instead of a boolean, so a failed comparison with an empty
 * list prints exactly which ones are absent. Spreading the string walks whole code points, not
 * UTF-16 halves.
 */
const hasAll = (path: string, chars: string) =>
  [...chars].filter((c) => !fontAtPath(path).hasGlyphForCodePoint(c.codePointAt(0)!));

describe('the picker name faces', () => {
  const plan = nameFacePlan();

  it('are cut for the table as it is: one entry per family, the files the plan names', () => {
    expect(manifest).toEqual(plan.manifest);
    expect(woff2In('names')).toEqual(plan.plans.map((p) => p.file).sort());
  });

  it.each(FONT_FAMILIES.map((row) => [row.family, row] as const))(
    '%s: every character of its row is in a name face that has it',
    (family, row) => {
      // A family absent from the manifest becomes an empty list, so the next check fails with its
      // characters listed instead of throwing.
      const parts = (manifest as Record<string, { file: string; chars: string }[]>)[family] ?? [];
      const covered = parts.map((p) => p.chars).join('');
      // A space is let through because it needs no face, which matters for names of several words
      // and for entry 48.
      expect(pickerCharsOf(row).filter((c) => c !== ' ' && !covered.includes(c))).toEqual([]);
      for (const part of parts)
        expect(hasAll(`/src/assets/fonts/names/${part.file}`, part.chars)).toEqual([]);
    },
  );
});

describe('the companion subsets', () => {
  it('are one file per companion font and weight, each with every character it lends', () => {
    const plan = companionFacePlan();
    expect(woff2In('companions')).toEqual(plan.map((p) => p.file).sort());
    for (const { file, chars } of plan)
      expect(hasAll(`/src/assets/fonts/companions/${file}`, chars)).toEqual([]);
  });
});
