import type { EditorCanvasHandle } from '../model/editorContext';
import { renderSceneForExport, type CanvasFactory } from '../render/renderScene';
import { exportPixelRatio } from './exportScale';

/** The canvas as a PNG at `pixelRatio`; null when the encoder gives nothing back. */
export type CapturePng = (canvas: EditorCanvasHandle | null, pixelRatio: number) => Promise<Blob | null>;

/**
 * Draws the current frame with the export renderer (no backdrop, no selection frame), at the
 * photo's own detail (`exportPixelRatio`), never below the device pixel ratio: the same layout in
 * logical pixels, so text, boxes and positions scale exactly with the photo.
 */
export const captureCanvasPng: CapturePng = async (canvas, pixelRatio) => {
  if (!canvas) throw new Error('Canvas not found');
  const scene = canvas.getScene();
  if (!scene) throw new Error('Canvas not found');
  return encodePng(renderSceneForExport(scene, exportPixelRatio(scene, pixelRatio), exportCanvasFactory));
};

// A canvas in the document, when there is one, draws with the fonts the page has loaded.
const exportCanvasFactory: CanvasFactory = (width, height) => {
  if (typeof document === 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/**
 * The encoder's blob itself: a picture of many megabytes goes on to the gallery without being
 * copied into an array and back.
 */
export async function encodePng(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob | null> {
  const blob =
    'convertToBlob' in canvas
      ? await canvas.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob && blob.size > 0 ? blob : null;
}
