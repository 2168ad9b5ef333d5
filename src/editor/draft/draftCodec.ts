import {
  CANVAS_SHAPES,
  DEFAULT_LAYER_STYLE,
  EMPTY_DOCUMENT,
  type BackgroundReference,
  type CameraDocument,
  type CompositionDocument,
  type BackgroundType,
  type LayerDocument,
  type LayerStyle,
} from '../model/CompositionDocument';
import { isLookInRange } from '../model/layerLook';

/**
 * The stored form of a draft: the composition document and the name of the picture under it. The
 * picture's bytes are stored beside it, once, under `image.id`.
 */
export const DRAFT_FORMAT = 1;

export interface DraftImage {
  readonly id: string;
  readonly mimeType: string;
}

/** The undo and redo steps of the design, oldest first, so a reopened design can still undo. */
export interface DraftHistory {
  readonly past: readonly CompositionDocument[];
  readonly future: readonly CompositionDocument[];
}

export const NO_HISTORY: DraftHistory = { past: [], future: [] };

export interface DraftRecord {
  readonly format: typeof DRAFT_FORMAT;
  /** Milliseconds since the Unix epoch. */
  readonly savedAt: number;
  readonly document: CompositionDocument;
  readonly image: DraftImage;
  readonly history: DraftHistory;
}

export type DraftDecoding =
  | { readonly ok: true; readonly draft: DraftRecord }
  | { readonly ok: false; readonly reason: string };

const unselected = (doc: CompositionDocument): CompositionDocument => ({ ...doc, selectedIndex: null });

/** A plain copy of the document; the selection is not kept (a reopened draft starts with none). */
export function encodeDraft(
  doc: CompositionDocument,
  image: DraftImage,
  savedAt: number,
  history: DraftHistory = NO_HISTORY,
): DraftRecord {
  return {
    format: DRAFT_FORMAT,
    savedAt,
    document: copyPlain(unselected(doc)),
    image: { id: image.id, mimeType: image.mimeType },
    history: copyPlain({ past: history.past.map(unselected), future: history.future.map(unselected) }),
  };
}

/** Values some fields may take beyond their type. */
const LAYER_CHOICES: { readonly [K in keyof LayerStyle]?: readonly unknown[] } = {
  fontWeight: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  textAlign: ['left', 'center', 'right'],
  highlight: ['none', 'light', 'strong'],
  outline: ['none', 'thin', 'thick'],
  shadow: [true, false],
};
const BACKGROUND_TYPES: readonly (BackgroundType | null)[] = ['color_gradient', 'pattern', null];
const BACKGROUND_SOURCES: readonly BackgroundReference['source'][] = ['photo', 'generated'];

class Unreadable extends Error {}

/** A deep copy of a value made of plain data only (what documents and their defaults are). */
function copyPlain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function fail(path: string, why: string): never {
  throw new Unreadable(`${path}: ${why}`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads `stored` in the shape of `model`: a field the stored value lacks takes the model's value
 * (so a draft written before a style field existed reads with that field's default), a field of
 * the wrong type makes the whole value unreadable, and fields the model does not know are dropped.
 */
export function readLike<T>(model: T, stored: unknown, path: string): T {
  if (stored === undefined) return copyPlain(model);
  if (model === null) return stored as T;
  switch (typeof model) {
    case 'number':
      if (typeof stored !== 'number' || !Number.isFinite(stored)) fail(path, 'not a finite number');
      return stored as T;
    case 'string':
    case 'boolean':
      if (typeof stored !== typeof model) fail(path, `not a ${typeof model}`);
      return stored as T;
  }
  if (Array.isArray(model)) {
    if (!Array.isArray(stored)) fail(path, 'not a list');
    const item: unknown = model[0];
    return (item === undefined ? [...stored] : stored.map((v, i) => readLike(item, v, `${path}[${i}]`))) as T;
  }
  if (isPlainObject(model)) {
    if (!isPlainObject(stored)) fail(path, 'not an object');
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(model))
      out[key] = readLike(value, stored[key], `${path}.${key}`);
    return out as T;
  }
  fail(path, 'unexpected model');
}

function readChoice<T>(choices: readonly T[], value: unknown, path: string): T {
  if (!choices.includes(value as T)) fail(path, `unexpected value ${JSON.stringify(value)}`);
  return value as T;
}

function readLayer(stored: unknown, index: number): LayerDocument {
  const path = `layers[${index}]`;
  if (!isPlainObject(stored)) fail(path, 'not an object');
  const style = readLike<LayerStyle>(DEFAULT_LAYER_STYLE, stored, path);
  for (const [key, choices] of Object.entries(LAYER_CHOICES)) {
    readChoice(choices, (style as unknown as Record<string, unknown>)[key], `${path}.${key}`);
  }
  for (const key of ['textColor', 'outlineColor'] as const) {
    const color = style[key];
    if (!Number.isInteger(color) || color < 0 || color > 0xffffffff)
      fail(`${path}.${key}`, 'not an ARGB colour');
  }
  if (!(style.fontSize > 0)) fail(`${path}.fontSize`, 'not positive');
  if (!isLookInRange(style)) fail(path, 'rotation, opacity, line spacing or stretch out of range');
  const id = stored.id;
  if (id !== undefined && (typeof id !== 'string' || id === '')) fail(`${path}.id`, 'not a name');
  return { ...style, id: typeof id === 'string' ? id : `draft-${index}` };
}

function readCamera(stored: unknown): CameraDocument | null {
  if (stored === undefined || stored === null) return null;
  const camera = readLike<CameraDocument>({ scale: 1, offsetX: 0, offsetY: 0 }, stored, 'camera');
  if (!(camera.scale > 0)) fail('camera.scale', 'not positive');
  return camera;
}

function readBackground(stored: unknown): BackgroundReference | null {
  if (stored === undefined || stored === null) return null;
  const background = readLike<{ source: string; imageId: string }>(
    { source: 'photo', imageId: '' },
    isPlainObject(stored) && stored.imageId === null ? { ...stored, imageId: undefined } : stored,
    'background',
  );
  return {
    source: readChoice(BACKGROUND_SOURCES, background.source, 'background.source'),
    imageId: background.imageId === '' ? null : background.imageId,
  };
}

function readDocument(stored: unknown): CompositionDocument {
  if (!isPlainObject(stored)) fail('document', 'not an object');
  if (!Array.isArray(stored.layers)) fail('document.layers', 'not a list');
  return {
    background: readBackground(stored.background),
    backgroundType: readChoice(
      BACKGROUND_TYPES,
      stored.backgroundType === undefined ? EMPTY_DOCUMENT.backgroundType : stored.backgroundType,
      'backgroundType',
    ),
    camera: readCamera(stored.camera),
    // Drafts from before the shape was chosen were all in the screen's, and save as they did.
    canvasShape: readChoice(
      CANVAS_SHAPES,
      stored.canvasShape === undefined ? 'screen' : stored.canvasShape,
      'canvasShape',
    ),
    layers: stored.layers.map(readLayer),
    selectedIndex: null,
  };
}

/**
 * The steps kept with a draft. A draft from before steps were kept has none; steps that cannot be
 * read are dropped, never the design with them: the composition matters more than its undo.
 */
function readHistory(stored: unknown): DraftHistory {
  if (!isPlainObject(stored)) return NO_HISTORY;
  try {
    const list = (value: unknown, path: string) => {
      if (!Array.isArray(value)) fail(path, 'not a list');
      return value.map(readDocument);
    };
    return { past: list(stored.past, 'history.past'), future: list(stored.future, 'history.future') };
  } catch (error) {
    if (error instanceof Unreadable) return NO_HISTORY;
    throw error;
  }
}

/**
 * Reads a stored draft back. Anything that is not a draft of a known format, or holds a value no
 * build would have written, is unreadable; fields missing from an older draft take their defaults.
 */
export function decodeDraft(stored: unknown): DraftDecoding {
  try {
    if (!isPlainObject(stored)) fail('draft', 'not an object');
    if (stored.format !== DRAFT_FORMAT) fail('format', `unknown format ${JSON.stringify(stored.format)}`);
    const savedAt = readLike(0, stored.savedAt, 'savedAt');
    const image = readLike<DraftImage>({ id: '', mimeType: '' }, stored.image, 'image');
    if (image.id === '') fail('image.id', 'missing');
    return {
      ok: true,
      draft: {
        format: DRAFT_FORMAT,
        savedAt,
        document: readDocument(stored.document),
        image,
        history: readHistory(stored.history),
      },
    };
  } catch (error) {
    if (error instanceof Unreadable) return { ok: false, reason: error.message };
    return { ok: false, reason: String(error) };
  }
}
