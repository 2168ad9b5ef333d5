/*
 * Checks which restored plugin results become photos, and how the relay holds a photo until
 * someone subscribes. Results are made by one helper whose overrides spoil a single property at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { RestoredPhotoRelay, photoFromRestoredResult, type RestoredResult } from './restoredPhotoRelay';
import type { PickedImage } from './types';

const JPEG_START = '/9j/4AAQ'; // base64 of FF D8 FF E0 00 10
const camera = (data: unknown, extra: Partial<RestoredResult> = {}): RestoredResult => ({
  pluginId: 'Camera',
  methodName: 'getPhoto',
  success: true,
  data,
  ...extra,
});

describe('restored camera results', () => {
  it('reads the photo of a successful getPhoto, in its format', async () => {
    const photo = photoFromRestoredResult(camera({ base64String: JPEG_START, format: 'png' }));
    expect(photo?.mimeType).toBe('image/png');
    expect(photo?.blob.type).toBe('image/png');
    expect([...new Uint8Array(await photo!.blob.arrayBuffer())]).toEqual([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10,
    ]);
    // A missing format falls back to JPEG.
    expect(photoFromRestoredResult(camera({ base64String: JPEG_START }))?.mimeType).toBe('image/jpeg');
  });

  // The last case makes `atob` throw, which must end in null, not in an error at start-up.
  it.each<[string, RestoredResult]>([
    ['another plugin', camera({ base64String: JPEG_START }, { pluginId: 'Filesystem' })],
    ['another method', camera({ base64String: JPEG_START }, { methodName: 'pickImages' })],
    ['a failed call (cancelled)', camera(undefined, { success: false })],
    ['no bytes', camera({ webPath: 'blob:x' })],
    ['bytes that are not base64', camera({ base64String: '***' })],
  ])('ignores %s', (_name, result) => {
    expect(photoFromRestoredResult(result)).toBeNull();
  });

  it('keeps a photo that arrives before anyone listens for the first listener, then passes them on', () => {
    let emit: (result: RestoredResult) => void = () => {};
    // The constructor calls its argument at once, so `emit` is already the relay's own handler on
    // the next line.
    const relay = new RestoredPhotoRelay((onResult) => (emit = onResult));
    emit(camera({ base64String: JPEG_START }));
    // A failed result yields no photo and must not be queued, hence the single photo below.
    emit(camera(undefined, { success: false }));
    const got: PickedImage[] = [];
    const stop = relay.subscribe((image) => got.push(image));
    expect(got).toHaveLength(1);
    emit(camera({ base64String: JPEG_START, format: 'webp' }));
    expect(got.map((p) => p.mimeType)).toEqual(['image/jpeg', 'image/webp']);
    stop();
    // The first subscriber emptied the queue and the second photo went straight to it, so nothing
    // is left to replay.
    const later: PickedImage[] = [];
    relay.subscribe((image) => later.push(image));
    expect(later).toEqual([]);
  });
});
