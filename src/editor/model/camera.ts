import type { ImageTransform, Point, Rect, Size } from '../render/EditorScene';

/** The zoom range of the photo: down to "contain", up to this many times "cover". */
export const MAX_COVER_MULTIPLE = 5;

export interface CameraBounds {
  readonly minScale: number;
  readonly maxScale: number;
}

/** One step of a pan/zoom gesture: zoom by `scaleFactor` about `focalPoint`, and move by `delta`. */
export interface CameraStep {
  readonly scaleFactor: number;
  /** In canvas coordinates, like the view rect. */
  readonly focalPoint: Point;
  readonly delta: Point;
}

function isUsable(image: Size, view: Size): boolean {
  return image.width > 0 && image.height > 0 && view.width > 0 && view.height > 0;
}

/** The scale at which the image fills the view, the overflow cropped. */
export function coverScale(image: Size, view: Size): number {
  if (!isUsable(image, view)) return 1;
  return Math.max(view.width / image.width, view.height / image.height);
}

/** The scale at which the whole image fits inside the view. */
export function containScale(image: Size, view: Size): number {
  if (!isUsable(image, view)) return 1;
  return Math.min(view.width / image.width, view.height / image.height);
}

export function cameraBounds(image: Size, view: Size): CameraBounds {
  return { minScale: containScale(image, view), maxScale: MAX_COVER_MULTIPLE * coverScale(image, view) };
}

/** The photo as it first shows: covering the view, centred. */
export function initialTransform(image: Size, view: Size): ImageTransform {
  return { scale: coverScale(image, view), offsetX: 0, offsetY: 0 };
}

/**
 * The camera the photo is drawn with: the user's, held inside the view, or the covering one while
 * the user has not moved the photo. The renderer and the gestures both read it from here.
 */
export function resolveCamera(camera: ImageTransform | null, image: Size, view: Size): ImageTransform {
  return camera ? clampTransform(camera, image, view) : initialTransform(image, view);
}

export function clampScale(scale: number, image: Size, view: Size): number {
  const { minScale, maxScale } = cameraBounds(image, view);
  if (!Number.isFinite(scale)) return minScale;
  return Math.min(maxScale, Math.max(minScale, scale));
}

/**
 * Keeps the image sensible in the view: on an axis where it is larger than the view it may slide
 * only until its edge meets the view's edge (no empty strip opens); on an axis where it is smaller
 * it stays centred.
 */
export function clampTransform(transform: ImageTransform, image: Size, view: Size): ImageTransform {
  const scale = clampScale(transform.scale, image, view);
  return {
    scale,
    offsetX: clampAxis(transform.offsetX, image.width * scale, view.width),
    offsetY: clampAxis(transform.offsetY, image.height * scale, view.height),
  };
}

function clampAxis(offset: number, content: number, view: number): number {
  const slack = Math.max(0, (content - view) / 2);
  if (!Number.isFinite(offset)) return 0;
  // `+ 0` turns -0 into 0: offsets are stored and uploaded, and -0 only confuses readers.
  return Math.min(slack, Math.max(-slack, offset)) + 0;
}

/** Where the image is drawn on the canvas for a transform. */
export function imageRectInView(view: Rect, image: Size, transform: ImageTransform): Rect {
  const width = image.width * transform.scale;
  const height = image.height * transform.scale;
  return {
    x: view.x + view.width / 2 + transform.offsetX - width / 2,
    y: view.y + view.height / 2 + transform.offsetY - height / 2,
    width,
    height,
  };
}

/**
 * Zooms by `factor` keeping the image point under `focalPoint` where it is, within the bounds.
 */
export function zoomAbout(
  transform: ImageTransform,
  factor: number,
  focalPoint: Point,
  image: Size,
  view: Rect,
): ImageTransform {
  const scale = clampScale(transform.scale * factor, image, view);
  const ratio = transform.scale > 0 ? scale / transform.scale : 1;
  // Focal point relative to the view's centre; the image centre moves towards or away from it.
  const fx = focalPoint.x - (view.x + view.width / 2);
  const fy = focalPoint.y - (view.y + view.height / 2);
  return clampTransform(
    { scale, offsetX: fx - (fx - transform.offsetX) * ratio, offsetY: fy - (fy - transform.offsetY) * ratio },
    image,
    view,
  );
}

export function panBy(transform: ImageTransform, delta: Point, image: Size, view: Size): ImageTransform {
  return clampTransform(
    { scale: transform.scale, offsetX: transform.offsetX + delta.x, offsetY: transform.offsetY + delta.y },
    image,
    view,
  );
}

/** Applies one gesture step: the move first, then the zoom about the (already moved) focal point. */
export function applyCameraStep(
  transform: ImageTransform,
  step: CameraStep,
  image: Size,
  view: Rect,
): ImageTransform {
  const moved = panBy(transform, step.delta, image, view);
  return step.scaleFactor === 1 ? moved : zoomAbout(moved, step.scaleFactor, step.focalPoint, image, view);
}
