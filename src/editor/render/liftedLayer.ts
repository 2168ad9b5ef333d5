import type { EditorScene, Rect } from './EditorScene';
import { layerPaintBounds, toDevicePixels, unite } from './canvasFrames';
import { getSceneLayerGeometry, isSelectedIndex } from './layerGeometry';
import { renderLayerPass } from './renderScene';
import { exactMeasureOf } from './sizeFreeMeasure';

/** A picture of the lifted layer larger than this (device pixels) is not worth keeping apart. */
const MAX_PICTURE_SIDE = 8192;
/** The lifted layer's picture may hold at most this many times the canvas's own pixels. */
const MAX_PICTURE_SHARE = 2;
/** A picture made while the layer is changing its look has this much room each way. */
const GROWING_ROOM = 1.3;
/**
 * How far a pinch may take the layer's size from its picture's, either way, while the picture is
 * scaled rather than drawn again: a few frames' growth, too little to see the letters soften.
 */
const MAX_STRETCH = 0.15;

/**
 * A layer under the fingers, lifted off the canvas for the length of a gesture. The canvas keeps
 * only what lies under it; the layer (its box, outline, shadow, turn, opacity and selection
 * frame) is a picture of its own over the canvas, and the layers above it another one over that,
 * so a drag moves one element by a compositor transform instead of drawing the frame again. A
 * change of the layer's look (a pinch, a twist) draws that one layer again; a change of anything
 * else ends the lift (`follow` answers false), and the canvas is drawn whole again.
 */
export class LiftedLayer {
  private readonly picture: HTMLCanvasElement;
  private readonly pictureCtx: CanvasRenderingContext2D;
  private look = '';
  /** How much larger than the layer its picture is made: more once the layer starts changing. */
  private room = 1;
  /** Where the layer's pivot was when its picture was drawn, and the picture's top-left, in CSS pixels. */
  private drawnPivot = { x: 0, y: 0 };
  private drawnAt = { x: 0, y: 0 };
  /** The size, turn and lines the picture was drawn with, and its look but for size and turn. */
  private drawnSize = 0;
  private drawnTurn = 0;
  private drawnShape = '';
  private scaledBy = 1;
  private turnedBy = 0;
  private readonly context: readonly unknown[];

  private constructor(
    readonly index: number,
    private readonly holder: HTMLDivElement,
    picture: HTMLCanvasElement,
    pictureCtx: CanvasRenderingContext2D,
    scene: EditorScene,
    pixelRatio: number,
  ) {
    this.picture = picture;
    this.pictureCtx = pictureCtx;
    this.context = contextOf(scene, index, pixelRatio);
  }

  /**
   * Lifts layer `index` of `scene` off `canvas` (drawn at `pixelRatio`), or answers null when it
   * cannot be kept apart (no such layer, a picture too large, no 2D context). The caller then
   * paints the canvas with `below(scene)`.
   */
  static lift(
    canvas: HTMLCanvasElement,
    scene: EditorScene,
    index: number,
    pixelRatio: number,
  ): LiftedLayer | null {
    if (!scene.layers[index] || !canvas.parentElement) return null;
    const doc = canvas.ownerDocument;
    const holder = doc.createElement('div');
    holder.dataset.testid = 'lifted-layer';
    // Pictures of what the canvas shows: nothing of their own to announce.
    holder.setAttribute('aria-hidden', 'true');
    // Over the canvas exactly, and clipped to it as the canvas clips what it draws.
    holder.style.cssText = [
      'position: absolute',
      `left: ${canvas.offsetLeft}px`,
      `top: ${canvas.offsetTop}px`,
      `width: ${scene.width}px`,
      `height: ${scene.height}px`,
      'overflow: hidden',
      'pointer-events: none',
    ].join(';');
    const picture = doc.createElement('canvas');
    // Empty, so the first picture sizes it and sets its CSS size: a canvas's own 300 × 150 would
    // hold a small layer but show it at its device size, too large on a dense screen.
    picture.width = 0;
    picture.height = 0;
    picture.style.cssText =
      'position: absolute; left: 0; top: 0; pointer-events: none; will-change: transform; transform-origin: 0 0';
    const pictureCtx = picture.getContext('2d');
    if (!pictureCtx) return null;
    const lifted = new LiftedLayer(index, holder, picture, pictureCtx, scene, pixelRatio);
    if (!lifted.drawPicture(scene, pixelRatio)) return null;
    holder.append(picture);
    const above = drawAbove(doc, scene, index, pixelRatio);
    if (above === 'failed') return null;
    if (above) holder.append(above);
    canvas.after(holder);
    return lifted;
  }

  /** What the canvas itself shows while the layer is lifted: everything under it. */
  below(scene: EditorScene): EditorScene {
    return { ...scene, layers: scene.layers.slice(0, this.index) };
  }

  /**
   * Shows the lifted layer as it is in `scene`: moved, or drawn again when its look changed.
   * False when something besides the lifted layer changed, or its picture grew too large: the
   * lift no longer shows the scene and must be dropped.
   */
  follow(scene: EditorScene, pixelRatio: number, pinching = false): boolean {
    if (!sameContext(this.context, contextOf(scene, this.index, pixelRatio))) return false;
    const geometry = getSceneLayerGeometry(scene, this.index);
    const layer = scene.layers[this.index];
    if (!geometry || !layer) return false;
    if (lookOf(scene, this.index) !== this.look) {
      // The look changes from frame to frame: a pinch or a twist is under way. The picture is
      // scaled and turned while only size and turn changed, the lines breaking where they did
      // and the size near the drawn one: drawing it again every frame costs more than a frame.
      this.room = GROWING_ROOM;
      const stretches =
        pinching &&
        Math.abs(layer.fontSize / this.drawnSize - 1) <= MAX_STRETCH &&
        shapeOf(scene, this.index, geometry.layout.lines) === this.drawnShape;
      if (!stretches && !this.drawPicture(scene, pixelRatio)) return false;
    }
    this.place(geometry.pivot, layer.fontSize / this.drawnSize, (layer.rotation ?? 0) - this.drawnTurn);
    return true;
  }

  /** The picture shows the layer scaled or turned from how it was drawn, not drawn at its look. */
  get stretched(): boolean {
    return this.scaledBy !== 1 || this.turnedBy !== 0;
  }

  /** Draws a stretched picture afresh at the layer's look in `scene`. */
  sharpen(scene: EditorScene, pixelRatio: number): void {
    if (!this.stretched) return;
    if (!sameContext(this.context, contextOf(scene, this.index, pixelRatio))) return;
    this.drawPicture(scene, pixelRatio);
  }

  /** Takes the pictures off the page; the caller draws the canvas whole. */
  drop(): void {
    this.holder.remove();
    for (const canvas of this.holder.querySelectorAll('canvas')) {
      // A detached canvas keeps its pixels until collected; a zero size lets them go now.
      canvas.width = 0;
      canvas.height = 0;
    }
  }

  /** Draws the layer alone, whole (lines off the canvas included), at its place now. */
  private drawPicture(scene: EditorScene, pixelRatio: number): boolean {
    const geometry = getSceneLayerGeometry(scene, this.index);
    if (!geometry) return false;
    const b = layerPaintBounds(scene, this.index);
    const x0 = Math.floor(b.x * pixelRatio);
    const y0 = Math.floor(b.y * pixelRatio);
    const width = Math.max(1, Math.ceil((b.x + b.width) * pixelRatio) - x0);
    const height = Math.max(1, Math.ceil((b.y + b.height) * pixelRatio) - y0);
    const canvasPixels = scene.width * scene.height * pixelRatio * pixelRatio;
    if (
      width > MAX_PICTURE_SIDE ||
      height > MAX_PICTURE_SIDE ||
      width * height > MAX_PICTURE_SHARE * Math.max(1, canvasPixels)
    )
      return false;
    const canvas = this.picture;
    // A layer growing under a pinch would make a new canvas every frame: one is made with room to
    // grow into, and kept (cleared by hand) while the layer fits it.
    if (canvas.width < width || canvas.height < height) {
      const roomy = { width: Math.ceil(width * this.room), height: Math.ceil(height * this.room) };
      const fits =
        roomy.width <= MAX_PICTURE_SIDE &&
        roomy.height <= MAX_PICTURE_SIDE &&
        roomy.width * roomy.height <= MAX_PICTURE_SHARE * Math.max(1, canvasPixels);
      canvas.width = fits ? roomy.width : width;
      canvas.height = fits ? roomy.height : height;
      canvas.style.width = `${canvas.width / pixelRatio}px`;
      canvas.style.height = `${canvas.height / pixelRatio}px`;
    } else {
      this.pictureCtx.setTransform(1, 0, 0, 1, 0, 0);
      this.pictureCtx.clearRect(0, 0, canvas.width, canvas.height);
    }
    renderLayerPass(this.pictureCtx, scene, pixelRatio, {
      include: (i) => i === this.index,
      origin: { x: x0, y: y0 },
      whole: true,
    });
    const layer = scene.layers[this.index]!;
    this.look = lookOf(scene, this.index);
    this.drawnShape = shapeOf(scene, this.index, geometry.layout.lines);
    this.drawnSize = layer.fontSize;
    this.drawnTurn = layer.rotation ?? 0;
    this.drawnPivot = geometry.pivot;
    this.drawnAt = { x: x0 / pixelRatio, y: y0 / pixelRatio };
    this.place(geometry.pivot, 1, 0);
    return true;
  }

  /** Puts the picture's pivot on `pivot`, the picture scaled by `scale` and turned by `turn` degrees about it. */
  private place(pivot: { x: number; y: number }, scale: number, turn: number): void {
    this.scaledBy = scale;
    this.turnedBy = turn;
    const { drawnAt, drawnPivot } = this;
    this.picture.style.transform =
      scale === 1 && turn === 0
        ? `translate(${drawnAt.x + pivot.x - drawnPivot.x}px, ${drawnAt.y + pivot.y - drawnPivot.y}px)`
        : `translate(${pivot.x}px, ${pivot.y}px) rotate(${turn}deg) scale(${scale}) ` +
          `translate(${drawnAt.x - drawnPivot.x}px, ${drawnAt.y - drawnPivot.y}px)`;
  }
}

/**
 * The layers above the lifted one, on a canvas over the part of the screen's they cover (null
 * when there are none on it). It stays put: a layer of its own from the start, so the one moving
 * under it never makes the page lay its layers out again.
 */
function drawAbove(
  doc: Document,
  scene: EditorScene,
  index: number,
  pixelRatio: number,
): HTMLCanvasElement | null | 'failed' {
  let union: Rect | null = null;
  for (let i = index + 1; i < scene.layers.length; i++) union = unite(union, layerPaintBounds(scene, i));
  if (!union) return null;
  const device = toDevicePixels(union, pixelRatio, {
    width: Math.round(scene.width * pixelRatio),
    height: Math.round(scene.height * pixelRatio),
  });
  if (device.width <= 0 || device.height <= 0) return null;
  const canvas = doc.createElement('canvas');
  canvas.width = device.width;
  canvas.height = device.height;
  canvas.style.cssText = [
    'position: absolute',
    'left: 0',
    'top: 0',
    `width: ${device.width / pixelRatio}px`,
    `height: ${device.height / pixelRatio}px`,
    `transform: translate(${device.x / pixelRatio}px, ${device.y / pixelRatio}px)`,
    'transform-origin: 0 0',
    'pointer-events: none',
    'will-change: transform',
  ].join(';');
  const ctx = canvas.getContext('2d');
  if (!ctx) return 'failed';
  renderLayerPass(ctx, scene, pixelRatio, { include: (i) => i > index, origin: device });
  return canvas;
}

/**
 * Everything the pictures depend on but the lifted layer itself and what lies under it (the
 * canvas's own painter keeps that): the layers above are the document's records, which are
 * replaced, never changed, so comparing them by identity is enough.
 */
function contextOf(scene: EditorScene, index: number, pixelRatio: number): readonly unknown[] {
  return [
    scene.width,
    scene.height,
    pixelRatio,
    scene.bandWidth,
    // A pinch swaps in a measure that scales one size's answers: the layers above look the same.
    exactMeasureOf(scene.measure),
    scene.layers.length,
    // The selection frame shows on the lifted layer or on one above it.
    scene.selectedIndex !== null && scene.selectedIndex >= index ? scene.selectedIndex : -1,
    ...scene.layers.slice(index + 1),
  ];
}

function sameContext(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** The lifted layer's look but its size and turn, and where its lines break. */
function shapeOf(scene: EditorScene, index: number, lines: readonly { readonly text: string }[]): string {
  const layer = scene.layers[index];
  const rest = JSON.stringify({ ...layer, position: null, fontSize: null, rotation: null });
  return `${isSelectedIndex(scene, index) ? 1 : 0}${rest}\u0000${lines.map((line) => line.text).join('\n')}`;
}

/** The lifted layer's values but its place, and whether it shows as selected. */
function lookOf(scene: EditorScene, index: number): string {
  const layer = scene.layers[index];
  return `${isSelectedIndex(scene, index) ? 1 : 0}${JSON.stringify({ ...layer, position: null })}`;
}
