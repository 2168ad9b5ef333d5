import { readPhotoHeader } from '../../editor';
import type { PickedImage } from '../../platform/types';

/**
 * Whether picked bytes are a picture the editor can open: a known header (PNG, JPEG, WebP, GIF)
 * is enough; anything else must decode in this browser (BMP, AVIF and the like do). A text file
 * named ".jpg" is neither, whatever its name or type says.
 */
export async function isPicture(image: PickedImage): Promise<boolean> {
  if (readPhotoHeader(image.bytes)) return true;
  if (typeof createImageBitmap !== 'function') return false;
  try {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(image.bytes)], { type: image.mimeType }));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
