/*
 * Inspects PNG bytes: the size is read from the header in the test process, while pixels are
 * compared inside the page, where the browser does the decoding.
 */
import { expect, type Page } from '@playwright/test';

/** Width and height from the IHDR chunk, after checking the PNG signature. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The first chunk starts at byte 8 with a four-byte length, so its type fills bytes 12 to 15 and
  // its data starts at 16.
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Pixels that differ between two PNGs, decoded in the page; -1 when their sizes differ. */
export async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([pa, pb]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = [await decode(pa), await decode(pb)];
      // With unequal widths the same index would point at different places in the two pictures.
      if (x.width !== y.width || x.height !== y.height) return -1;
      let differing = 0;
      // Four bytes make one RGBA pixel, so a pixel differing in several channels counts once.
      for (let i = 0; i < x.data.length; i += 4) {
        if ([0, 1, 2, 3].some((k) => x.data[i + k] !== y.data[i + k])) differing++;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}
