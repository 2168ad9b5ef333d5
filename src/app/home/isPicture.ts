import { readPhotoHeader } from '../../editor';
import type { PickedImage } from '../../platform/types';

/** The header reader looks at most this far into a file (a JPEG's EXIF block comes first). */
const HEADER_BYTES = 256 * 1024;

/**
 * Whether picked bytes are a picture the editor can open: a known header (PNG, JPEG, WebP, GIF)
 * is enough; anything else must decode in this browser (BMP, AVIF and the like do). A text file
 * named ".jpg" is neither, whatever its name or type says. Only the head of the file is read.
 */
export async function isPicture(image: PickedImage): Promise<boolean> {
  const head = new Uint8Array(await image.blob.slice(0, HEADER_BYTES).arrayBuffer());
  if (readPhotoHeader(head)) return true;
  if (typeof createImageBitmap !== 'function') return false;
  try {
    // The decoder goes by the bytes, not by the type the file claims.
    const bitmap = await createImageBitmap(image.blob);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
