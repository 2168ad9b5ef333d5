import { MAX_PHOTO_SIDE } from '../../platform/types';
import type { Size } from '../render/EditorScene';
import { orientedSize, readPhotoHeader, type PhotoHeader } from './photoHeader';

/** About 16 megapixels: what the app keeps of a photo, whatever its side lengths. */
export const MAX_PHOTO_PIXELS = 16_777_216;

/**
 * Past this many stored pixels a picture that is not scaled while it is decoded (anything but a
 * baseline JPEG, or any picture where the browser has no scaling decoder) would need gigabytes to
 * decode; it is refused, saying why, instead of taking the app down. A progressive JPEG counts
 * among them: its decoder keeps two bytes per sample of the whole picture, scaled or not.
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

/** A picture the app can read but not open: decoding it whole would take more memory than a phone has. */
export class PhotoTooLargeError extends PhotoDecodeError {}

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
      const shown = orientedSize(header);
      const scale = boundedScale(shown);
      const decodable = stored.width * stored.height <= MAX_DECODE_PIXELS;
      const scaledJpeg =
        header.format === 'jpeg' && scale < 1 && (decodable || !header.progressive)
          ? await decodeJpegScaled(blob, stored, scale, scaled(shown, scale))
          : null;
      if (scaledJpeg) image = scaledJpeg;
      else if (!decodable) {
        throw new PhotoTooLargeError(`Picture too large to decode: ${stored.width}x${stored.height}`);
      } else {
        image =
          scale < 1
            ? await createImageBitmap(blob, {
                ...options,
                ...resizeTo(scaled(shown, scale)),
                resizeQuality: 'high',
              })
            : await createImageBitmap(blob, options);
      }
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
  const display = show < 1 ? await screenCopy(blob, header, image, show) : image;
  return { image, display, width: image.width, height: image.height };
}

/**
 * The screen's copy of `image`, at `show` of its size or a little more. A baseline JPEG is decoded
 * a second time straight to the eighth of its size just above that (the decoder's own scaling,
 * a fine downsample): for a 12 MP photo a fraction of the time a high-quality resample of the
 * whole decoded photo takes, which came before the editor's first frame. Anything else (or where
 * that decoder is missing or fails) is resampled. A progressive JPEG is not decoded again: its
 * decoder would hold the whole picture's samples a second time.
 */
async function screenCopy(
  blob: Blob,
  header: PhotoHeader | null,
  image: ImageBitmap,
  show: number,
): Promise<ImageBitmap> {
  if (header?.format === 'jpeg' && !header.progressive) {
    const relative = show * (image.width / orientedSize(header).width);
    const copy = await decodeJpegScaled(blob, header, relative, null).catch(() => null);
    if (copy) return copy;
  }
  return createImageBitmap(image, { ...resizeTo(scaled(image, show)), resizeQuality: 'high' });
}

/**
 * The scale a JPEG decoder is asked for so that it decodes no smaller than `scale`. The decoder
 * scales by eighths (libjpeg's DCT scaling), choosing the largest eighth whose area fits the size
 * it is asked for; asking for halfway to the next eighth gets the smallest eighth at or above
 * `scale`. At most 1.
 */
export function jpegDecodeScale(scale: number): number {
  const eighths = Math.ceil(scale * 8 - 1e-9);
  return eighths >= 8 ? 1 : (eighths + 0.5) / 8;
}

/**
 * Decodes a JPEG straight to a fraction of its size (WebCodecs' `ImageDecoder` with a desired
 * size), then scales that to `target` (the photo at `scale`), or keeps the decoder's eighth as it
 * is without one: a 20000 × 20000 photo never exists whole in memory, where
 * `createImageBitmap` on the file decodes every pixel before it resizes. The frame carries the
 * EXIF turn, which `createImageBitmap` applies, so `target` is the size as shown. Null where the
 * browser has no such decoder, or the photo is close enough to the bound that it gains nothing.
 */
async function decodeJpegScaled(
  blob: Blob,
  stored: Size,
  scale: number,
  target: Size | null,
): Promise<ImageBitmap | null> {
  if (typeof ImageDecoder === 'undefined' || !(await ImageDecoder.isTypeSupported('image/jpeg'))) return null;
  const at = jpegDecodeScale(scale);
  if (at >= 1) return null;
  const decoder = new ImageDecoder({
    data: blob.stream(),
    type: 'image/jpeg',
    desiredWidth: Math.max(1, Math.round(stored.width * at)),
    desiredHeight: Math.max(1, Math.round(stored.height * at)),
  });
  try {
    const { image: frame } = await decoder.decode({ frameIndex: 0 });
    try {
      return await (target
        ? createImageBitmap(frame, { ...resizeTo(target), resizeQuality: 'high' })
        : createImageBitmap(frame));
    } finally {
      frame.close();
    }
  } finally {
    decoder.close();
  }
}

function resizeTo(size: Size): Pick<ImageBitmapOptions, 'resizeWidth' | 'resizeHeight'> {
  return { resizeWidth: size.width, resizeHeight: size.height };
}

/** Frees both bitmaps (one, when the display copy is the photo itself). */
export function closePhoto(photo: DecodedPhoto): void {
  photo.image.close();
  if (photo.display !== photo.image) photo.display.close();
}
