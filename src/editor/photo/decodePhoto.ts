import { MAX_PHOTO_SIDE } from '../../platform/types';
import type { Size } from '../render/scene';
import { orientedSize, readPhotoHeader } from './photoHeader';

/** About 16 megapixels: what the app keeps of a photo, whatever its side lengths. */
export const MAX_PHOTO_PIXELS = 16_777_216;

/**
 * Past this many stored pixels a picture that the browser cannot scale while decoding (anything but
 * a JPEG) would need gigabytes to decode whole; it is refused instead of taking the app down.
 */
export const MAX_DECODE_PIXELS = 100_000_000;

export interface DecodedPhoto {
  /** The photo at its own detail, oriented, at most `MAX_PHOTO_SIDE` × … and `MAX_PHOTO_PIXELS`. */
  readonly image: ImageBitmap;
  /** The same picture at the size the screen shows it, made once: what each frame draws. */
  readonly display: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

export class PhotoDecodeError extends Error {}

/** The scale (at most 1) that keeps a picture of this size within the side and pixel bounds. */
export function boundedScale(size: Size): number {
  if (size.width <= 0 || size.height <= 0) return 1;
  return Math.min(
    1,
    MAX_PHOTO_SIDE / Math.max(size.width, size.height),
    Math.sqrt(MAX_PHOTO_PIXELS / (size.width * size.height)),
  );
}

/** Pixels of the photo the screen needs to show it covering `screen` (device pixels); at most all. */
export function displayScale(size: Size, screen: Size): number {
  if (size.width <= 0 || size.height <= 0 || screen.width <= 0 || screen.height <= 0) return 1;
  return Math.min(1, Math.max(screen.width / size.width, screen.height / size.height));
}

const scaled = (size: Size, scale: number) => ({
  width: Math.max(1, Math.round(size.width * scale)),
  height: Math.max(1, Math.round(size.height * scale)),
});

/**
 * Decodes a picked photo for the editor: EXIF orientation applied, transparency kept (a PNG stays
 * a PNG's pixels), scaled to the memory bound while it is decoded. `screen` is the photo view in
 * device pixels. Rejects with `PhotoDecodeError` for bytes that are no picture the app can open.
 */
export async function decodePhoto(blob: Blob, screen: Size): Promise<DecodedPhoto> {
  if (blob.size === 0) throw new PhotoDecodeError('Empty file');
  const head = new Uint8Array(await blob.slice(0, 256 * 1024).arrayBuffer());
  const header = readPhotoHeader(head);
  const options: ImageBitmapOptions = { imageOrientation: 'from-image', premultiplyAlpha: 'default' };
  let image: ImageBitmap;
  try {
    if (header) {
      const stored = { width: header.width, height: header.height };
      if (stored.width * stored.height > MAX_DECODE_PIXELS && header.format !== 'jpeg') {
        throw new PhotoDecodeError(`Picture too large to decode: ${stored.width}x${stored.height}`);
      }
      const shown = orientedSize(header);
      const scale = boundedScale(shown);
      image =
        scale < 1
          ? await createImageBitmap(blob, {
              ...options,
              ...resizeTo(scaled(shown, scale)),
              resizeQuality: 'high',
            })
          : await createImageBitmap(blob, options);
    } else {
      // A format whose header we do not read: its size is known only once decoded.
      image = await createImageBitmap(blob, options);
      const scale = boundedScale(image);
      if (scale < 1) {
        const smaller = await createImageBitmap(image, {
          ...resizeTo(scaled(image, scale)),
          resizeQuality: 'high',
        });
        image.close();
        image = smaller;
      }
    }
  } catch (error) {
    if (error instanceof PhotoDecodeError) throw error;
    throw new PhotoDecodeError(error instanceof Error ? error.message : String(error));
  }
  if (image.width <= 0 || image.height <= 0) {
    image.close();
    throw new PhotoDecodeError('Picture has no pixels');
  }
  const show = displayScale(image, screen);
  const display =
    show < 1
      ? await createImageBitmap(image, { ...resizeTo(scaled(image, show)), resizeQuality: 'high' })
      : image;
  return { image, display, width: image.width, height: image.height };
}

function resizeTo(size: Size): Pick<ImageBitmapOptions, 'resizeWidth' | 'resizeHeight'> {
  return { resizeWidth: size.width, resizeHeight: size.height };
}

/** Frees both bitmaps (one, when the display copy is the photo itself). */
export function closePhoto(photo: DecodedPhoto): void {
  photo.image.close();
  if (photo.display !== photo.image) photo.display.close();
}
