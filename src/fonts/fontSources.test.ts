/*
 * Holds the font tables, the files on disk and the installed packages to one another, then checks
 * the lookups built on them. The sources are built once, when the module is imported, and the
 * tests only read them, so their order does not matter. The first groups walk whole tables, so a
 * new family is covered without a new case; the later ones pin chosen families and values for
 * ranges, nearest weights, notices, companions and licence texts.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FONT_CATALOG, variantsOf } from './catalog';
import { APP_LABEL_FONT_FAMILY } from './fontLoading';
import { readFileSync } from 'node:fs';
import { FONT_FAMILIES } from './fontFamilies';
import {
  FONT_FILE_URLS,
  FONT_SOURCES,
  pinnedVersion,
  unicodeRangeOf,
  fontFilesFor,
  fontLicenceNotices,
  fontSourceOf,
  loadFontLicenceText,
  nearestWeight,
} from './fontSources';

const catalogFamilies = FONT_CATALOG.map((entry) => entry.family);

describe('FONT_SOURCES', () => {
  it('has exactly one row per catalog family, plus the label font', () => {
    // Sorted lists rather than sets, so a family listed twice fails as well as a missing one.
    expect(FONT_SOURCES.map((s) => s.family).sort()).toEqual(
      [...catalogFamilies, APP_LABEL_FONT_FAMILY].sort(),
    );
  });

  it('serves every weight of a family variant list from a file of that weight', () => {
    for (const family of catalogFamilies) {
      const wanted = (variantsOf(family) ?? []).map((v) => v.weight);
      const has = Object.keys(fontSourceOf(family)?.weights ?? {}).map(Number);
      // Number-like object keys come out in ascending order, so a variant list has to be ascending
      // to match. A family without variants gets the single weight 400. The family sits in both
      // objects so that a failure names it.
      expect({ family, weights: has }).toEqual({ family, weights: wanted.length ? wanted : [400] });
    }
  });

  it('gives every catalog family a font of its own: no stand-in serves two families', () => {
    const works = catalogFamilies.map((family) => fontSourceOf(family)?.work);
    // Compares by object identity: there is one work object per font key, so two families on the
    // same font would make the set smaller than the catalog.
    expect(new Set(works).size).toBe(catalogFamilies.length);
    expect(works).not.toContain(fontSourceOf(APP_LABEL_FONT_FAMILY)?.work);
  });

  it('records origin, licence and copyright for every font, and why a stand-in was chosen', () => {
    for (const source of FONT_SOURCES) {
      expect(source.work.copyright, source.family).not.toBe('');
      if (source.work.origin.registry === 'npm') {
        expect(source.work.origin.version, source.family).toBe(pinnedVersion(source.work.origin.package));
      } else {
        expect(source.work.origin.version, source.family).toMatch(/\d/);
      }
      // Debian fonts always count as modified because they are subset; an npm font does only when
      // characters were added to it.
      expect(source.work.modified, source.family).toBe(
        source.work.origin.registry === 'debian' || source.work.added !== '',
      );
      if (source.standIn !== null) expect(source.standIn.length, source.family).toBeGreaterThan(3);
    }
  });

  it('points at files that exist, each subset file with its range', () => {
    const root = join(import.meta.dirname, '../..');
    for (const source of FONT_SOURCES) {
      for (const files of Object.values(source.weights)) {
        expect(files.length, source.family).toBeGreaterThan(0);
        for (const file of files) {
          expect(existsSync(join(root, file.url.replace(/^\/@fs/, '').replace(/\?.*$/, ''))), file.url).toBe(
            true,
          );
          // npm fonts come as one file per script. Without a range, a face claims every character,
          // including those its file lacks.
          if (source.work.origin.registry === 'npm') expect(file.unicodeRange, file.url).toMatch(/^U\+/);
        }
      }
    }
  });
});

describe('the families table', () => {
  it('ships exactly the files the families use: no unused weight of a package reaches the build', () => {
    const used = new Set(
      FONT_SOURCES.flatMap((s) =>
        Object.values(s.weights)
          .flat()
          .map((f) => f.url),
      ),
    );
    // The left side is what the globs matched, the right what the tables use. The set folds files
    // shared by several families, while the left side is not folded, so a file matched by two
    // globs fails too.
    expect([...FONT_FILE_URLS].sort()).toEqual([...used].sort());
  });

  it('pins every npm font at the version installed, whose subset ranges the sources assume', () => {
    const root = join(import.meta.dirname, '../..');
    const packages = new Set(
      FONT_SOURCES.flatMap((s) => (s.work.origin.registry === 'npm' ? [s.work.origin.package] : [])),
    );
    for (const name of packages) {
      const installed = JSON.parse(
        readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
      ) as {
        version: string;
      };
      // The expected version is read from node_modules, so an install that differs from the pinned
      // version fails here.
      expect({ name, version: pinnedVersion(name) }).toEqual({ name, version: installed.version });
    }
    expect(() => pinnedVersion('@fontsource/not-a-dependency')).toThrow(/package\.json/);
  });

  it('has unique families and display names, and groups in catalog ranges', () => {
    expect(new Set(FONT_FAMILIES.map((r) => r.family)).size).toBe(72);
    expect(new Set(FONT_FAMILIES.map((r) => r.displayName)).size).toBe(72);
    // Order matters, not just the counts: 26 + 24 + 22 makes the 72 families, each group in one
    // unbroken run.
    expect(FONT_FAMILIES.map((r) => r.group)).toEqual([
      ...Array<string>(26).fill('basic'),
      ...Array<string>(24).fill('premium1'),
      ...Array<string>(22).fill('premium2'),
    ]);
  });

  // Neighbouring code points merge into a run, repeats collapse and the result is sorted, whatever
  // the input order. The last row holds a character stored as two UTF-16 units, which must count
  // as one code point.
  it.each([
    ['0123456789', 'U+0030-0039'],
    ['ءآأؤإةثذصضطظه', 'U+0621-0625,U+0629,U+062B,U+0630,U+0635-0638,U+0647'],
    ['؟،؟', 'U+060C,U+061F'],
    ['\u{1EE00}a', 'U+0061,U+1EE00'],
  ])('writes the characters %j as the range %s', (chars, range) => {
    expect(unicodeRangeOf(chars)).toBe(range);
  });
});

describe('nearestWeight', () => {
  // For 550 both 400 and 700 are 150 away, and the heavier wins. A wish outside the list gets the
  // nearest end, and an empty list gives undefined.
  it.each([
    [[400], 700, 400],
    [[400, 700], 700, 700],
    [[400, 700], 500, 400],
    [[400, 700], 600, 700],
    [[400, 700], 550, 700],
    [[200, 300, 400, 700, 800, 900], 100, 200],
    [[200, 300, 400, 700, 800, 900], 1000, 900],
    [[], 400, undefined],
  ])('of %j for %i is %s', (available, wanted, expected) => {
    expect(nearestWeight(available, wanted)).toBe(expected);
  });
});

describe('fontFilesFor', () => {
  it('answers the nearest weight a family has, and nothing for an unknown or re-cased family', () => {
    expect(fontFilesFor('Zain', 800)?.weight).toBe(800);
    // Cairo has only 400, so the answer carries that weight rather than the 700 asked for.
    expect(fontFilesFor('Cairo', 700)?.weight).toBe(400);
    expect(fontFilesFor('cairo', 400)).toBeUndefined();
    expect(fontFilesFor('NoSuchFamily', 400)).toBeUndefined();
  });
});

describe('fontLicenceNotices', () => {
  it('lists every shipped font once with the families it draws', () => {
    const notices = fontLicenceNotices();
    expect(notices.flatMap((n) => n.families).sort()).toEqual(FONT_SOURCES.map((s) => s.family).sort());
    // Notices are grouped by work object, not by name, so two font keys sharing a name would show
    // up here as a repeat.
    expect(new Set(notices.map((n) => n.fontName)).size).toBe(notices.length);
  });

  // Every change to an upstream font is said where its licence is shown.
  it.each([
    ['KacstTitle', 'GPL-2.0-only', 'Debian fonts-kacst 2.01+mry-15 (subset; adds U+0670)'],
    ['UKIJJunu', 'OFL-1.1', 'Debian fonts-ukij-uyghur 20110217-4 (subset)'],
    ['Blaka', 'OFL-1.1', 'npm @fontsource/blaka 4.5.3 (adds U+0670)'],
    ['Cairo', 'OFL-1.1', 'npm @fontsource/cairo 5.3.0'],
  ])('says how the font of %s was changed', (family, licence, source) => {
    // Looks in `families`, not `completes`, so Cairo finds the notice of its own font and not that
    // of its companion.
    expect(fontLicenceNotices().find((n) => n.families.includes(family))).toMatchObject({ licence, source });
  });
});

describe('companion faces', () => {
  it.each([
    ['UKIJJunu', 'Kayrawan'],
    ['A_Nefel_Adeti', 'Cairo'],
    ['BJadidBold', 'Cairo'],
    ['BArshia', 'Cairo'],
    ['KacstTitle', 'Cairo'],
    ['Blaka', 'Reem Kufi'],
    ['BlakaHollow', 'Reem Kufi'],
    ['DecoType Thuluth', 'Amiri'],
    ['Alkalami', 'Amiri'],
    ['BArabicStyle', 'Amiri'],
    ['Cairo', 'Noto Sans Arabic'],
  ])('%s is completed by %s, for a range only, its file last, and named in the notices', (family, font) => {
    const source = fontSourceOf(family)!;
    const files = source.weights[400]!;
    const companion = files[files.length - 1]!;
    expect(companion.unicodeRange).toMatch(/^U\+/);
    // The npm subset files have ranges too, so the range alone does not prove that the last file
    // is a companion; it must also differ from the family's other files.
    expect(files.slice(0, -1).some((f) => f.url === companion.url)).toBe(false);
    expect(source.completedBy?.map((w) => w.name).join()).toContain(font);
    const notices = fontLicenceNotices().filter((n) => n.completes.includes(family));
    expect(notices.map((n) => n.fontName).join()).toContain(font);
  });
});

describe('loadFontLicenceText', () => {
  // Both GPL identifiers load the same text, so the two rows look for different phrases in one
  // file.
  it.each([
    ['OFL-1.1', 'SIL OPEN FONT LICENSE Version 1.1'],
    ['GPL-2.0-only', 'GNU GENERAL PUBLIC LICENSE'],
    ['GPL-2.0-or-later', 'Version 2, June 1991'],
  ] as const)('gives the text of %s', async (licence, expected) => {
    expect(await loadFontLicenceText(licence)).toContain(expected);
  });
});
