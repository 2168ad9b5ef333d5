// Decodes pictures away from the page's main thread: the full-detail decode and, above all, the
// high-quality resize to the screen's size, which for a 12 MP photo keeps a phone's main thread
// busy for a good half second. The bitmaps are handed back without a copy.
import { decodePhoto, PhotoDecodeError, PhotoTooLargeError } from './decodePhoto';
import type { PhotoDecodeReply, PhotoDecodeRequest } from './photoDecoderMessages';

interface DecoderScope {
  onmessage: ((event: MessageEvent<PhotoDecodeRequest>) => void) | null;
  postMessage(reply: PhotoDecodeReply, transfer: Transferable[]): void;
}

const scope = self as unknown as DecoderScope;

scope.onmessage = ({ data: { id, blob, screen } }) => {
  if (typeof createImageBitmap !== 'function') {
    scope.postMessage({ id, error: 'unavailable', message: 'No image bitmaps in workers' }, []);
    return;
  }
  decodePhoto(blob, screen).then(
    ({ image, display, width, height }) =>
      scope.postMessage(
        { id, image, display, width, height },
        display === image ? [image] : [image, display],
      ),
    (error: unknown) =>
      scope.postMessage(
        {
          id,
          error:
            error instanceof PhotoTooLargeError
              ? 'tooLarge'
              : error instanceof PhotoDecodeError
                ? 'decode'
                : 'unavailable',
          message: error instanceof Error ? error.message : String(error),
        },
        [],
      ),
  );
};
