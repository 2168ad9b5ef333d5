/** The part of the screen, top to bottom, that something being edited takes. */
export interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

export type DialogSide = 'top' | 'bottom';

/**
 * Which edge the text entry sits on so the layer it edits stays in view: the side with more free
 * room beside the layer, the bottom when the two are even (closest to the thumb). With nothing to
 * keep in view, the bottom.
 */
export function dialogSide(layer: VerticalSpan | null, viewportHeight: number): DialogSide {
  if (!layer) return 'bottom';
  const above = Math.max(0, layer.top);
  const below = Math.max(0, viewportHeight - layer.bottom);
  return below >= above ? 'bottom' : 'top';
}
