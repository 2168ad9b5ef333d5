/**
 * Where every font family's files come from, derived from the families table (fontFamilies.ts) and
 * the fonts table (fontWorks.ts): each family with the file(s) of each weight it has, the font that
 * carries them and their licence. Families whose own font is commercial or unlicensed are served by
 * an open font of similar character, registered under the family's name; `standIn` says so and why.
 *
 * Files are found by `import.meta.glob` as URLs, so each is a hashed asset fetched only when its
 * face is loaded. The globs name exactly the files the tables use (a test holds them to that), so
 * no unused weight of a package reaches the build. This module is imported lazily by the loader.
 */
import { FONT_FAMILIES, type FontCompanion, type FontVariantWeight } from './fontFamilies';
import type { FontFileRef, FontFilesAtWeight } from './fontFiles';
import { companionFilePath, fontFilePaths, pinnedVersion, unicodeRangeOf } from './fontFilePaths';
import { FONT_WORKS, type FontKey, type FontLicenceId, type FontWorkRow } from './fontWorks';

export type { FontLicenceId } from './fontWorks';
export { pinnedVersion, unicodeRangeOf } from './fontFilePaths';

/**
 * The @fontsource files the families use, by weight: every package at 400, and the other weights
 * only for the packages whose families have them.
 */
const FONTSOURCE_FILES: Readonly<Record<string, string>> = import.meta.glob<string>(
  [
    '/node_modules/@fontsource/*/files/*-{arabic,latin}-400-normal.woff2',
    '/node_modules/@fontsource/{aref-ruqaa,aref-ruqaa-ink,beiruti,cairo-play,fustat,handjet,harmattan,ibm-plex-sans-arabic,kufam,lateef,marhey,markazi-text,noto-kufi-arabic,noto-nastaliq-urdu,reem-kufi-fun,ruwudu,scheherazade-new,zain}/files/*-{arabic,latin}-700-normal.woff2',
    '/node_modules/@fontsource/{beiruti,zain}/files/*-{arabic,latin}-{200,300,800,900}-normal.woff2',
    '/node_modules/@fontsource/ibm-plex-sans-arabic/files/*-{arabic,latin}-500-normal.woff2',
    // Served from mended copies (FontWorkRow.added).
    '!/node_modules/@fontsource/{blaka,blaka-hollow}/files/*-arabic-400-normal.woff2',
  ],
  { eager: true, query: '?url', import: 'default' },
);

/**
 * The committed fonts: Debian's, subset (src/assets/fonts/subsetFonts.mjs), and the mended Arabic
 * files of packages (FontWorkRow.added).
 */
const DEBIAN_FILES: Readonly<Record<string, string>> = import.meta.glob<string>(
  ['/src/assets/fonts/*/*.woff2', '!/src/assets/fonts/{names,companions}/*'],
  { eager: true, query: '?url', import: 'default' },
);

/** The companions' characters, cut from their fonts by scripts/subsetFontFaces.mjs. */
const COMPANION_FILES: Readonly<Record<string, string>> = import.meta.glob<string>(
  '/src/assets/fonts/companions/*.woff2',
  { eager: true, query: '?url', import: 'default' },
);

/** Every font file the build ships: exactly the files the families and their companions use. */
export const FONT_FILE_URLS: readonly string[] = [
  ...Object.values(FONTSOURCE_FILES),
  ...Object.values(DEBIAN_FILES),
  ...Object.values(COMPANION_FILES),
];

export interface FontOrigin {
  /** npm: a `@fontsource/*` package, used as shipped. debian: a Debian font package, see `modified`. */
  readonly registry: 'npm' | 'debian';
  readonly package: string;
  readonly version: string;
}

/** One upstream font: what the About dialog lists. */
export interface FontWork {
  /** The font's own name, as its authors call it. */
  readonly name: string;
  readonly origin: FontOrigin;
  readonly licence: FontLicenceId;
  readonly copyright: string;
  /**
   * Changed from the upstream files: a Debian font subset to Arabic and basic Latin and converted to
   * WOFF2 (src/assets/fonts/subsetFonts.mjs), or any font with `added` characters.
   */
  readonly modified: boolean;
  /** Characters drawn into the font from its own glyphs (FontWorkRow.added); '' when none. */
  readonly added: string;
}

export interface FontSource {
  /** The name the files are registered under: the catalog's family, character for character. */
  readonly family: string;
  readonly work: FontWork;
  /** Why this open font serves the family when the family's own font cannot be shipped; else null. */
  readonly standIn: string | null;
  /**
   * Files per weight; a subset file carries its unicode-range. A companion file comes last, with
   * exactly the characters the family's own font lacks: a face registered later wins its range.
   */
  readonly weights: Readonly<Record<number, readonly FontFileRef[]>>;
  /** The fonts whose companion files complete this family, for the licence notices. */
  readonly completedBy?: readonly FontWork[];
}

function fileUrl(files: Readonly<Record<string, string>>, path: string): string {
  const url = files[path];
  if (url === undefined) throw new Error(`No font file ${path}: add it to the glob in fontSources.ts`);
  return url;
}

function filesOf(font: FontKey, weight: number): FontFileRef[] {
  return fontFilePaths(font, weight).map(({ path, unicodeRange }) => ({
    url: fileUrl(path.startsWith('/node_modules/') ? FONTSOURCE_FILES : DEBIAN_FILES, path),
    ...(unicodeRange ? { unicodeRange } : {}),
  }));
}

/** The companion's file, for exactly its characters. */
function companionFile(companion: FontCompanion): FontFileRef {
  return {
    url: fileUrl(COMPANION_FILES, companionFilePath(companion.font, companion.weight ?? 400)),
    unicodeRange: unicodeRangeOf(companion.chars),
  };
}

const works = new Map<FontKey, FontWork>();

/** One FontWork object per font, so the notices can group families by it. */
function workOf(key: FontKey): FontWork {
  let work = works.get(key);
  if (!work) {
    const row: FontWorkRow = FONT_WORKS[key];
    const origin = row.origin;
    work = {
      name: row.name,
      origin: {
        registry: origin.registry,
        package: origin.package,
        version: origin.registry === 'npm' ? pinnedVersion(origin.package) : origin.version,
      },
      licence: row.licence,
      copyright: row.copyright,
      modified: origin.registry === 'debian' || row.added !== undefined,
      added: row.added ?? '',
    };
    works.set(key, work);
  }
  return work;
}

interface SourceRow {
  readonly family: string;
  readonly font: FontKey;
  readonly weights: readonly number[];
  readonly standIn?: string;
  readonly companions?: readonly FontCompanion[];
}

/** The app's label font (APP_LABEL_FONT_FAMILY), with the weights the screens use. */
const LABEL_FONT: SourceRow = {
  family: 'IBM Plex Sans Arabic',
  font: 'ibmPlexSansArabic',
  weights: [400, 500, 700],
};

function sourceOf(row: SourceRow): FontSource {
  const weights: Record<number, readonly FontFileRef[]> = {};
  for (const weight of row.weights) {
    weights[weight] = [...filesOf(row.font, weight), ...(row.companions ?? []).map(companionFile)];
  }
  return {
    family: row.family,
    work: workOf(row.font),
    standIn: row.standIn ?? null,
    weights,
    ...(row.companions ? { completedBy: [...new Set(row.companions.map((c) => workOf(c.font)))] } : {}),
  };
}

export const FONT_SOURCES: readonly FontSource[] = [
  ...FONT_FAMILIES.map((row) =>
    sourceOf({
      ...row,
      weights: row.weights?.map((w): FontVariantWeight => w.weight) ?? [400],
    }),
  ),
  sourceOf(LABEL_FONT),
];

const BY_FAMILY: ReadonlyMap<string, FontSource> = new Map(
  FONT_SOURCES.map((source) => [source.family, source]),
);

export function fontSourceOf(family: string): FontSource | undefined {
  return BY_FAMILY.get(family);
}

/** The weight a family has that is closest to `wanted`; on a tie the heavier one. */
export function nearestWeight(available: readonly number[], wanted: number): number | undefined {
  let best: number | undefined;
  for (const weight of available) {
    if (
      best === undefined ||
      Math.abs(weight - wanted) < Math.abs(best - wanted) ||
      (Math.abs(weight - wanted) === Math.abs(best - wanted) && weight > best)
    ) {
      best = weight;
    }
  }
  return best;
}

/** The files that draw `family` nearest to `weight`, or undefined for a family the app does not ship. */
export function fontFilesFor(family: string, weight: number): FontFilesAtWeight | undefined {
  const source = BY_FAMILY.get(family);
  if (!source) return undefined;
  const chosen = nearestWeight(Object.keys(source.weights).map(Number), weight);
  const files = chosen === undefined ? undefined : source.weights[chosen];
  return chosen === undefined || !files ? undefined : { weight: chosen, files };
}

const FONT_LICENCE_URLS: Readonly<Record<FontLicenceId, string>> = {
  'OFL-1.1': 'https://openfontlicense.org',
  'GPL-2.0-only': 'https://www.gnu.org/licenses/old-licenses/gpl-2.0.html',
  'GPL-2.0-or-later': 'https://www.gnu.org/licenses/old-licenses/gpl-2.0.html',
};

/** One line of the About dialog's font licences: an upstream font and the families it draws. */
export interface FontLicenceNotice {
  readonly fontName: string;
  readonly families: readonly string[];
  /** Families whose missing characters this font draws (a companion face). */
  readonly completes: readonly string[];
  readonly licence: FontLicenceId;
  readonly licenceUrl: string;
  readonly copyright: string;
  /** e.g. "npm @fontsource/cairo 5.3.0" or "Debian fonts-kacst 2.01+mry-15 (subset; adds U+0670)" */
  readonly source: string;
}

/** Every shipped font once, in table order, with the families it serves. */
export function fontLicenceNotices(): readonly FontLicenceNotice[] {
  const notices = new Map<
    FontWork,
    { fontName: string; families: string[]; completes: string[]; work: FontWork }
  >();
  const noticeOf = (work: FontWork) => {
    let notice = notices.get(work);
    if (!notice) {
      notice = { fontName: work.name, families: [], completes: [], work };
      notices.set(work, notice);
    }
    return notice;
  };
  for (const { family, work } of FONT_SOURCES) noticeOf(work).families.push(family);
  for (const { family, completedBy } of FONT_SOURCES) {
    for (const work of completedBy ?? []) noticeOf(work).completes.push(family);
  }
  return [...notices.values()].map(({ fontName, families, completes, work }) => ({
    fontName,
    families,
    completes,
    licence: work.licence,
    licenceUrl: FONT_LICENCE_URLS[work.licence],
    copyright: work.copyright,
    source: `${work.origin.registry === 'npm' ? 'npm' : 'Debian'} ${work.origin.package} ${work.origin.version}${changesOf(work)}`,
  }));
}

/** How the shipped files differ from upstream, for the notice: " (subset; adds U+0670)". */
function changesOf(work: FontWork): string {
  const changes = [
    ...(work.origin.registry === 'debian' ? ['subset'] : []),
    ...(work.added ? [`adds ${unicodeRangeOf(work.added).replace(/,/g, ', ')}`] : []),
  ];
  return changes.length > 0 ? ` (${changes.join('; ')})` : '';
}

/**
 * The full text of a licence, for the About dialog to show offline. Fetched on demand: the texts are
 * long and most visits never open them.
 */
export async function loadFontLicenceText(licence: FontLicenceId): Promise<string> {
  switch (licence) {
    case 'OFL-1.1':
      return (await import('../assets/fonts/OFL-1.1.txt?raw')).default;
    case 'GPL-2.0-only':
    case 'GPL-2.0-or-later':
      return (await import('../assets/fonts/GPL-2.txt?raw')).default;
  }
}
