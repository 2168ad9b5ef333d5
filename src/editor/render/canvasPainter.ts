import { frameDamage, paintedFrame, rectsMeet, type FrameDamage, type PaintedFrame } from './canvasFrames';
import { renderLayerPass, renderPhotoPass, renderScene, type Canvas2D } from './renderScene';
import type { EditorScene } from './EditorScene';

type PhotoCanvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * Paints the screen's frames on one canvas with the one renderer, repainting only what changed:
 * a layer that moves or changes costs its old and new place, drawn over a copy of the photo kept
 * at the canvas's device size, instead of the photo scaled down again and every layer with it.
 * The photo copy is made again only when the photo, its camera or the canvas changes, and only
 * once the photo has stopped moving (while it moves, every frame is drawn whole anyway).
 */
export class FramePainter {
  private previous: PaintedFrame | null = null;
  /** What lay under the layers in the last frame. */
  private photoKeyOfLast: string | null = null;
  private photo: { readonly canvas: PhotoCanvas; readonly ctx: Canvas2D; key: string } | null = null;
  private readonly imageIds = new WeakMap<object, number>();
  private nextImageId = 1;

  /** The next frame repaints everything (e.g. a face arrived and text already drawn is stale). */
  invalidate(): void {
    this.previous = null;
  }

  paint(canvas: HTMLCanvasElement, ctx: Canvas2D, scene: EditorScene, pixelRatio: number): FrameDamage {
    const width = Math.round(scene.width * pixelRatio);
    const height = Math.round(scene.height * pixelRatio);
    let resized = false;
    // Setting a canvas's size clears it, even to the same value: only when it changes.
    if (canvas.width !== width) {
      canvas.width = width;
      resized = true;
    }
    if (canvas.height !== height) {
      canvas.height = height;
      resized = true;
    }
    const baseKey = this.photoKey(scene, pixelRatio, width, height);
    const next = paintedFrame(scene, baseKey);
    const damage: FrameDamage = resized
      ? { kind: 'full' }
      : frameDamage(this.previous, next, scene, pixelRatio);
    const photoSettled = this.previous?.baseKey === next.baseKey;
    this.previous = next;
    this.photoKeyOfLast = baseKey;
    if (damage.kind === 'none') return damage;

    const photo =
      this.photo?.key === baseKey || photoSettled
        ? this.photoCopy(scene, pixelRatio, width, height, baseKey)
        : null;
    if (damage.kind === 'full') {
      if (photo) {
        copyPhoto(ctx, photo, { x: 0, y: 0, width, height });
        renderLayerPass(ctx, scene, pixelRatio);
      } else {
        renderScene(ctx, scene, pixelRatio);
      }
      return damage;
    }
    if (!photo) {
      renderScene(ctx, scene, pixelRatio);
      return { kind: 'full' };
    }
    const region = damage.device;
    ctx.save();
    copyPhoto(ctx, photo, region);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(region.x, region.y, region.width, region.height);
    ctx.clip();
    // A layer whose pixels all lie outside the region would be drawn only to be clipped away.
    renderLayerPass(ctx, scene, pixelRatio, {
      include: (index) => {
        const bounds = next.layers[index]?.bounds;
        return bounds !== undefined && rectsMeet(bounds, damage.logical);
      },
    });
    ctx.restore();
    return damage;
  }

  /**
   * Whether the photo copy is behind the last frame. Making it once the photo has rested a moment
   * keeps its cost (a whole photo pass) off the next gesture or key.
   */
  get photoCopyDue(): boolean {
    return this.photoKeyOfLast !== null && this.photo?.key !== this.photoKeyOfLast;
  }

  /** Makes the photo copy for `scene` now, if it still shows what the last frame did. */
  preparePhotoCopy(scene: EditorScene, pixelRatio: number): void {
    const width = Math.round(scene.width * pixelRatio);
    const height = Math.round(scene.height * pixelRatio);
    const key = this.photoKey(scene, pixelRatio, width, height);
    if (key === this.photoKeyOfLast && this.photoCopyDue)
      this.photoCopy(scene, pixelRatio, width, height, key);
  }

  /** Lets go of the photo copy (a full-screen bitmap). */
  dispose(): void {
    if (this.photo) {
      this.photo.canvas.width = 0;
      this.photo.canvas.height = 0;
    }
    this.photo = null;
    this.previous = null;
    this.photoKeyOfLast = null;
  }

  /** The photo pass at the canvas's device size, drawn again only when what it shows changed. */
  private photoCopy(
    scene: EditorScene,
    pixelRatio: number,
    width: number,
    height: number,
    key: string,
  ): PhotoCanvas | null {
    if (this.photo?.key === key) return this.photo.canvas;
    if (!this.photo) {
      const canvas = createPhotoCanvas();
      const ctx = canvas?.getContext('2d') as Canvas2D | null | undefined;
      if (!canvas || !ctx) return null;
      this.photo = { canvas, ctx, key: '' };
    }
    const { canvas, ctx } = this.photo;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    renderPhotoPass(ctx, scene, pixelRatio);
    this.photo.key = key;
    return canvas;
  }

  private photoKey(scene: EditorScene, pixelRatio: number, width: number, height: number): string {
    const bg = scene.background;
    let image = 0;
    if (bg?.image) {
      const source = bg.image as object;
      image = this.imageIds.get(source) ?? 0;
      if (image === 0) {
        image = this.nextImageId++;
        this.imageIds.set(source, image);
      }
    }
    const photo = bg
      ? [
          image,
          bg.naturalWidth,
          bg.naturalHeight,
          bg.transform.scale,
          bg.transform.offsetX,
          bg.transform.offsetY,
          bg.viewRect.x,
          bg.viewRect.y,
          bg.viewRect.width,
          bg.viewRect.height,
        ].join(',')
      : 'none';
    return `${width}x${height}@${pixelRatio}|${scene.width}x${scene.height}|${scene.backdropColor}|${photo}`;
  }
}

/** Replaces the pixels of `region` (device pixels) with the photo copy's, exactly. */
function copyPhoto(
  ctx: Canvas2D,
  photo: PhotoCanvas,
  region: { x: number; y: number; width: number; height: number },
): void {
  if (region.width <= 0 || region.height <= 0) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  // Source-over onto cleared pixels leaves exactly the copy's pixels, translucent backdrop included.
  ctx.clearRect(region.x, region.y, region.width, region.height);
  ctx.drawImage(
    photo,
    region.x,
    region.y,
    region.width,
    region.height,
    region.x,
    region.y,
    region.width,
    region.height,
  );
  ctx.restore();
}

function createPhotoCanvas(): PhotoCanvas | null {
  if (typeof document !== 'undefined') return document.createElement('canvas');
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(1, 1);
  return null;
}
