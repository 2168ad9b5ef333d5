import { describe, expect, it } from 'vitest';
import { paintStill } from './paintStill';
import type { Canvas2D } from '../paintPattern';

/** The canvas as the page shows it, pixel by pixel (its own context may not be a 2D one). */
function shownPixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d')!;
  copy.drawImage(canvas, 0, 0);
  return [...copy.getImageData(x, y, 1, 1).data];
}

const fillLeft = (color: string, share: number) => (ctx: Canvas2D) => {
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, ctx.canvas.width * share, ctx.canvas.height);
};

describe('paintStill', () => {
  it.each([
    ['a fresh canvas', () => undefined],
    // One the page drew in 2D before keeps its kind of context: painted in 2D, the same picture.
    ['a canvas already drawn in 2D', (c: HTMLCanvasElement) => c.getContext('2d')!.fillRect(0, 0, 1, 1)],
  ])('on %s, a repaint replaces the whole picture at its new size', (_, before) => {
    const canvas = document.createElement('canvas');
    before(canvas);
    paintStill(canvas, 40, 20, fillLeft('#ff0000', 1));
    expect(shownPixel(canvas, 30, 10)).toEqual([255, 0, 0, 255]);
    // Smaller, painted over half only: what the first paint left is gone, transparent shows.
    paintStill(canvas, 20, 10, fillLeft('#0000ff', 0.5));
    expect([canvas.width, canvas.height]).toEqual([20, 10]);
    expect(shownPixel(canvas, 2, 5)).toEqual([0, 0, 255, 255]);
    expect(shownPixel(canvas, 15, 5)).toEqual([0, 0, 0, 0]);
  });

  it('leaves an empty canvas for a zero size, without painting', () => {
    const canvas = document.createElement('canvas');
    let painted = false;
    paintStill(canvas, 0, 30, () => (painted = true));
    expect([canvas.width, canvas.height, painted]).toEqual([0, 30, false]);
  });
});
