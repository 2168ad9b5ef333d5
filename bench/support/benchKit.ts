/** Shared pieces of the browser benchmarks: medians, a stand-in photo and a scene over it. */
import { initialTransform } from '../../src/editor/model/camera';
import { createCanvasMeasure } from '../../src/editor/render/renderScene';
import {
  CANVAS_BACKDROP_COLOR,
  bandWidthForScreen,
  type EditorScene,
} from '../../src/editor/render/EditorScene';
import type { LayerStyle } from '../../src/editor/model/CompositionDocument';
import { paintDetailedPhoto } from '../../tests/support/detailedPhoto';

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * A gradient covered with small coloured squares: detail everywhere, so scaling and encoding it
 * cost what a real photo does rather than what a flat colour does.
 */
function drawBenchPhoto(
  width: number,
  height: number,
  squares: number,
  squareSize: number,
  alpha: number,
): OffscreenCanvas {
  const source = new OffscreenCanvas(width, height);
  paintDetailedPhoto(source.getContext('2d')!, width, height, squares, squareSize, alpha);
  return source;
}

/** The stand-in photo at 1080 × 1920, decoded. */
export function makeBenchPhoto(squares: number, squareSize: number, alpha: number): Promise<ImageBitmap> {
  return createImageBitmap(drawBenchPhoto(1080, 1920, squares, squareSize, alpha));
}

/** The stand-in photo as a phone camera's 4000 × 3000 JPEG. */
export function twelveMegapixelJpeg(squares: number, quality: number): Promise<Blob> {
  return drawBenchPhoto(4000, 3000, squares, 9, 0.6).convertToBlob({ type: 'image/jpeg', quality });
}

/** A full-screen editor scene of `width` × `height` logical pixels over `photo`, cover-fitted. */
export function photoScene(
  photo: ImageBitmap,
  size: { readonly width: number; readonly height: number },
  layers: readonly LayerStyle[],
  selectedIndex: number | null,
): EditorScene {
  const view = { x: 0, y: 0, width: size.width, height: size.height };
  return {
    width: size.width,
    height: size.height,
    backdropColor: CANVAS_BACKDROP_COLOR,
    background: {
      image: photo,
      naturalWidth: photo.width,
      naturalHeight: photo.height,
      transform: initialTransform({ width: photo.width, height: photo.height }, view),
      viewRect: view,
      // It stands for a camera photo, a JPEG: nothing shows through it.
      opaque: true,
    },
    layers,
    selectedIndex,
    bandWidth: bandWidthForScreen(size.width),
    measure: createCanvasMeasure(document.createElement('canvas').getContext('2d')!),
  };
}
