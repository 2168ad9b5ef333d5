/*
 * Renders backgrounds through the worker and compares them with the same painting done on a page
 * canvas, then checks that the page's own encoders stay idle. Both PNGs are decoded first, so the
 * comparison is of pixels and not of encoded bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildPatternBackground } from './PatternBackground';
import type { PatternType } from './PatternType';
import { paintPatternPng } from './patternPng';
import { renderPatternPng } from './renderPatternPng';

const BOX = { width: 120, height: 200 };

async function pixelsOf(png: Blob): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const bitmap = await createImageBitmap(png);
  const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Read before close(), which resets the bitmap's width and height to 0.
  const { width, height } = bitmap;
  bitmap.close();
  return { width, height, data: ctx.getImageData(0, 0, width, height).data };
}

/**
 * An HTML canvas has no convertToBlob, so this takes the toBlob branch of paintPatternPng.
 */
const pageCanvas = (width: number, height: number) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

describe('renderPatternPng', () => {
  it.each<[string, PatternType, number, number, number]>([
    ['a gradient', 'gradient', 0xff2196f3, 0xfff44336, 1],
    ['the transparent gradient', 'gradient', 0, 0, 1],
    ['dots at count 40', 'dots', 0xff000000, 0xffffeb3b, 40],
    ['crosshatch, stroked, over a transparent ground', 'crosshatch', 0, 0xff4caf50, 12],
  ])(
    'renders %s in the worker as the page would, at the box size times the ratio',
    async (_n, kind, c1, c2, count) => {
      const background = buildPatternBackground(kind, c1, c2, count);
      const fromWorker = await pixelsOf(await renderPatternPng(background, BOX, 3));
      const onPage = await pixelsOf(await paintPatternPng(background, BOX, 3, pageCanvas));
      // 120 × 3 by 200 × 3. This has to precede the loop: a missing byte would give NaN, and NaN >
      // 2 is false, so a short image would count as equal.
      expect([fromWorker.width, fromWorker.height]).toEqual([360, 600]);
      let differing = 0;
      for (let i = 0; i < onPage.data.length; i++)
        if (Math.abs(onPage.data[i]! - fromWorker.data[i]!) > 2) differing++;
      expect(differing).toBe(0);
    },
  );

  it('leaves painting and encoding to the worker: the page encodes nothing', async () => {
    // A worker has its own globals, so these spies see only calls made on the page, including
    // those of the fallback.
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob');
    const convert = vi.spyOn(OffscreenCanvas.prototype, 'convertToBlob');
    try {
      const png = await renderPatternPng(buildPatternBackground('dots', 0xff000000, 0xffffffff, 10), BOX, 2);
      expect(png.type).toBe('image/png');
      expect(toBlob).not.toHaveBeenCalled();
      expect(convert).not.toHaveBeenCalled();
    } finally {
      toBlob.mockRestore();
      convert.mockRestore();
    }
  });
});
