/*
 * Fires synthetic pointer events at an element laid out in the page and checks what the binding
 * hands to its handler: coordinates, pointer details, which mouse buttons count, and the element's
 * touch-action style before and after unbinding. Each test mounts its own box and collects the
 * forwarded events in an array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GesturePointerEvent } from './GestureRecognizer';
import { bindPointerGestures } from './bindPointerGestures';

/**
 * The box sits away from the page's origin so that client and element coordinates differ; at 0,0 a
 * missing offset would go unnoticed.
 */
function mount(): HTMLElement {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    left: '30px',
    top: '50px',
    width: '200px',
    height: '100px',
  });
  document.body.append(element);
  return element;
}

/**
 * The given values are spread last, so a test can override the default pointer id.
 */
function fire(element: HTMLElement, type: string, init: PointerEventInit): void {
  element.dispatchEvent(
    new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, ...init }),
  );
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('bindPointerGestures', () => {
  it('forwards each pointer event in the element coordinates', () => {
    const element = mount();
    const events: GesturePointerEvent[] = [];
    bindPointerGestures(element, { handle: (e) => events.push(e) });
    // Synthetic pointers cannot be captured; the press must still come through.
    fire(element, 'pointerdown', { clientX: 40, clientY: 60, pointerType: 'touch' });
    fire(element, 'pointermove', { clientX: 70, clientY: 65, pointerType: 'touch' });
    fire(element, 'pointerup', { clientX: 70, clientY: 65, pointerType: 'touch' });
    // A point outside the box is passed on unclamped: 0 - 30 and 0 - 50 give -30,-50.
    fire(element, 'pointercancel', { clientX: 0, clientY: 0, pointerType: 'pen', pointerId: 2 });
    expect(
      events.map(({ type, x, y, pointerType, pointerId }) => [type, x, y, pointerType, pointerId]),
    ).toEqual([
      ['down', 10, 10, 'touch', 1],
      ['move', 40, 15, 'touch', 1],
      ['up', 40, 15, 'touch', 1],
      ['cancel', -30, -50, 'pen', 2],
    ]);
    // With any other value the browser could take a touch for scrolling or zooming and cancel the
    // pointer mid-drag.
    expect(element.style.touchAction).toBe('none');
  });

  it('answers in the element own pixels when it is drawn scaled', () => {
    const element = mount();
    // Shrunk to half about its top-left corner: it shows at 30..130 × 50..100.
    Object.assign(element.style, { transform: 'scale(0.5)', transformOrigin: '0 0' });
    const events: GesturePointerEvent[] = [];
    bindPointerGestures(element, { handle: (e) => events.push(e) });
    // The offset is divided by the drawn scale: (80 - 30) / 0.5 = 100 and (75 - 50) / 0.5 = 50.
    fire(element, 'pointerdown', { clientX: 80, clientY: 75, pointerType: 'touch' });
    expect(events.map(({ x, y }) => [x, y])).toEqual([[100, 50]]);
  });

  it.each([
    { name: 'the primary mouse button', button: 0, forwarded: 1 },
    { name: 'the right mouse button', button: 2, forwarded: 0 },
  ])('gestures only with $name', ({ button, forwarded }) => {
    const element = mount();
    const events: GesturePointerEvent[] = [];
    bindPointerGestures(element, { handle: (e) => events.push(e) });
    fire(element, 'pointerdown', { clientX: 40, clientY: 60, pointerType: 'mouse', button });
    expect(events).toHaveLength(forwarded);
  });

  it('stops forwarding and restores the element when unbound', () => {
    const element = mount();
    // A value set beforehand tells restoring the style apart from merely clearing it.
    element.style.touchAction = 'pan-y';
    const events: GesturePointerEvent[] = [];
    const unbind = bindPointerGestures(element, { handle: (e) => events.push(e) });
    unbind();
    fire(element, 'pointerdown', { clientX: 40, clientY: 60, pointerType: 'touch' });
    expect(events).toEqual([]);
    expect(element.style.touchAction).toBe('pan-y');
  });
});
