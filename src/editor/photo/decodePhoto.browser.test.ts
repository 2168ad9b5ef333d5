import { describe, expect, it, vi } from 'vitest';
import { MAX_PHOTO_SIDE } from '../../platform/types';
import {
  MAX_DECODE_PIXELS,
  MAX_PHOTO_PIXELS,
  PhotoDecodeError,
  PhotoTooLargeError,
  closePhoto,
  decodePhoto,
} from './decodePhoto';
import { decodePhotoOffThread } from './decodePhotoOffThread';

const SCREEN = { width: 1080, height: 1770 };

async function encoded(
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg',
  paint: (ctx: OffscreenCanvasRenderingContext2D) => void,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!);
  return canvas.convertToBlob({ type, quality: 0.95 });
}

/** A JPEG red on its left half and blue on its right, as stored: where each lands shows the turn. */
const redBlueHalves = (width: number, height: number) =>
  encoded(width, height, 'image/jpeg', (ctx) => {
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, width / 2, height);
    ctx.fillStyle = '#00f';
    ctx.fillRect(width / 2, 0, width / 2, height);
  });

function rgbaAt(image: ImageBitmap, x: number, y: number): number[] {
  const ctx = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data];
}

/** Puts an EXIF segment holding only an orientation right after a JPEG's start marker. */
async function withOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const segment = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  return new Blob([bytes.subarray(0, 2), new Uint8Array(segment), bytes.subarray(2)], { type: 'image/jpeg' });
}

// The editor decodes in a worker; both roads give the same pictures and refuse the same files.
describe.each([
  ['decodePhoto, on the page', decodePhoto],
  ['decodePhotoOffThread, in a worker', decodePhotoOffThread],
])('%s', (_road, decode) => {
  it('keeps a PNG at its own size with its transparency, and makes a screen-sized copy', async () => {
    const blob = await encoded(2400, 1600, 'image/png', (ctx) => {
      ctx.fillStyle = '#f00';
      ctx.fillRect(0, 0, 1200, 1600);
    });
    const photo = await decode(blob, SCREEN);
    expect([photo.width, photo.height]).toEqual([2400, 1600]);
    expect(rgbaAt(photo.image, 100, 100)).toEqual([255, 0, 0, 255]);
    expect(rgbaAt(photo.image, 2000, 100)[3]).toBe(0);
    // Covering a 1080 × 1770 view needs 1770 rows of the photo's 1600: all of it.
    expect([photo.display.width, photo.display.height]).toEqual([2400, 1600]);
    closePhoto(photo);

    const wide = await decode(await encoded(4000, 1000, 'image/png', () => {}), {
      width: 1080,
      height: 600,
    });
    expect([wide.display.width, wide.display.height]).toEqual([2400, 600]);
    closePhoto(wide);
  });

  it('scales a photo past the bound while decoding it', async () => {
    const photo = await decode(await encoded(6000, 1500, 'image/jpeg', () => {}), SCREEN);
    expect(photo.width).toBe(MAX_PHOTO_SIDE);
    expect(photo.height).toBe(1024);
    closePhoto(photo);
    const square = await decode(await encoded(4096, 4096, 'image/png', () => {}), SCREEN);
    expect(square.width * square.height).toBeLessThanOrEqual(MAX_PHOTO_PIXELS);
    closePhoto(square);
  });

  it('applies the EXIF orientation', async () => {
    const jpeg = await redBlueHalves(80, 40);
    const photo = await decode(await withOrientation(jpeg, 6), SCREEN);
    expect([photo.width, photo.height]).toEqual([40, 80]);
    // A quarter turn clockwise: the stored left half (red) is shown on top.
    const [r, , b] = rgbaAt(photo.image, 20, 10);
    expect(r).toBeGreaterThan(200);
    expect(b).toBeLessThan(60);
    closePhoto(photo);

    // Turned and past the bound: the bound applies to the picture as shown.
    const tall = await decode(
      await withOrientation(await encoded(6000, 1500, 'image/jpeg', () => {}), 6),
      SCREEN,
    );
    expect([tall.width, tall.height]).toEqual([1024, MAX_PHOTO_SIDE]);
    closePhoto(tall);
  });

  it("makes a JPEG's screen copy turned as the photo, each half where it belongs", async () => {
    const jpeg = await redBlueHalves(3200, 1600);
    const photo = await decode(await withOrientation(jpeg, 6), { width: 400, height: 800 });
    expect([photo.width, photo.height]).toEqual([1600, 3200]);
    expect([photo.display.width, photo.display.height]).toEqual([400, 800]);
    // A quarter turn clockwise: the stored left half (red) is shown on top.
    const [topRed, , topBlue] = rgbaAt(photo.display, 200, 100);
    const [bottomRed, , bottomBlue] = rgbaAt(photo.display, 200, 700);
    expect(topRed).toBeGreaterThan(200);
    expect(topBlue).toBeLessThan(60);
    expect(bottomRed).toBeLessThan(60);
    expect(bottomBlue).toBeGreaterThan(200);
    closePhoto(photo);
  });

  it('decodes a JPEG past the bound at a fraction of its size, turned and with its detail in place', async () => {
    // Past the bound a JPEG is decoded scaled (by eighths) and then brought to the bound: the
    // picture must come out whole, turned as shown, each half where it belongs.
    const halves = await redBlueHalves(9000, 3000);
    const flat = await decode(halves, SCREEN);
    expect([flat.width, flat.height]).toEqual([MAX_PHOTO_SIDE, 1365]);
    expect(rgbaAt(flat.image, 100, 600).slice(0, 3)).toEqual([
      expect.closeTo(255, -1.5),
      expect.closeTo(0, -1.5),
      expect.closeTo(0, -1.5),
    ]);
    expect(rgbaAt(flat.image, 4000, 600).slice(0, 3)).toEqual([
      expect.closeTo(0, -1.5),
      expect.closeTo(0, -1.5),
      expect.closeTo(255, -1.5),
    ]);
    closePhoto(flat);

    const turned = await decode(await withOrientation(halves, 6), SCREEN);
    expect([turned.width, turned.height]).toEqual([1365, MAX_PHOTO_SIDE]);
    // A quarter turn clockwise: the stored left half (red) on top, the right (blue) below.
    const [r1, , b1] = rgbaAt(turned.image, 600, 100);
    const [r2, , b2] = rgbaAt(turned.image, 600, 4000);
    expect([r1! > 200, b1! < 60, r2! < 60, b2! > 200]).toEqual([true, true, true, true]);
    closePhoto(turned);
  });

  /** A real small picture whose header claims a size past the pixel bound. */
  async function claimingHugeSize(type: 'image/png' | 'image/jpeg'): Promise<Blob> {
    const bytes = new Uint8Array(await (await encoded(64, 64, type, () => {})).arrayBuffer());
    const view = new DataView(bytes.buffer);
    const side = Math.ceil(Math.sqrt(MAX_DECODE_PIXELS)) + 10_000;
    if (type === 'image/png') {
      view.setUint32(16, side);
      view.setUint32(20, side);
    } else {
      // The baseline frame header turned progressive (SOF2), at the claimed size.
      const sof = bytes.findIndex((b, i) => b === 0xff && bytes[i + 1] === 0xc0);
      bytes[sof + 1] = 0xc2;
      view.setUint16(sof + 5, side);
      view.setUint16(sof + 7, side);
    }
    return new Blob([bytes], { type });
  }

  it.each([
    ['a PNG', 'image/png' as const],
    ['a progressive JPEG', 'image/jpeg' as const],
  ])('refuses %s past the pixel bound as too large, before decoding any of it', async (_name, type) => {
    await expect(decode(await claimingHugeSize(type), SCREEN)).rejects.toBeInstanceOf(PhotoTooLargeError);
  });

  it.each([
    ['an empty file', new Blob([])],
    ['text', new Blob(['<!doctype html><html></html>'], { type: 'text/html' })],
    ['a truncated PNG', null],
  ])('refuses %s', async (_name, given) => {
    const blob =
      given ??
      new Blob([(await (await encoded(64, 64, 'image/png', () => {})).arrayBuffer()).slice(0, 60)], {
        type: 'image/png',
      });
    await expect(decode(blob, SCREEN)).rejects.toBeInstanceOf(PhotoDecodeError);
  });
  it('gives each of several pictures decoded at once its own bitmaps', async () => {
    const sides = [
      [300, 200],
      [120, 480],
      [640, 64],
    ] as const;
    const photos = await Promise.all(
      sides.map(([width, height]) =>
        encoded(width, height, 'image/png', () => {}).then((b) => decode(b, SCREEN)),
      ),
    );
    expect(photos.map((p) => [p.width, p.height])).toEqual(sides.map(([w, h]) => [w, h]));
    photos.forEach(closePhoto);
  });
});

describe('decodePhotoOffThread', () => {
  it('leaves the decode and the resize to the worker: the page makes no bitmap of its own', async () => {
    const blob = await encoded(2400, 1600, 'image/jpeg', (ctx) => {
      ctx.fillStyle = '#0a0';
      ctx.fillRect(0, 0, 2400, 1600);
    });
    const onPage = vi.spyOn(globalThis, 'createImageBitmap');
    try {
      const photo = await decodePhotoOffThread(blob, { width: 600, height: 400 });
      expect([photo.display.width, photo.display.height]).toEqual([600, 400]);
      expect(onPage).not.toHaveBeenCalled();
      closePhoto(photo);
    } finally {
      onPage.mockRestore();
    }
  });
});
