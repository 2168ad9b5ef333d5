/*
 * Exercises the font loader through injected dependencies, so no browser and no network are
 * needed. A fixed table answers which files a family has, a fake addFaces records or rejects the
 * requests, and a log array collects the messages. The tests then check the promised result, the
 * faces registered, the lines logged and the status reported, above all that a failed font
 * resolves instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_LABEL_FONT_FAMILY,
  createFontLoader,
  cssWeight,
  type FontFaceRequest,
  type FontFilesAtWeight,
  type FontLoaderDeps,
} from './fontLoading';

const LABEL: FontFilesAtWeight = {
  weight: 400,
  files: [{ url: '/label-ar.woff2', unicodeRange: 'U+0600-06FF' }],
};
/**
 * Each family has an entry for 400 alone, which lets the tests ask for 700 and see what happens
 * when the files have another weight.
 */
const FILES: Readonly<Record<string, Readonly<Record<number, FontFilesAtWeight>>>> = {
  [APP_LABEL_FONT_FAMILY]: { 400: LABEL },
  Cairo: { 400: { weight: 400, files: [{ url: '/cairo-ar.woff2' }, { url: '/cairo-la.woff2' }] } },
  Broken: { 400: { weight: 400, files: [{ url: '/broken.woff2' }] } },
};

/**
 * A loader over a fixed table; a family's files that include a `failing` URL reject, all others
 * resolve after a tick.
 */
function setup(options: { failing?: readonly string[]; filesFor?: FontLoaderDeps['filesFor'] } = {}) {
  const added: FontFaceRequest[] = [];
  // Keeps the URLs of each successful addFaces call together, where `added` is flat, so a test can
  // tell one call with two files from two calls with one.
  const groups: string[][] = [];
  const lines: string[] = [];
  const loader = createFontLoader({
    filesFor:
      options.filesFor ??
      (async (family, weight) => {
        const byWeight = FILES[family];
        if (!byWeight) return undefined;
        // A missing weight falls back to the 400 entry, whose own weight field still says 400.
        return byWeight[weight] ?? byWeight[400];
      }),
    addFaces: async (requests) => {
      // The pause keeps a load pending for a moment, so callers that start together really
      // overlap.
      await Promise.resolve();
      const failed = requests.find((request) => options.failing?.includes(request.url));
      // Throwing before anything is pushed makes a call all or nothing: one bad URL leaves none of
      // its faces recorded.
      if (failed) throw new Error(`404 ${failed.url}`);
      added.push(...requests);
      groups.push(requests.map((request) => request.url));
    },
    log: (line) => lines.push(line),
  });
  return { loader, added, groups, lines };
}

describe('createFontLoader', () => {
  it('loads every file of a family once, however many callers wait for it', async () => {
    const { loader, added, groups, lines } = setup();
    await Promise.all([
      loader.ensureFont('Cairo'),
      loader.ensureFont('Cairo', 400),
      loader.ensureFont('Cairo'),
    ]);
    await loader.ensureFont('Cairo');
    // Both subsets in one go: the page relays out its text once for them.
    expect(groups).toEqual([['/cairo-ar.woff2', '/cairo-la.woff2']]);
    expect(added.every((r) => r.family === 'Cairo' && r.weight === 400)).toBe(true);
    expect(lines).toEqual([]);
  });

  // Asking for 700 yields the 400 entry, so the faces are registered as 400, and the later request
  // for 400 finds them already there.
  it('registers the weight the files have, and a second wanted weight on the same file adds nothing', async () => {
    const { loader, added } = setup();
    await loader.ensureFont('Cairo', 700);
    await loader.ensureFont('Cairo', 400);
    expect(added.map((r) => [r.url, r.weight])).toEqual([
      ['/cairo-ar.woff2', 400],
      ['/cairo-la.woff2', 400],
    ]);
  });

  it.each([
    ['an unknown family', 'NoSuchFamily', {}, 'no font file for this family'],
    ['a file that fails to load', 'Broken', { failing: ['/broken.woff2'] }, '404 /broken.woff2'],
    // Its other subset is not registered alone: the family draws in the label font throughout.
    ['one of its files that fails', 'Cairo', { failing: ['/cairo-la.woff2'] }, '404 /cairo-la.woff2'],
    [
      'a failing source table',
      'Cairo',
      {
        filesFor: async (family: string) => {
          // Only the wanted family fails here; the lookup for the label font still answers, so the
          // fallback can be drawn.
          if (family === 'Cairo') throw new Error('chunk failed');
          return LABEL;
        },
      },
      'chunk failed',
    ],
  ])('%s resolves, logs one line and draws in the label font', async (_case, family, options, reason) => {
    const { loader, added, lines } = setup(options);
    await expect(loader.ensureFont(family, 400)).resolves.toBe('failed');
    // The second call must neither log again nor register the label face twice.
    await loader.ensureFont(family, 400);
    expect(lines).toEqual([`Font failed to load: ${family} 400: ${reason}`]);
    // The label font's file is registered under the failed family's name, so text that already
    // asks for that family is drawn with it.
    expect(added).toEqual([{ ...LABEL.files[0], family, weight: 400 }]);
  });

  it('still resolves, with the one line only, when the label font fails too', async () => {
    const { loader, added, lines } = setup({ failing: ['/broken.woff2', '/label-ar.woff2'] });
    await expect(loader.ensureFont('Broken', 700)).resolves.toBe('failed');
    expect(lines).toEqual(['Font failed to load: Broken 700: 404 /broken.woff2']);
    expect(added).toEqual([]);
  });

  // Both Broken requests lead to the same file, yet each wanted weight logs its own line, and
  // Cairo beside them loads without one.
  it('keeps a failure to one family and weight', async () => {
    const { loader, lines } = setup({ failing: ['/broken.woff2'] });
    await Promise.all([
      loader.ensureFont('Broken'),
      loader.ensureFont('Cairo'),
      loader.ensureFont('Broken', 700),
    ]);
    expect(lines).toEqual([
      'Font failed to load: Broken 400: 404 /broken.woff2',
      'Font failed to load: Broken 700: 404 /broken.woff2',
    ]);
  });
});

// Finite numbers are rounded and held within 1 to 1000, the range CSS allows. Infinity is not
// clamped to 1000 but treated like NaN, and both become 400.
describe('cssWeight', () => {
  it.each([
    [700, 700],
    [650.4, 650],
    [0, 1],
    [5000, 1000],
    [Number.NaN, 400],
    [Number.POSITIVE_INFINITY, 400],
  ])('of %d is %d', (wanted, expected) => {
    expect(cssWeight(wanted)).toBe(expected);
  });

  it('keeps a weight that is no number from breaking the face', async () => {
    const { loader, added, lines } = setup();
    await loader.ensureFont('Cairo', Number.NaN);
    expect(lines).toEqual([]);
    expect(added.map((r) => r.weight)).toEqual([400, 400]);
  });
});

describe('font status', () => {
  it('is unknown, then loading, then loaded or failed, telling listeners as each settles', async () => {
    const { loader } = setup({ failing: ['/broken.woff2'] });
    let told = 0;
    loader.subscribe(() => told++);
    expect(loader.statusOf('Cairo')).toBe('unknown');
    const cairo = loader.ensureFont('Cairo');
    // Read before anything is awaited, so ensureFont has to set this status synchronously.
    expect(loader.statusOf('Cairo')).toBe('loading');
    await expect(cairo).resolves.toBe('loaded');
    await expect(loader.ensureFont('Broken')).resolves.toBe('failed');
    await expect(loader.ensureFont('Nowhere', 700)).resolves.toBe('failed');
    expect([loader.statusOf('Cairo'), loader.statusOf('Broken'), loader.statusOf('Nowhere', 700)]).toEqual([
      'loaded',
      'failed',
      'failed',
    ]);
    // One call for each of the three requests that settled; the step from unknown to loading is
    // not announced.
    expect(told).toBe(3);
  });
});
