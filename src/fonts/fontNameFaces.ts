import manifestJson from '../assets/fonts/names/names.json';

/**
 * The picker's name faces: each family cut to the characters of its display name and of the sample
 * line (by scripts/subsetFontFaces.mjs, a few kB each), so a row draws in its own face without
 * fetching the family's files. They are registered under a family name of their own, after the
 * family's in the row's font list: once the family itself is loaded it draws instead.
 */

/** The second line of every picker row. */
export const PICKER_SAMPLE_TEXT = 'نموذج نص عربي جميل';

/** Family → its name face files, each with the characters it draws. */
export type NameFaceManifest = Readonly<
  Record<string, readonly { readonly file: string; readonly chars: string }[]>
>;

const MANIFEST: NameFaceManifest = manifestJson;

const NAME_FILES: Readonly<Record<string, string>> = import.meta.glob<string>(
  '/src/assets/fonts/names/*.woff2',
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
);

/** Every name face file the build ships, for the offline warm-up. */
export const NAME_FACE_URLS: readonly string[] = Object.values(NAME_FILES);

/** The file of part `part` of catalog entry `index`'s name face. */
export const nameFaceFile = (index: number, part: number) =>
  `${String(index).padStart(2, '0')}-${part}.woff2`;

/** The family the name face of `family` is registered under. */
export const nameFaceFamily = (family: string) => `${family} (name)`;

/** `chars` as a CSS unicode-range of single code points. */
function rangeOf(chars: string): string {
  return [...chars].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(',');
}

/** The name face's files of `family` with their ranges; empty for a family without one. */
export function nameFaceFiles(family: string): { url: string; unicodeRange: string }[] {
  return (MANIFEST[family] ?? []).flatMap(({ file, chars }) => {
    const url = NAME_FILES[`/src/assets/fonts/names/${file}`];
    return url ? [{ url, unicodeRange: rangeOf(chars) }] : [];
  });
}

const loads = new Map<string, Promise<void>>();
const ready = new Set<string>();
const readyListeners = new Set<() => void>();

/** Calls `listener` each time another name face becomes ready; returns the unsubscribe. */
export function subscribeNameFaces(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

/** Fetches and decodes the name face files of `family`, without registering them yet. */
function loadNameFace(family: string): Promise<FontFace[]> {
  return Promise.all(
    nameFaceFiles(family).map(async ({ url, unicodeRange }) => {
      const face = new FontFace(nameFaceFamily(family), `url(${JSON.stringify(url)})`, {
        unicodeRange,
        display: 'block',
      });
      await face.load();
      return face;
    }),
  );
}

/**
 * Registers the name faces of `families` once each; resolves when they can draw (or could not be
 * loaded: such a row draws in the label font until the family itself is loaded). Never rejects.
 * The faces of one call are fetched side by side and added to the document together, in one task:
 * each addition makes the browser style and lay out again the text that could use the new face,
 * so a list opening or scrolling pays for that once per call rather than once per face.
 */
export function ensureNameFaces(families: readonly string[]): Promise<void> {
  const fresh = [...new Set(families)].filter((family) => !loads.has(family));
  if (fresh.length > 0) {
    const registered = Promise.allSettled(fresh.map(loadNameFace)).then((results) => {
      results.forEach((result, i) => {
        const family = fresh[i]!;
        if (result.status === 'rejected') {
          console.debug(`Name face failed to load: ${family}: ${String(result.reason)}`);
          return;
        }
        for (const face of result.value) document.fonts.add(face);
        ready.add(family);
      });
      for (const listener of [...readyListeners]) listener();
    });
    for (const family of fresh) loads.set(family, registered);
  }
  return Promise.all(families.map((family) => loads.get(family))).then(() => undefined);
}

/** Registers the name face of `family` once; see `ensureNameFaces`. */
export function ensureNameFace(family: string): Promise<void> {
  return ensureNameFaces([family]);
}

/** Whether the name face of `family` has been registered. */
export function nameFaceReady(family: string): boolean {
  return ready.has(family);
}

/** How many name faces a preload registers at a time. */
const PRELOAD_BATCH = 12;

/**
 * Loads the name faces of `families` in order, a batch at a time, so rows a swipe brings in find
 * theirs ready. Faces already loading are shared; `cancelled` stops before the next batch.
 */
export async function preloadNameFaces(families: readonly string[], cancelled: () => boolean): Promise<void> {
  const queue = families.filter((family) => !loads.has(family));
  for (let at = 0; at < queue.length && !cancelled(); at += PRELOAD_BATCH) {
    await ensureNameFaces(queue.slice(at, at + PRELOAD_BATCH));
  }
}
