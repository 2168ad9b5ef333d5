import { WorkerClient } from '../../shell/workerClient';
import type { Size } from '../render/EditorScene';
import { decodePhoto, PhotoDecodeError, PhotoTooLargeError, type DecodedPhoto } from './decodePhoto';
import type { PhotoDecodeRequest, PhotoDecodeResult } from './photoDecoderMessages';

const decoder = new WorkerClient<PhotoDecodeRequest, PhotoDecodeResult>(
  () =>
    new Worker(new URL('./photoDecoder.worker.ts', import.meta.url), {
      type: 'module',
      name: 'photo-decoder',
    }),
);

/** Starts the decoder's worker before a picture comes, e.g. while the picker is up. */
export function preparePhotoDecoder(): void {
  decoder.warmUp();
}

/**
 * `decodePhoto` run in a worker, so neither the decode nor the resize to the screen's size holds
 * the main thread while the editor opens: the same bitmaps, the same errors. Where the browser
 * has no such worker, the picture is decoded on the page as before.
 */
export async function decodePhotoOffThread(blob: Blob, screen: Size): Promise<DecodedPhoto> {
  const onPage = (): Promise<PhotoDecodeResult> => decodePhoto(blob, screen);
  const result = await decoder.run({ blob, screen }, onPage);
  if (!('error' in result)) return result;
  throw result.error === 'tooLarge'
    ? new PhotoTooLargeError(result.message)
    : new PhotoDecodeError(result.message);
}
