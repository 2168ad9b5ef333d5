/**
 * Every change of the composition as a pure function from one document to the next. A document
 * is never changed in place: what an edit leaves alone is handed on by reference, so undo, the
 * draft and the canvas tell what changed by comparing references.
 */
import {
  DEFAULT_LAYER_STYLE,
  type BackgroundReference,
  type BackgroundType,
  type CameraDocument,
  type CanvasShape,
  type CompositionDocument,
  type LayerDocument,
  type LayerStyle,
  type Offset,
} from './CompositionDocument';

export type LayerPatch = Partial<LayerStyle>;
/** New values for some fields of a layer, or how to work them out from the layer as it is. */
export type LayerChange = LayerPatch | ((layer: LayerDocument) => LayerPatch);

const LAYER_KEYS = [...Object.keys(DEFAULT_LAYER_STYLE), 'id'] as readonly (keyof LayerDocument)[];

/** The layer with `change` applied, colours as unsigned ARGB; the same record when nothing differs. */
export function patchLayer(layer: LayerDocument, change: LayerChange): LayerDocument {
  const patch = typeof change === 'function' ? change(layer) : change;
  const next: LayerDocument = {
    ...layer,
    ...patch,
    textColor: (patch.textColor ?? layer.textColor) >>> 0,
    outlineColor: (patch.outlineColor ?? layer.outlineColor) >>> 0,
    position: patch.position ? { dx: patch.position.dx, dy: patch.position.dy } : layer.position,
  };
  const samePosition = next.position.dx === layer.position.dx && next.position.dy === layer.position.dy;
  const same = LAYER_KEYS.every((key) => key === 'position' || Object.is(next[key], layer[key]));
  return same && samePosition ? layer : next;
}

/**
 * A layer as the composition keeps it: every field present (a document from an older build may
 * lack a later one, which reads as its default) and colours unsigned. A layer that already is so
 * comes back as it was.
 */
export function normalLayer(layer: LayerDocument, id: string = layer.id): LayerDocument {
  const complete = LAYER_KEYS.every((key) => layer[key] !== undefined);
  if (
    complete &&
    id === layer.id &&
    layer.textColor >>> 0 === layer.textColor &&
    layer.outlineColor >>> 0 === layer.outlineColor
  )
    return layer;
  const merged = { ...DEFAULT_LAYER_STYLE, ...layer, id };
  return {
    ...merged,
    textColor: merged.textColor >>> 0,
    outlineColor: merged.outlineColor >>> 0,
    position: { dx: merged.position.dx, dy: merged.position.dy },
  };
}

export function isLayerIndex(doc: CompositionDocument, index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < doc.layers.length;
}

function withLayers(doc: CompositionDocument, layers: readonly LayerDocument[]): CompositionDocument {
  return { ...doc, layers };
}

export function updateLayer(
  doc: CompositionDocument,
  index: number,
  change: LayerChange,
): CompositionDocument {
  if (!isLayerIndex(doc, index)) return doc;
  const layer = doc.layers[index]!;
  const next = patchLayer(layer, change);
  return next === layer
    ? doc
    : withLayers(
        doc,
        doc.layers.map((l, i) => (i === index ? next : l)),
      );
}

export function moveLayer(doc: CompositionDocument, index: number, position: Offset): CompositionDocument {
  return updateLayer(doc, index, { position });
}

/** Adds `layer` on top and selects it. */
export function addLayer(doc: CompositionDocument, layer: LayerDocument): CompositionDocument {
  return { ...doc, layers: [...doc.layers, layer], selectedIndex: doc.layers.length };
}

/** Leaves the selection alone: it then names the layer that moved up, or nothing. */
export function removeLayer(doc: CompositionDocument, index: number): CompositionDocument {
  if (!isLayerIndex(doc, index)) return doc;
  return withLayers(
    doc,
    doc.layers.filter((_, i) => i !== index),
  );
}

export function selectLayer(doc: CompositionDocument, index: number): CompositionDocument {
  if (!isLayerIndex(doc, index) || doc.selectedIndex === index) return doc;
  return { ...doc, selectedIndex: index };
}

export function clearSelection(doc: CompositionDocument): CompositionDocument {
  return doc.selectedIndex === null ? doc : { ...doc, selectedIndex: null };
}

/** A new picture under the composition: it starts covering the view. */
export function openBackground(
  doc: CompositionDocument,
  background: BackgroundReference,
): CompositionDocument {
  return { ...doc, background, camera: null };
}

/** Null puts the photo back to covering the view. */
export function setCamera(doc: CompositionDocument, camera: CameraDocument | null): CompositionDocument {
  return {
    ...doc,
    camera: camera && { scale: camera.scale, offsetX: camera.offsetX, offsetY: camera.offsetY },
  };
}

export function setBackgroundType(
  doc: CompositionDocument,
  backgroundType: BackgroundType | null,
): CompositionDocument {
  return doc.backgroundType === backgroundType ? doc : { ...doc, backgroundType };
}

/** Only `layer`, selected; the picture, its kind and its camera stay. */
export function resetLayers(doc: CompositionDocument, layer: LayerDocument): CompositionDocument {
  return { ...doc, layers: [layer], selectedIndex: 0 };
}

/** The frame a new shape takes, and the width of the band each layer's box is centred in. */
export interface ShapeFrame {
  readonly width: number;
  readonly height: number;
  readonly bandWidth: number;
}

/**
 * The picture in another shape. The photo covers the new frame afresh (a camera set for another
 * frame means nothing in this one), and a layer left outside the new frame is brought to its
 * nearest place inside, so nothing the user wrote is lost off the picture; layers already inside
 * stay where they are.
 */
export function setCanvasShape(
  doc: CompositionDocument,
  shape: CanvasShape,
  frame?: ShapeFrame,
): CompositionDocument {
  if (doc.canvasShape === shape) return doc;
  const layers = frame ? doc.layers.map((layer) => keepInsideFrame(layer, frame)) : doc.layers;
  const moved = layers.some((layer, i) => layer !== doc.layers[i]);
  return { ...doc, canvasShape: shape, camera: null, layers: moved ? layers : doc.layers };
}

function keepInsideFrame(layer: LayerDocument, frame: ShapeFrame): LayerDocument {
  const { dx, dy } = layer.position;
  // The band's middle (where a centred box sits) and the first line's top must be inside.
  const middle = dx + frame.bandWidth / 2;
  const lineHeight = layer.fontSize * 1.2;
  const insideX = middle >= 0 && middle <= frame.width;
  const insideY = dy >= 0 && dy + lineHeight <= frame.height;
  if (insideX && insideY) return layer;
  const maxDy = Math.max(0, frame.height - lineHeight);
  return patchLayer(layer, {
    position: {
      dx: insideX ? dx : Math.min(frame.width, Math.max(0, middle)) - frame.bandWidth / 2,
      dy: insideY ? dy : Math.min(maxDy, Math.max(0, dy)),
    },
  });
}
