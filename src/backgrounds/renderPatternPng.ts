import type { PatternBackground } from './PatternBackground';
import { capturePixelSize, type Size } from './creatorRules';
import { paintPattern } from './paintPattern';

/**
 * Renders a background alone (nothing beneath it, so transparent stays transparent) at the pixel
 * ratio, into a PNG of the box's physical size.
 */
export function renderPatternPng(
  background: PatternBackground,
  box: Size,
  pixelRatio: number,
): Promise<Blob> {
  const pixels = capturePixelSize(box, pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no 2d canvas context'));
  ctx.scale(pixels.width / box.width, pixels.height / box.height);
  paintPattern(ctx, background, box.width, box.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      // Release the backing store at once rather than when the collector gets to it.
      canvas.width = 0;
      canvas.height = 0;
      if (blob) resolve(blob);
      else reject(new Error('PNG encoding gave no data'));
    }, 'image/png');
  });
}
