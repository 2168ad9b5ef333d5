import { defaultFontFamily } from './catalog';
import type { FontFileRef, FontFilesAtWeight } from './fontFiles';

export type { FontFileRef, FontFilesAtWeight } from './fontFiles';

/**
 * The app's own font for labels, buttons and dialogs. It is none of the catalog's families, so a
 * catalog family that fails to load shows up as different from every working one.
 */
export const APP_LABEL_FONT_FAMILY = 'IBM Plex Sans Arabic';

export interface FontFaceRequest extends FontFileRef {
  readonly family: string;
  readonly weight: number;
}

export interface FontLoaderDeps {
  /** The files of `family` nearest to `weight`; undefined for a family the app does not ship. */
  readonly filesFor: (family: string, weight: number) => Promise<FontFilesAtWeight | undefined>;
  /**
   * Fetches and decodes the faces of one family at one weight (one file per script subset), then
   * registers them together; rejects, registering none, when a file cannot be used.
   */
  readonly addFaces: (requests: readonly FontFaceRequest[]) => Promise<void>;
  readonly log: (line: string) => void;
}

/** `failed`: the family's own files could not be loaded; it draws in the label font instead. */
export type FontLoadResult = 'loaded' | 'failed';
export type FontStatus = FontLoadResult | 'loading' | 'unknown';

export interface FontLoader {
  ensureFont(family: string, weight?: number): Promise<FontLoadResult>;
  statusOf(family: string, weight?: number): FontStatus;
  /** Called after any family+weight settles; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A usable CSS font weight: whole, 1 to 1000; 400 for a value that is no number. */
export function cssWeight(weight: number): number {
  if (!Number.isFinite(weight)) return 400;
  return Math.min(1000, Math.max(1, Math.round(weight)));
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Loads font faces on demand. Every family+weight is loaded once, concurrent callers share the
 * same load, and nothing here ever rejects: a family that cannot be loaded is drawn in the label
 * font instead, registered under the family's name, so text stays visible and in Arabic.
 */
export function createFontLoader(deps: FontLoaderDeps): FontLoader {
  const loads = new Map<string, Promise<FontLoadResult>>();
  const settled = new Map<string, FontLoadResult>();
  const listeners = new Set<() => void>();
  const faces = new Map<string, Promise<void>>();

  // Two wanted weights can resolve to the same files (400 and 500 of a one-weight family): the
  // faces are registered once.
  function addFacesOnce(requests: readonly FontFaceRequest[]): Promise<void> {
    const key = requests.map((r) => `${r.family}\u0000${r.weight}\u0000${r.url}`).join('\u0001');
    let added = faces.get(key);
    if (!added) {
      added = deps.addFaces(requests);
      faces.set(key, added);
    }
    return added;
  }

  async function registerFallback(family: string, weight: number): Promise<void> {
    try {
      const label = await deps.filesFor(APP_LABEL_FONT_FAMILY, weight);
      if (!label || family === APP_LABEL_FONT_FAMILY) return;
      await addFacesOnce(label.files.map((file) => ({ ...file, family, weight })));
    } catch {
      // The failure is already logged; without the fallback the browser's default face draws.
    }
  }

  async function load(family: string, weight: number): Promise<FontLoadResult> {
    try {
      const found = await deps.filesFor(family, weight);
      if (!found) throw new Error('no font file for this family');
      await addFacesOnce(found.files.map((file) => ({ ...file, family, weight: found.weight })));
      return 'loaded';
    } catch (error) {
      deps.log(`Font failed to load: ${family} ${weight}: ${errorText(error)}`);
      await registerFallback(family, weight);
      return 'failed';
    }
  }

  const keyOf = (family: string, wanted: number) => `${family}\u0000${cssWeight(wanted)}`;

  return {
    ensureFont(family: string, wanted = 400): Promise<FontLoadResult> {
      const key = keyOf(family, wanted);
      let pending = loads.get(key);
      if (!pending) {
        pending = load(family, cssWeight(wanted)).then((result) => {
          settled.set(key, result);
          for (const listener of [...listeners]) listener();
          return result;
        });
        loads.set(key, pending);
      }
      return pending;
    },
    statusOf(family: string, wanted = 400): FontStatus {
      const key = keyOf(family, wanted);
      return settled.get(key) ?? (loads.has(key) ? 'loading' : 'unknown');
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Registers one family's faces at one weight with the document's font set, once every file is
 * fetched and decoded, in one task: each face added relays out every line of text on the page,
 * so the subsets of one family added apart cost a relayout each.
 */
export async function addDocumentFontFaces(requests: readonly FontFaceRequest[]): Promise<void> {
  const faces = requests.map((request) => {
    const descriptors: FontFaceDescriptors = {
      weight: String(request.weight),
      style: 'normal',
      display: 'swap',
      ...(request.unicodeRange ? { unicodeRange: request.unicodeRange } : {}),
    };
    return new FontFace(request.family, `url(${JSON.stringify(request.url)})`, descriptors);
  });
  await Promise.all(faces.map((face) => face.load()));
  for (const face of faces) document.fonts.add(face);
}

let fontLog: (line: string) => void = (line) => console.debug(line);

/** Sends the loader's failure lines to the app's debug log instead of the console. */
export function setFontLog(log: (line: string) => void): void {
  fontLog = log;
}

const documentFontLoader = createFontLoader({
  // The source table names every file of every family: it is fetched with the first font asked
  // for, not with the first bundle.
  filesFor: async (family, weight) => (await import('./fontSources')).fontFilesFor(family, weight),
  addFaces: addDocumentFontFaces,
  log: (line) => fontLog(line),
});

/**
 * Resolves when `family` can be drawn at `weight` (or the nearest weight its files have), with
 * whether its own files loaded. Never rejects: an unknown family or a file that fails to load is
 * drawn in the label font, with one debug line, and resolves `failed`.
 */
export function ensureFont(family: string, weight = 400): Promise<FontLoadResult> {
  return documentFontLoader.ensureFont(family, weight);
}

export function fontStatus(family: string, weight = 400): FontStatus {
  return documentFontLoader.statusOf(family, weight);
}

export function subscribeFontStatus(listener: () => void): () => void {
  return documentFontLoader.subscribe(listener);
}

/** The only fonts loaded at start: the default layer font and the label font (regular and bold). */
export function loadStartupFonts(): Promise<void> {
  return Promise.all([
    ensureFont(defaultFontFamily, 400),
    ensureFont(APP_LABEL_FONT_FAMILY, 400),
    ensureFont(APP_LABEL_FONT_FAMILY, 700),
  ]).then(() => undefined);
}
