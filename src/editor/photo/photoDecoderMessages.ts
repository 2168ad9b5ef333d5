import type { Size } from '../render/EditorScene';

/** One picture to decode, from the page to the decoder worker. */
export interface PhotoDecodeRequest {
  readonly id: number;
  readonly blob: Blob;
  readonly screen: Size;
}

/**
 * How a decode in the worker went. An error keeps its kind, since the class of an error does not
 * cross to the page; `unavailable` means the worker cannot decode at all (no bitmaps off the main
 * thread), and the page decodes the picture itself.
 */
export type PhotoDecodeReply =
  | {
      readonly id: number;
      readonly image: ImageBitmap;
      readonly display: ImageBitmap;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly id: number;
      readonly error: 'tooLarge' | 'decode' | 'unavailable';
      readonly message: string;
    };
