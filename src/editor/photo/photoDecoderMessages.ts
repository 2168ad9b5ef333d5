import type { Size } from '../render/EditorScene';

/** One picture to decode, from the page to the decoder worker. */
export interface PhotoDecodeRequest {
  readonly blob: Blob;
  readonly screen: Size;
}

/**
 * How a decode in the worker went. An error keeps its kind, since the class of an error does not
 * cross to the page.
 */
export type PhotoDecodeResult =
  | {
      readonly image: ImageBitmap;
      readonly display: ImageBitmap;
      readonly width: number;
      readonly height: number;
    }
  | { readonly error: 'tooLarge' | 'decode'; readonly message: string };
