import type { PickedImage, RestoredPhotos } from './types';

/** The part of the App plugin's restored-result event that matters here. */
export interface RestoredResult {
  readonly pluginId: string;
  readonly methodName: string;
  readonly success: boolean;
  readonly data?: unknown;
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The photo in a camera result delivered to a restarted app, or null for any other result. */
export function photoFromRestoredResult(result: RestoredResult): PickedImage | null {
  if (result.pluginId !== 'Camera' || result.methodName !== 'getPhoto' || !result.success) return null;
  const data = result.data;
  if (typeof data !== 'object' || data === null) return null;
  const { base64String, format } = data as { base64String?: unknown; format?: unknown };
  if (typeof base64String !== 'string' || base64String === '') return null;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = base64ToBytes(base64String);
  } catch {
    return null;
  }
  const kind = typeof format === 'string' && /^[a-z0-9.+-]+$/i.test(format) ? format.toLowerCase() : 'jpeg';
  const mimeType = `image/${kind}`;
  return { blob: new Blob([bytes], { type: mimeType }), mimeType };
}

/**
 * Hands restored photos to whoever listens. The plugin delivers the result as the app starts,
 * before the home screen has mounted, so a photo with no listener yet waits for the first one.
 */
export class RestoredPhotoRelay implements RestoredPhotos {
  private readonly listeners = new Set<(image: PickedImage) => void>();
  private pending: PickedImage[] = [];

  /** `listen` registers the relay with the plugin (once, at start-up). */
  constructor(listen?: (onResult: (result: RestoredResult) => void) => void) {
    listen?.((result) => {
      const photo = photoFromRestoredResult(result);
      if (photo) this.deliver(photo);
    });
  }

  subscribe(listener: (image: PickedImage) => void): () => void {
    this.listeners.add(listener);
    const waiting = this.pending;
    this.pending = [];
    for (const image of waiting) listener(image);
    return () => this.listeners.delete(listener);
  }

  deliver(image: PickedImage): void {
    if (this.listeners.size === 0) {
      this.pending.push(image);
      return;
    }
    for (const listener of [...this.listeners]) listener(image);
  }
}
