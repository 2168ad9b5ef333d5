import type { PatternBackground } from './PatternBackground';
import { capturePixelSize, type Size } from './creatorRules';
import { paintPattern } from './paintPattern';

/** One background to render, as it goes to the worker. */
export interface PatternPngRequest {
  readonly background: PatternBackground;
  readonly box: Size;
  readonly pixelRatio: number;
}

type PngCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * Paints the background alone on a canvas of the box's physical size and encodes it; the canvas
 * comes from `createCanvas`, a page's or a worker's.
 */
export async function paintPatternPng(
  background: PatternBackground,
  box: Size,
  pixelRatio: number,
  createCanvas: (width: number, height: number) => PngCanvas,
): Promise<Blob> {
  const pixels = capturePixelSize(box, pixelRatio);
  const canvas = createCanvas(pixels.width, pixels.height);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('no 2d canvas context');
  ctx.scale(pixels.width / box.width, pixels.height / box.height);
  paintPattern(ctx, background, box.width, box.height);
  try {
    const blob =
      'convertToBlob' in canvas
        ? await canvas.convertToBlob({ type: 'image/png' })
        : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('PNG encoding gave no data');
    return blob;
  } finally {
    // Release the backing store at once rather than when the collector gets to it.
    canvas.width = 0;
    canvas.height = 0;
  }
}
