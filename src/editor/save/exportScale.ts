import { MAX_PHOTO_SIDE } from '../../platform/types';
import type { EditorScene } from '../render/EditorScene';

/**
 * Device pixels per logical pixel of the saved picture. A photo is saved at the scale where its
 * visible part keeps its own pixels (one photo pixel per saved pixel, as zoomed), never below the
 * screen's ratio and never past `MAX_PHOTO_SIDE` on the long side unless the screen itself is
 * larger. A generated background keeps the screen's ratio: it was made at that size.
 */
export function exportPixelRatio(scene: EditorScene, deviceRatio: number): number {
  const screen = Number.isFinite(deviceRatio) && deviceRatio > 0 ? deviceRatio : 1;
  const background = scene.background;
  if (!background?.ownDetail || !background.image) return screen;
  const scale = background.transform.scale;
  if (!(scale > 0) || !Number.isFinite(scale)) return screen;
  const longSide = Math.max(scene.width, scene.height);
  const bound = longSide > 0 ? MAX_PHOTO_SIDE / longSide : screen;
  return Math.max(screen, Math.min(1 / scale, bound));
}
