import type { EditorCanvasHandle } from '../editorContext';
import { renderSceneForExport, type CanvasFactory } from '../renderScene';

/** The canvas as PNG bytes at `pixelRatio`; null when the encoder gives nothing back. */
export type CapturePng = (
  canvas: EditorCanvasHandle | null,
  pixelRatio: number,
) => Promise<Uint8Array | null>;

/**
 * Draws the current frame with the export renderer (no backdrop, no selection frame) at the
 * device pixel ratio, so the picture has the on-screen canvas's size in physical pixels.
 */
export const captureCanvasPng: CapturePng = async (canvas, pixelRatio) => {
  if (!canvas) throw new Error('Canvas not found');
  const scene = canvas.getScene();
  if (!scene) throw new Error('Canvas not found');
  return encodePng(renderSceneForExport(scene, pixelRatio, exportCanvasFactory));
};

// A canvas in the document, when there is one, draws with the fonts the page has loaded.
const exportCanvasFactory: CanvasFactory = (width, height) => {
  if (typeof document === 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

export async function encodePng(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Uint8Array | null> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
