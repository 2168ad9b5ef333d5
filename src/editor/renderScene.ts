import { alphaOf, argbToCss, type Argb } from '../shared';
import { imageRectInView } from './camera';
import { highlightFill, highlightTextColor } from './highlight';
import {
  LAYER_BOX_RADIUS,
  SELECTION_BORDER_COLOR,
  SELECTION_BORDER_WIDTH,
  type EditorScene,
  type FontExtent,
  type MeasureText,
  type Rect,
} from './scene';
import { getSceneLayerGeometry, isSelectedIndex, type LayerGeometry } from './sceneGeometry';
import { drawTextWithEffects } from './drawTextEffects';
import { getTextEffects, hasEffects, type TextEffects } from './textEffects';

/** Both kinds of 2D context draw the same; the export may run on an offscreen canvas. */
export type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement | OffscreenCanvas;

export interface RenderOptions {
  /** The saved picture: no backdrop colour and no selection frame. */
  readonly exporting?: boolean;
}

export interface LayerPassOptions extends RenderOptions {
  /** Which layers to draw (all when absent): a repaint of part of the canvas skips the others. */
  readonly include?: (index: number) => boolean;
}

/**
 * Draws one frame of the editor canvas at `pixelRatio` device pixels per logical pixel. The canvas
 * must already be `scene.width × pixelRatio` by `scene.height × pixelRatio`. The screen and the
 * saved PNG both come from here, so what the user sees is what is saved.
 */
export function renderScene(
  ctx: Canvas2D,
  scene: EditorScene,
  pixelRatio: number,
  options: RenderOptions = {},
): void {
  renderPhotoPass(ctx, scene, pixelRatio, options);
  renderLayerPass(ctx, scene, pixelRatio, options);
}

/**
 * What lies under the layers: the whole canvas cleared, the backdrop (on screen) and the photo.
 * The screen keeps it apart to repaint parts of a frame without drawing the photo again.
 */
export function renderPhotoPass(
  ctx: Canvas2D,
  scene: EditorScene,
  pixelRatio: number,
  options: RenderOptions = {},
): void {
  const exporting = options.exporting ?? false;
  ctx.save();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.clearRect(0, 0, scene.width, scene.height);
  if (!exporting && alphaOf(scene.backdropColor) > 0) {
    ctx.fillStyle = argbToCss(scene.backdropColor);
    ctx.fillRect(0, 0, scene.width, scene.height);
  }
  drawBackground(ctx, scene, exporting);
  ctx.restore();
}

/** The text layers in order over what is already on the canvas, with the selection frame on screen. */
export function renderLayerPass(
  ctx: Canvas2D,
  scene: EditorScene,
  pixelRatio: number,
  options: LayerPassOptions = {},
): void {
  const exporting = options.exporting ?? false;
  ctx.save();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.direction = 'rtl';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  for (let i = 0; i < scene.layers.length; i++) {
    if (options.include && !options.include(i)) continue;
    const layer = scene.layers[i];
    const geometry = getSceneLayerGeometry(scene, i, exporting);
    if (!layer || !geometry) continue;
    drawLayer(
      ctx,
      geometry,
      highlightFill(layer.highlight, layer.textColor),
      highlightTextColor(layer.highlight, layer.textColor),
      getTextEffects(layer),
    );
    if (!exporting && isSelectedIndex(scene, i)) drawSelection(ctx, geometry.boxRect);
  }
  ctx.restore();
}

/**
 * The saved picture: the same frame drawn on a fresh canvas of the scene's size in device pixels,
 * without backdrop or selection frame. Throws when the canvas gives no 2D context, so a save can
 * report the failure instead of storing a blank picture.
 */
export function renderSceneForExport(
  scene: EditorScene,
  pixelRatio: number,
  createCanvas: CanvasFactory = defaultCanvasFactory,
): HTMLCanvasElement | OffscreenCanvas {
  const canvas = createCanvas(
    Math.max(1, Math.round(scene.width * pixelRatio)),
    Math.max(1, Math.round(scene.height * pixelRatio)),
  );
  const ctx = canvas.getContext('2d') as Canvas2D | null;
  if (!ctx) throw new Error('No 2D context for the exported picture');
  renderScene(ctx, scene, pixelRatio, { exporting: true });
  return canvas;
}

function defaultCanvasFactory(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function drawBackground(ctx: Canvas2D, scene: EditorScene, exporting: boolean): void {
  const background = scene.background;
  if (!background?.image || background.naturalWidth <= 0 || background.naturalHeight <= 0) return;
  const view = background.viewRect;
  const target = imageRectInView(
    view,
    { width: background.naturalWidth, height: background.naturalHeight },
    background.transform,
  );
  ctx.save();
  ctx.beginPath();
  ctx.rect(view.x, view.y, view.width, view.height);
  ctx.clip();
  ctx.imageSmoothingEnabled = true;
  // The saved picture is looked at closely; the live frame favours speed while fingers move.
  ctx.imageSmoothingQuality = exporting ? 'high' : 'low';
  ctx.drawImage(background.image, target.x, target.y, target.width, target.height);
  ctx.restore();
}

function drawLayer(
  ctx: Canvas2D,
  geometry: LayerGeometry,
  fill: Argb,
  glyphs: Argb,
  effects: TextEffects,
): void {
  const { boxRect, textRect, layout } = geometry;
  if (alphaOf(fill) > 0 && boxRect.width > 0 && boxRect.height > 0) {
    ctx.fillStyle = argbToCss(fill);
    ctx.beginPath();
    roundedRect(ctx, boxRect, LAYER_BOX_RADIUS);
    ctx.fill();
  }
  if (alphaOf(glyphs) === 0 && !effects.outline) return;
  ctx.font = layout.font;
  if (hasEffects(effects)) {
    drawTextWithEffects(ctx, layout, textRect, glyphs, effects);
    return;
  }
  ctx.fillStyle = argbToCss(glyphs);
  for (const line of layout.lines) {
    if (line.text !== '') ctx.fillText(line.text, textRect.x + line.x, textRect.y + line.baselineY);
  }
}

function drawSelection(ctx: Canvas2D, box: Rect): void {
  const half = SELECTION_BORDER_WIDTH / 2;
  ctx.strokeStyle = argbToCss(SELECTION_BORDER_COLOR);
  ctx.lineWidth = SELECTION_BORDER_WIDTH;
  ctx.beginPath();
  // The stroke is centred on its path: inset by half its width so the border lies inside the box.
  roundedRect(
    ctx,
    { x: box.x + half, y: box.y + half, width: box.width - 2 * half, height: box.height - 2 * half },
    LAYER_BOX_RADIUS - half,
  );
  ctx.stroke();
}

/** A rounded rectangle path, the radius shrunk to fit a small box as a painted border would. */
function roundedRect(ctx: Canvas2D, rect: Rect, radius: number): void {
  const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2));
  const { x, y, width: w, height: h } = rect;
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * A measure backed by a 2D context's `measureText`. The font is only assigned when it changes,
 * since assigning `ctx.font` re-parses the string; the check also reads the context's own
 * (normalised) font, so sharing the context with the renderer stays correct.
 */
export function createCanvasMeasure(ctx: Canvas2D): MeasureText {
  let requested: string | null = null;
  let applied: string | null = null;
  const applyFont = (font: string) => {
    if (font !== requested || ctx.font !== applied) {
      ctx.font = font;
      requested = font;
      applied = ctx.font;
    }
  };
  const measure = (text: string, font: string): number => {
    applyFont(font);
    return ctx.measureText(text).width;
  };
  // The font box of every font that draws the text, measured from the alphabetic baseline.
  const fontExtent = (text: string, font: string): FontExtent | null => {
    applyFont(font);
    const previous = ctx.textBaseline;
    ctx.textBaseline = 'alphabetic';
    const metrics = ctx.measureText(text);
    ctx.textBaseline = previous;
    return { ascent: metrics.fontBoundingBoxAscent, descent: metrics.fontBoundingBoxDescent };
  };
  return Object.assign(measure, { fontExtent });
}
