import type { Rect, Size } from './EditorScene';
import type { LayerGeometry } from './layerGeometry';

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * A layer below full opacity is drawn whole onto a picture of its own and laid on at its opacity,
 * so its box, outline, shadow and letters fade as one: drawn one by one at that opacity, the
 * outline would show through the letters and the box through both. The picture is kept for the
 * layer's look and reused while only its place changes (a drag, another layer's
 * edit), since making a canvas costs more than drawing the layer.
 */
interface FaintPicture {
  readonly canvas: OffscreenCanvas;
  /** Device pixels from the picture's top-left to the layer's pivot. */
  readonly originX: number;
  readonly originY: number;
  readonly pixels: number;
}

/** About 50 MB: ten large turned layers at pixel ratio 3, whose pictures hold their turned boxes. */
const PICTURE_PIXEL_BUDGET = 12_000_000;
const MAX_PICTURE_PIXELS = 4_000_000;
const MAX_PICTURE_SIDE = 8192;
const pictures = new Map<string, FaintPicture>();
let picturePixels = 0;

/** The turn about the pivot, as the renderer draws every layer. */
export function turnAbout(ctx: Canvas2D, geometry: LayerGeometry): void {
  if (geometry.rotation === 0) return;
  const { x, y } = geometry.pivot;
  ctx.translate(x, y);
  ctx.rotate((geometry.rotation * Math.PI) / 180);
  ctx.translate(-x, -y);
}

function prepare(ctx: OffscreenCanvasRenderingContext2D): void {
  ctx.direction = 'rtl';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
}

/**
 * Lays the layer on at `alpha`. `look` names everything the picture depends on but its place;
 * `draw` draws the layer (unturned, at its place, nothing left out) in logical pixels. The pivot is
 * snapped to a whole device pixel, so one picture lands pixel for pixel wherever the layer goes,
 * on the screen and in the saved picture alike.
 */
export function drawFaintLayer(
  ctx: Canvas2D,
  canvas: Size,
  pixelRatio: number,
  geometry: LayerGeometry,
  alpha: number,
  look: string,
  draw: (target: Canvas2D) => void,
): void {
  const picture = getPicture(geometry, pixelRatio, `${pixelRatio}|${look}`, draw);
  // The context's own shift is kept: a target holding only part of the canvas is moved by it.
  const { e: shiftX, f: shiftY } = ctx.getTransform();
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, shiftX, shiftY);
  ctx.globalAlpha = alpha;
  if (picture) {
    const x = Math.round(geometry.pivot.x * pixelRatio) - picture.originX;
    const y = Math.round(geometry.pivot.y * pixelRatio) - picture.originY;
    ctx.drawImage(picture.canvas, x, y);
  } else {
    drawUncached(ctx, canvas, pixelRatio, geometry, draw);
  }
  ctx.restore();
}

/** Room past the box for ink that reaches beyond it (swashes, marks). */
function roomOf(geometry: LayerGeometry): number {
  return Math.max(2, geometry.layout.lineHeight / 3);
}

function getPicture(
  geometry: LayerGeometry,
  pixelRatio: number,
  key: string,
  draw: (target: Canvas2D) => void,
): FaintPicture | null {
  const cached = pictures.get(key);
  if (cached) {
    pictures.delete(key);
    pictures.set(key, cached);
    return cached;
  }
  if (typeof OffscreenCanvas === 'undefined') return null;
  const room = roomOf(geometry);
  // Drawn turned, so laying it on is a plain copy: turning a picture as it is copied costs a
  // canvas without a graphics card ten times more than drawing the letters turned.
  const { bounds: b, pivot: p } = geometry;
  const originX = Math.ceil((p.x - b.x + room) * pixelRatio);
  const originY = Math.ceil((p.y - b.y + room) * pixelRatio);
  const width = originX + Math.ceil((b.x + b.width + room - p.x) * pixelRatio);
  const height = originY + Math.ceil((b.y + b.height + room - p.y) * pixelRatio);
  if (width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE || width * height > MAX_PICTURE_PIXELS)
    return null;
  const canvas = new OffscreenCanvas(Math.max(1, width), Math.max(1, height));
  const pctx = canvas.getContext('2d');
  if (!pctx) return null;
  // The pivot lands on the picture's origin, a whole device pixel.
  pctx.setTransform(pixelRatio, 0, 0, pixelRatio, originX - p.x * pixelRatio, originY - p.y * pixelRatio);
  prepare(pctx);
  turnAbout(pctx, geometry);
  draw(pctx);
  const picture: FaintPicture = { canvas, originX, originY, pixels: width * height };
  pictures.set(key, picture);
  picturePixels += picture.pixels;
  for (const [oldKey, old] of pictures) {
    if (picturePixels <= PICTURE_PIXEL_BUDGET || old === picture) break;
    pictures.delete(oldKey);
    picturePixels -= old.pixels;
  }
  return picture;
}

/** A layer too large to keep as a picture: drawn onto one of the canvas's part it covers, once. */
function drawUncached(
  ctx: Canvas2D,
  canvas: Size,
  pixelRatio: number,
  geometry: LayerGeometry,
  draw: (target: Canvas2D) => void,
): void {
  const device = deviceRect(geometry, canvas, pixelRatio);
  if (device.width <= 0 || device.height <= 0 || typeof OffscreenCanvas === 'undefined') return;
  const scratch = new OffscreenCanvas(device.width, device.height);
  const sctx = scratch.getContext('2d');
  if (!sctx) return;
  sctx.setTransform(pixelRatio, 0, 0, pixelRatio, -device.x, -device.y);
  prepare(sctx);
  turnAbout(sctx, geometry);
  draw(sctx);
  ctx.drawImage(scratch, device.x, device.y);
}

function deviceRect(geometry: LayerGeometry, canvas: Size, pixelRatio: number): Rect {
  const room = roomOf(geometry);
  const b = geometry.bounds;
  const x0 = Math.max(0, Math.floor((b.x - room) * pixelRatio));
  const y0 = Math.max(0, Math.floor((b.y - room) * pixelRatio));
  const x1 = Math.min(Math.round(canvas.width * pixelRatio), Math.ceil((b.x + b.width + room) * pixelRatio));
  const y1 = Math.min(
    Math.round(canvas.height * pixelRatio),
    Math.ceil((b.y + b.height + room) * pixelRatio),
  );
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}
