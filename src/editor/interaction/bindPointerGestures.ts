import type { GesturePointerEvent, GesturePointerType } from './GestureRecognizer';

/** Anything that takes pointer events: a `GestureRecognizer`, or a router over several. */
export interface PointerEventSink {
  handle(event: GesturePointerEvent): void;
}

/**
 * Feeds an element's pointer events to a recogniser in the element's own coordinates (logical
 * pixels from its top-left). Each pointer is captured on press so a drag that leaves the element
 * keeps reporting, and the browser's own touch panning and zooming are turned off on the element.
 * Returns the unbind function.
 */
export function bindPointerGestures(element: HTMLElement, sink: PointerEventSink): () => void {
  const previousTouchAction = element.style.touchAction;
  element.style.touchAction = 'none';

  const forward = (type: GesturePointerEvent['type'], e: PointerEvent): void => {
    const rect = element.getBoundingClientRect();
    // An element drawn scaled (a CSS transform) still answers in its own unscaled pixels.
    const sx = rect.width > 0 && element.offsetWidth > 0 ? element.offsetWidth / rect.width : 1;
    const sy = rect.height > 0 && element.offsetHeight > 0 ? element.offsetHeight / rect.height : 1;
    sink.handle({
      pointerId: e.pointerId,
      x: (e.clientX - rect.left) * sx,
      y: (e.clientY - rect.top) * sy,
      timeStamp: e.timeStamp,
      type,
      pointerType: pointerTypeOf(e.pointerType),
    });
  };

  const onDown = (e: PointerEvent): void => {
    // Only the primary mouse button gestures; the others keep their usual meaning.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      element.setPointerCapture(e.pointerId);
    } catch {
      // The pointer may already be gone (released before the handler ran); gestures still work.
    }
    e.preventDefault();
    forward('down', e);
  };
  const onMove = (e: PointerEvent): void => forward('move', e);
  const onUp = (e: PointerEvent): void => forward('up', e);
  const onCancel = (e: PointerEvent): void => forward('cancel', e);

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onCancel);
  // Capture lost without an up (e.g. the element was hidden): the recogniser ignores it otherwise.
  element.addEventListener('lostpointercapture', onCancel);

  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onCancel);
    element.removeEventListener('lostpointercapture', onCancel);
    element.style.touchAction = previousTouchAction;
  };
}

function pointerTypeOf(type: string): GesturePointerType {
  return type === 'mouse' || type === 'pen' ? type : 'touch';
}
