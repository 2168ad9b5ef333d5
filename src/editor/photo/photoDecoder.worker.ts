// Decodes pictures away from the page's main thread: the full-detail decode and, above all, the
// high-quality resize to the screen's size, which for a 12 MP photo keeps a phone's main thread
// busy for a good half second. The bitmaps are handed back without a copy.
import type { WorkerAnswer, WorkerRequest } from '../../shell/workerClient';
import { decodePhoto, PhotoDecodeError, PhotoTooLargeError } from './decodePhoto';
import type { PhotoDecodeRequest, PhotoDecodeResult } from './photoDecoderMessages';

interface DecoderScope {
  onmessage: ((event: MessageEvent<WorkerRequest<PhotoDecodeRequest>>) => void) | null;
  postMessage(answer: WorkerAnswer<PhotoDecodeResult>, transfer: Transferable[]): void;
}

const scope = self as unknown as DecoderScope;

scope.onmessage = ({ data: { id, blob, screen } }) => {
  if (typeof createImageBitmap !== 'function') {
    scope.postMessage({ id, unavailable: 'No image bitmaps in workers' }, []);
    return;
  }
  decodePhoto(blob, screen).then(
    ({ image, display, width, height }) =>
      scope.postMessage(
        { id, result: { image, display, width, height } },
        display === image ? [image] : [image, display],
      ),
    (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      if (error instanceof PhotoTooLargeError)
        scope.postMessage({ id, result: { error: 'tooLarge', message } }, []);
      else if (error instanceof PhotoDecodeError)
        scope.postMessage({ id, result: { error: 'decode', message } }, []);
      // Anything else is this worker's trouble, not the picture's: the page tries it.
      else scope.postMessage({ id, unavailable: message }, []);
    },
  );
};
