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

/**
 * Registers the name face of `family` once; resolves when it can draw (or could not be loaded:
 * the row then draws in the label font until the family itself is loaded). Never rejects.
 */
export function ensureNameFace(family: string): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    load = Promise.all(
      nameFaceFiles(family).map(async ({ url, unicodeRange }) => {
        const face = new FontFace(nameFaceFamily(family), `url(${JSON.stringify(url)})`, {
          unicodeRange,
          display: 'block',
        });
        await face.load();
        document.fonts.add(face);
      }),
    ).then(
      () => {
        ready.add(family);
        for (const listener of [...readyListeners]) listener();
      },
      (error: unknown) => console.debug(`Name face failed to load: ${family}: ${String(error)}`),
    );
    loads.set(family, load);
  }
  return load;
}

/** Whether the name face of `family` has been registered. */
export function nameFaceReady(family: string): boolean {
  return ready.has(family);
}

/**
 * Loads the name faces of `families` in order, a few at a time, so rows a swipe brings in find
 * theirs ready. Faces already loading are shared; `cancelled` stops before the next one.
 */
export async function preloadNameFaces(families: readonly string[], cancelled: () => boolean): Promise<void> {
  const queue = families.filter((family) => !loads.has(family));
  const worker = async () => {
    for (let family = queue.shift(); family !== undefined && !cancelled(); family = queue.shift()) {
      await ensureNameFace(family);
    }
  };
  await Promise.all([worker(), worker(), worker()]);
}
