import { renderSceneForExport, type CanvasFactory } from '../render/renderScene';
import type { EditorScene } from '../render/EditorScene';

/** The long side of a draft's thumbnail, in pixels: sharp at the home screen's size on a dense screen. */
export const THUMBNAIL_SIDE = 192;

/**
 * The composition drawn small, photo and text together as they would be saved (no selection
 * frame), for the home screen to show which design a draft is. WebP keeps a transparent ground.
 */
export async function compositionThumbnail(scene: EditorScene | null): Promise<Blob | null> {
  // Before the picture is decoded there is only text on black: no thumbnail of the design yet.
  if (!scene?.background || scene.width <= 0 || scene.height <= 0) return null;
  const ratio = THUMBNAIL_SIDE / Math.max(scene.width, scene.height);
  const canvas = renderSceneForExport(scene, ratio, pageCanvas);
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/webp', quality: 0.8 });
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/webp', 0.8));
}

// A canvas of the page draws with the faces the page has loaded, as the saved picture does.
const pageCanvas: CanvasFactory = (width, height) => {
  if (typeof document === 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};
