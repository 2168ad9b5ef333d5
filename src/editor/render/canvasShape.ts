import type { CanvasShape } from '../model/CompositionDocument';
import type { Size } from './EditorScene';

/** Width over height of each fixed shape; the photo's own and the screen's depend on what they frame. */
const FIXED_ASPECTS: Readonly<Partial<Record<CanvasShape, number>>> = {
  square: 1,
  portrait: 4 / 5,
  story: 9 / 16,
};

/**
 * Width over height of the frame for `shape`, or null where the frame is the whole area: the
 * screen's shape, and the photo's own while there is no usable picture to take it from.
 */
export function shapeAspect(shape: CanvasShape, picture: Size | null): number | null {
  if (shape === 'screen') return null;
  if (shape === 'photo') {
    if (!picture || !(picture.width > 0) || !(picture.height > 0)) return null;
    return picture.width / picture.height;
  }
  return FIXED_ASPECTS[shape] ?? null;
}

/**
 * The frame of `shape` in logical pixels: the largest of that aspect inside `area` (the editor's
 * space under the top controls), which the screen centres there. The frame is the composition's
 * canvas: the photo's view fills it and the saved picture has its size at the export ratio.
 */
export function frameForShape(shape: CanvasShape, area: Size, picture: Size | null): Size {
  const width = Math.max(0, area.width);
  const height = Math.max(0, area.height);
  const aspect = shapeAspect(shape, picture);
  if (aspect === null || width === 0 || height === 0) return { width, height };
  return width / height > aspect ? { width: height * aspect, height } : { width, height: width / aspect };
}
