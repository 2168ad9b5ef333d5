/** Shared pieces of the browser benchmarks: medians, a stand-in photo and a scene over it. */
import { initialTransform } from '../../src/editor/camera';
import { createCanvasMeasure } from '../../src/editor/renderScene';
import { CANVAS_BACKDROP_COLOR, bandWidthForScreen, type EditorScene } from '../../src/editor/scene';
import type { TextLayerValues } from '../../src/editor/TextLayer';

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * A 1080 × 1920 gradient covered with small coloured squares: detail everywhere, so scaling and
 * encoding it cost what a real photo does rather than what a flat colour does.
 */
export async function makeBenchPhoto(
  squares: number,
  squareSize: number,
  alpha: number,
): Promise<ImageBitmap> {
  const source = new OffscreenCanvas(1080, 1920);
  const ctx = source.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, 1080, 1920);
  gradient.addColorStop(0, '#1e3c72');
  gradient.addColorStop(1, '#f7b733');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, 1080, 1920);
  for (let i = 0; i < squares; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / ${alpha})`;
    ctx.fillRect((i * 193) % 1080, (i * 311) % 1920, squareSize, squareSize);
  }
  return createImageBitmap(source);
}

/** A full-screen editor scene of `width` × `height` logical pixels over `photo`, cover-fitted. */
export function photoScene(
  photo: ImageBitmap,
  size: { readonly width: number; readonly height: number },
  layers: readonly TextLayerValues[],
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
    },
    layers,
    selectedIndex,
    bandWidth: bandWidthForScreen(size.width),
    measure: createCanvasMeasure(document.createElement('canvas').getContext('2d')!),
  };
}
