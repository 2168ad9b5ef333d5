import type { Size } from '../render/EditorScene';
import { decodePhoto, PhotoDecodeError, PhotoTooLargeError, type DecodedPhoto } from './decodePhoto';
import type { PhotoDecodeReply, PhotoDecodeRequest } from './photoDecoderMessages';

interface Waiting {
  readonly blob: Blob;
  readonly screen: Size;
  readonly resolve: (photo: DecodedPhoto) => void;
  readonly reject: (error: unknown) => void;
}

/** Undefined until first asked for; null where no worker can be had, and then for good. */
let decoder: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;

/** Whatever the worker could not take is decoded here instead, as it would have been anyway. */
function decodeHere(job: Waiting): void {
  decodePhoto(job.blob, job.screen).then(job.resolve, job.reject);
}

function settle(reply: PhotoDecodeReply): void {
  const job = waiting.get(reply.id);
  if (!job) return;
  waiting.delete(reply.id);
  if (!('error' in reply)) {
    job.resolve({ image: reply.image, display: reply.display, width: reply.width, height: reply.height });
  } else if (reply.error === 'tooLarge') job.reject(new PhotoTooLargeError(reply.message));
  else if (reply.error === 'decode') job.reject(new PhotoDecodeError(reply.message));
  else decodeHere(job);
}

function decoderWorker(): Worker | null {
  if (decoder !== undefined) return decoder;
  if (typeof Worker === 'undefined') return (decoder = null);
  try {
    decoder = new Worker(new URL('./photoDecoder.worker.ts', import.meta.url), {
      type: 'module',
      name: 'photo-decoder',
    });
  } catch {
    return (decoder = null);
  }
  decoder.onmessage = (event: MessageEvent<PhotoDecodeReply>) => settle(event.data);
  // A worker that cannot start (its file gone after a deploy, refused by the page's policy) takes
  // no more pictures; those it holds are decoded here.
  decoder.onerror = (event) => {
    event.preventDefault();
    decoder?.terminate();
    decoder = null;
    const jobs = [...waiting.values()];
    waiting.clear();
    jobs.forEach(decodeHere);
  };
  return decoder;
}

/**
 * `decodePhoto` run in a worker, so neither the decode nor the resize to the screen's size holds
 * the main thread while the editor opens; the same bitmaps, the same errors. Where the browser
 * has no such worker, the picture is decoded on the page as before.
 */
export function decodePhotoOffThread(blob: Blob, screen: Size): Promise<DecodedPhoto> {
  const worker = decoderWorker();
  if (!worker) return decodePhoto(blob, screen);
  return new Promise<DecodedPhoto>((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { blob, screen, resolve, reject });
    const request: PhotoDecodeRequest = { id, blob, screen };
    worker.postMessage(request);
  });
}
