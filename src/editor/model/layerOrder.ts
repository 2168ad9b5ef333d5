import type { CompositionDocument, LayerDocument } from './CompositionDocument';

/**
 * The selected layer's actions as pure edits of the composition: each returns a new document (the
 * same one when the index names no layer, so nothing is recorded), with the selection on the
 * layer the user is acting on.
 */

/** How far a copy lands from its original, down and towards the reading end. */
export const DUPLICATE_OFFSET = { dx: -16, dy: 16 } as const;

function isLayerIndex(doc: CompositionDocument, index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < doc.layers.length;
}

/** A copy of the layer right above it, a little offset, selected. */
export function duplicateLayer(doc: CompositionDocument, index: number, id: string): CompositionDocument {
  if (!isLayerIndex(doc, index)) return doc;
  const original = doc.layers[index]!;
  const copy: LayerDocument = {
    ...original,
    id,
    position: {
      dx: original.position.dx + DUPLICATE_OFFSET.dx,
      dy: original.position.dy + DUPLICATE_OFFSET.dy,
    },
  };
  const layers = [...doc.layers.slice(0, index + 1), copy, ...doc.layers.slice(index + 1)];
  return { ...doc, layers, selectedIndex: index + 1 };
}

/** Swaps the layer with its neighbour `by` places up (+1) or down (−1); the selection follows it. */
function moveInStack(doc: CompositionDocument, index: number, by: 1 | -1): CompositionDocument {
  const to = index + by;
  if (!isLayerIndex(doc, index) || !isLayerIndex(doc, to)) return doc;
  const layers = [...doc.layers];
  [layers[index], layers[to]] = [layers[to]!, layers[index]!];
  return { ...doc, layers, selectedIndex: to };
}

/** One place nearer the top (drawn later, over the layer that was above it). */
export function bringLayerForward(doc: CompositionDocument, index: number): CompositionDocument {
  return moveInStack(doc, index, 1);
}

export function sendLayerBackward(doc: CompositionDocument, index: number): CompositionDocument {
  return moveInStack(doc, index, -1);
}

export function canBringForward(doc: Pick<CompositionDocument, 'layers'>, index: number | null): boolean {
  return index !== null && Number.isInteger(index) && index >= 0 && index < doc.layers.length - 1;
}

export function canSendBackward(doc: Pick<CompositionDocument, 'layers'>, index: number | null): boolean {
  return index !== null && Number.isInteger(index) && index > 0 && index < doc.layers.length;
}
