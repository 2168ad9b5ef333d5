/**
 * The composition as one plain value: what the user made, without the screen around it. It holds
 * only numbers, strings, booleans, null, arrays and plain objects, so `JSON.stringify` round-trips
 * it and `structuredClone` copies it; history and drafts keep it, the model is restored from it.
 */

import { NEW_LAYER_TEXT, type Argb } from '../../shared';

export type TextAlign = 'left' | 'center' | 'right';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export const HIGHLIGHT_TYPES = ['none', 'light', 'strong'] as const;
export type HighlightType = (typeof HIGHLIGHT_TYPES)[number];
/** How thick a line is drawn around the letters, under their fill. */
export type Outline = 'none' | 'thin' | 'thick';
/** What a generated background is named as in the uploaded record. */
export const BACKGROUND_TYPES = ['color_gradient', 'pattern'] as const;
export type BackgroundType = (typeof BACKGROUND_TYPES)[number];

/**
 * The picture's shape: the photo's own (its whole picture, uncropped), square, 4:5, 9:16 (a
 * story), or the screen's (the largest frame the editor's area holds).
 */
export const CANVAS_SHAPES = ['photo', 'square', 'portrait', 'story', 'screen'] as const;
export type CanvasShape = (typeof CANVAS_SHAPES)[number];

/** Where a layer's box sits on the canvas, in logical pixels from its top left. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** Every style field of one text layer. */
export interface LayerStyle {
  readonly text: string;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly textColor: Argb;
  readonly textAlign: TextAlign;
  readonly position: Offset;
  readonly highlight: HighlightType;
  readonly outline: Outline;
  /** Kept while the outline is off, so switching it back on brings the last colour back. */
  readonly outlineColor: Argb;
  /** A soft shadow under the letters, its colour set by the text's own. */
  readonly shadow: boolean;
  /** Degrees clockwise about the box's centre, in [0, 360). */
  readonly rotation: number;
  /** How opaque the whole layer (box, outline, shadow, letters) is drawn, 0.1 to 1. */
  readonly opacity: number;
  /** The distance from one line to the next as a multiple of the font's line height, 0.8 to 2. */
  readonly lineSpacing: number;
  /** Tatweels drawn into each word where its letters join (0 for the text as typed). */
  readonly stretch: number;
}

/** One layer: its style and a name that stays with it through moves, removals and restores. */
export interface LayerDocument extends LayerStyle {
  readonly id: string;
}

/**
 * How the picture under the text is referred to, never its pixels: where it came from, and the key
 * its bytes are kept under once something stores them (null while they live only in memory).
 */
export interface BackgroundReference {
  readonly source: 'photo' | 'generated';
  readonly imageId: string | null;
}

/**
 * Where the photo sits in its view: `scale` is image pixels to logical pixels, the offset is how
 * far the image's centre lies from the view's centre.
 */
export interface CameraDocument {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export interface CompositionDocument {
  /** Null before a picture has been opened. */
  readonly background: BackgroundReference | null;
  /** The last generated background's kind; a picked photo leaves it as it was. */
  readonly backgroundType: BackgroundType | null;
  /** Null while the user has not moved the photo: it then covers the view, centred, at any size. */
  readonly camera: CameraDocument | null;
  /** The shape of the frame the picture is drawn and saved in. */
  readonly canvasShape: CanvasShape;
  /** Drawn in order, later layers on top. */
  readonly layers: readonly LayerDocument[];
  /** An index into `layers`, or null for nothing selected. */
  readonly selectedIndex: number | null;
}

/** The id of the layer every reset brings back (edits to it outlive the visit). */
export const DEFAULT_LAYER_ID = 'default';

export const DEFAULT_LAYER_STYLE: LayerStyle = {
  text: NEW_LAYER_TEXT,
  fontSize: 35.0,
  fontFamily: 'BArabicStyle',
  fontWeight: 400,
  textColor: 0xffffffff,
  textAlign: 'center',
  position: { dx: 80.0, dy: 120.0 },
  highlight: 'none',
  outline: 'none',
  outlineColor: 0xff000000,
  shadow: false,
  rotation: 0,
  opacity: 1,
  lineSpacing: 1,
  stretch: 0,
};

export const DEFAULT_LAYER_DOCUMENT: LayerDocument = { id: DEFAULT_LAYER_ID, ...DEFAULT_LAYER_STYLE };

/** The composition the editor starts with: the default layer, selected, on no picture. */
export const EMPTY_DOCUMENT: CompositionDocument = {
  background: null,
  backgroundType: null,
  camera: null,
  canvasShape: 'screen',
  layers: [DEFAULT_LAYER_DOCUMENT],
  selectedIndex: 0,
};

/** A layer document from some fields, the rest from the default layer. */
export function layerDocument(values: Partial<LayerDocument> = {}): LayerDocument {
  const merged = { ...DEFAULT_LAYER_DOCUMENT, ...values };
  return {
    ...merged,
    textColor: merged.textColor >>> 0,
    outlineColor: merged.outlineColor >>> 0,
    position: { ...merged.position },
  };
}

/** A document from some fields, the rest from the empty one. */
export function compositionDocument(values: Partial<CompositionDocument> = {}): CompositionDocument {
  return { ...EMPTY_DOCUMENT, ...values };
}

/** `none` → `strong` → `light` → `none`. */
export function nextHighlight(highlight: HighlightType): HighlightType {
  switch (highlight) {
    case 'none':
      return 'strong';
    case 'strong':
      return 'light';
    case 'light':
      return 'none';
  }
}

/**
 * The composition a new picture starts: the default layer alone, in the default style, selected,
 * the picture covering the view. The last generated background's kind stays, as a photo names none.
 * A photo starts in its own shape, whole; a generated picture was made for the screen's.
 */
export function newDesignDocument(
  previous: CompositionDocument,
  background: BackgroundReference,
): CompositionDocument {
  return {
    ...EMPTY_DOCUMENT,
    background: { ...background },
    backgroundType: previous.backgroundType,
    canvasShape: background.source === 'photo' ? 'photo' : 'screen',
  };
}
