import type { Canvas2D } from '../paintPattern';

/**
 * Shows on `canvas` a picture of `width` × `height` device pixels drawn by `paint`, for a canvas
 * that stays still between paints (a preview, a tile). Drawn off screen and handed over as a
 * bitmap: a 2D canvas on the page is copied out again at every frame the page commits (a ripple,
 * a class change anywhere), which for the creator's full-screen preview cost more than the whole
 * rest of a frame; a bitmap handed over once is not. Where the browser offers no offscreen canvas
 * or bitmap renderer, the canvas is drawn in 2D as before.
 */
export function paintStill(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  paint: (ctx: Canvas2D) => void,
): void {
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  if (width === 0 || height === 0) return;
  // A canvas keeps the first kind of context it is asked for: one drawn in 2D stays 2D.
  const shown = typeof OffscreenCanvas === 'function' ? canvas.getContext('bitmaprenderer') : null;
  const scratch = shown ? new OffscreenCanvas(width, height) : null;
  const offscreen = scratch?.getContext('2d');
  if (shown && scratch && offscreen) {
    paint(offscreen);
    shown.transferFromImageBitmap(scratch.transferToImageBitmap());
    return;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  paint(ctx);
}
