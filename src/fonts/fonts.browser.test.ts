import { beforeAll, describe, expect, it } from 'vitest';
import { FONT_CATALOG, defaultFontFamily, variantsOf } from './catalog';
import {
  APP_LABEL_FONT_FAMILY,
  addDocumentFontFaces,
  createFontLoader,
  ensureFont,
  loadStartupFonts,
  setFontLog,
} from './fontLoading';
import { fontFilesFor } from './fontSources';

// Every letter of the alphabet (in abjad order), the hamza forms, teh marbuta and digits.
const SAMPLE = 'أبجد هوز حطي كلمن سعفص قرشت ثخذ ضظغ ة ى ء آ إ ؤ ئ ١٢٣';
// UKIJ Junun is a Uyghur font: it has no ث ذ ص ض ط ظ ة ه ء, nor Arabic-Indic digits, which the browser takes from the next face.
const SAMPLE_OF: Readonly<Record<string, string>> = { UKIJJunu: 'سلام عليكم بيروت' };
const lines: string[] = [];
setFontLog((line) => lines.push(line));

function quoted(family: string): string {
  return `"${family.replace(/["\\]/g, '\\$&')}"`;
}

const canvas = document.createElement('canvas');
canvas.width = 1400;
canvas.height = 160;
const context = canvas.getContext('2d', { willReadFrequently: true })!;

/** The pixels of the sample drawn in a CSS font-family list, as one comparable string. */
function drawn(families: string, sample = SAMPLE): string {
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#000';
  context.font = `40px ${families}`;
  context.direction = 'rtl';
  context.textBaseline = 'middle';
  context.fillText(sample, canvas.width - 10, canvas.height / 2);
  const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  let hash = 0;
  let ink = 0;
  for (let i = 0; i < data.length; i += 4) {
    const value = data[i]!;
    if (value < 250) ink++;
    hash = (Math.imul(hash, 31) + value + i) | 0;
  }
  return `${ink}:${hash}:${context.measureText(sample).width.toFixed(2)}`;
}

/** Families (unquoted) of the faces in the document's set that finished loading, with their weights. */
function loadedFaces(): Map<string, Set<string>> {
  const faces = new Map<string, Set<string>>();
  document.fonts.forEach((face) => {
    if (face.status !== 'loaded') return;
    const family = face.family.replace(/^"(.*)"$/, '$1');
    const weights = faces.get(family) ?? new Set<string>();
    weights.add(face.weight);
    faces.set(family, weights);
  });
  return faces;
}

describe('start-up fonts', () => {
  it('load the default family and the label font only', async () => {
    await loadStartupFonts();
    expect([...loadedFaces().keys()].sort()).toEqual([APP_LABEL_FONT_FAMILY, defaultFontFamily].sort());
    expect(lines).toEqual([]);
  });
});

describe('every catalog family', () => {
  // Two probe faces behind the family: when the family's own face covers the sample, neither probe
  // is ever used and both drawings are the same pixels.
  const probeA = quoted(APP_LABEL_FONT_FAMILY);
  const probeB = 'serif';

  beforeAll(async () => {
    await Promise.all(
      FONT_CATALOG.flatMap(({ family }) =>
        (variantsOf(family)?.map((v) => v.weight) ?? [400]).map((w) => ensureFont(family, w)),
      ),
    );
    expect(drawn(probeB)).not.toBe(drawn(probeA));
  }, 120_000);

  it('loads with no failure line', () => {
    expect(lines).toEqual([]);
  });

  it.each(FONT_CATALOG.map((entry, index) => [index, entry.family]))(
    '%i %s draws Arabic in a face of its own, at every weight it offers',
    (_index, family) => {
      const weights = (variantsOf(family)?.map((v) => String(v.weight)) ?? ['400']).sort();
      expect([...(loadedFaces().get(family) ?? [])].sort()).toEqual(weights);
      const sample = SAMPLE_OF[family] ?? SAMPLE;
      const own = drawn(`${quoted(family)}, ${probeA}`, sample);
      expect(drawn(`${quoted(family)}, ${probeB}`, sample), 'the family lacks glyphs of the sample').toBe(
        own,
      );
      expect(own, 'the family draws like the fallback face').not.toBe(drawn(probeA, sample));
    },
  );
});

describe('a family that cannot be loaded', () => {
  it('resolves, logs one line and draws in the label font', async () => {
    lines.length = 0;
    await ensureFont('NoSuchFamily');
    await ensureFont('NoSuchFamily');
    expect(lines).toEqual(['Font failed to load: NoSuchFamily 400: no font file for this family']);
    expect(drawn(`${quoted('NoSuchFamily')}, serif`)).toBe(drawn(quoted(APP_LABEL_FONT_FAMILY)));
  });

  it('whose file is broken does the same', async () => {
    const own: string[] = [];
    const loader = createFontLoader({
      filesFor: async (family, weight) =>
        family === 'BrokenFileFamily'
          ? { weight: 400, files: [{ url: '/no-such-font-file.woff2' }] }
          : fontFilesFor(family, weight),
      addFaces: addDocumentFontFaces,
      log: (line) => own.push(line),
    });
    await expect(loader.ensureFont('BrokenFileFamily')).resolves.toBe('failed');
    expect(own).toHaveLength(1);
    expect(own[0]).toMatch(/^Font failed to load: BrokenFileFamily 400: \S/);
    expect(drawn(`${quoted('BrokenFileFamily')}, serif`)).toBe(drawn(quoted(APP_LABEL_FONT_FAMILY)));
  });
});
