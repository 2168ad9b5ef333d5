import { alphaOf, argbToCss, type Argb } from '../../shared';
import { imageRectInView } from '../model/camera';
import { highlightFill, highlightTextColor } from './highlight';
import {
  LAYER_BOX_RADIUS,
  SELECTION_BORDER_COLOR,
  SELECTION_BORDER_WIDTH,
  type EditorScene,
  type LineMetrics,
  type MeasureText,
  type Rect,
} from './EditorScene';
import { getSceneLayerGeometry, isSelectedIndex, type LayerGeometry } from './layerGeometry';
import { drawTextWithEffects } from './drawTextEffects';
import { drawFaintLayer, turnAbout } from './faintLayers';
import type { LayerStyle } from '../model/CompositionDocument';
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
  /**
   * Where the target's top-left lies on the whole canvas, in device pixels (the origin when
   * absent): a picture of part of the canvas is drawn as that part of the canvas would be.
   */
  readonly origin?: { readonly x: number; readonly y: number };
  /** Every line drawn, even those off the canvas: the picture is moved after it is drawn. */
  readonly whole?: boolean;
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
  const cull = !(options.whole ?? false);
  ctx.save();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, -(options.origin?.x ?? 0), -(options.origin?.y ?? 0));
  ctx.direction = 'rtl';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  for (let i = 0; i < scene.layers.length; i++) {
    if (options.include && !options.include(i)) continue;
    const layer = scene.layers[i];
    const geometry = getSceneLayerGeometry(scene, i, exporting);
    if (!layer || !geometry) continue;
    const selected = !exporting && isSelectedIndex(scene, i);
    drawLayerLook(ctx, scene, pixelRatio, geometry, layer, cull, (target, cullLines) =>
      drawLayer(
        target,
        scene,
        geometry,
        highlightFill(layer.highlight, layer.textColor),
        highlightTextColor(layer.highlight, layer.textColor),
        getTextEffects(layer),
        cullLines,
      ),
    );
    // The frame is the selection's, not the layer's: it shows at full strength on a faint layer.
    if (selected) {
      ctx.save();
      turnAbout(ctx, geometry);
      drawSelection(ctx, geometry.boxRect);
      ctx.restore();
    }
  }
  ctx.restore();
}

/**
 * Draws a layer turned and at its opacity: at full opacity straight onto the canvas, below it as
 * one faded picture (see `drawFaintLayer`).
 */
function drawLayerLook(
  ctx: Canvas2D,
  scene: EditorScene,
  pixelRatio: number,
  geometry: LayerGeometry,
  layer: Readonly<LayerStyle>,
  cull: boolean,
  draw: (target: Canvas2D, cull: boolean) => void,
): void {
  const alpha = Math.min(1, Math.max(0, layer.opacity));
  if (alpha >= 1) {
    ctx.save();
    turnAbout(ctx, geometry);
    draw(ctx, cull);
    ctx.restore();
    return;
  }
  const { boxRect: box, pivot } = geometry;
  // Everything the picture shows but the layer's place: its values, its layout as measured now,
  // and where its box lies around the pivot (grown by the selection's border or not).
  const look = [
    layoutId(geometry.layout),
    box.x - pivot.x,
    box.y - pivot.y,
    box.width,
    box.height,
    JSON.stringify({ ...layer, position: null }),
  ].join('|');
  // The picture is reused wherever the layer goes: none of its lines may be left out.
  drawFaintLayer(ctx, scene, pixelRatio, geometry, alpha, look, (target) => draw(target, false));
}

const layoutIds = new WeakMap<object, number>();
let nextLayoutId = 1;

/** A layout stands for its text as measured by one measure (a face that loads makes a new one). */
function layoutId(layout: object): number {
  let id = layoutIds.get(layout);
  if (id === undefined) {
    id = nextLayoutId++;
    layoutIds.set(layout, id);
  }
  return id;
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
  // A fresh measure lays the text out anew: widths cached while a face was still loading (and a
  // fallback drew) must not shape the saved picture.
  renderScene(ctx, { ...scene, measure: createCanvasMeasure(ctx) }, pixelRatio, { exporting: true });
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
  // On screen, what the picture leaves transparent shows as a checkerboard, as it does in the
  // creator; the saved picture keeps those pixels transparent.
  if (!exporting && !background.opaque) drawTransparencyChecks(ctx, intersection(target, view));
  ctx.imageSmoothingEnabled = true;
  // The saved picture is looked at closely; the live frame favours speed while fingers move.
  ctx.imageSmoothingQuality = exporting ? 'high' : 'low';
  // Frames draw the screen-sized copy, so a frame costs the same whatever the photo's own size.
  const source = exporting ? background.image : (background.displayImage ?? background.image);
  const whole = exporting && wholePixelPlace(ctx, target, background.naturalWidth, background.naturalHeight);
  if (whole) {
    // One photo pixel per saved pixel, as the save's scale is chosen: the pixels are copied as
    // they are, not resampled by a hair (which costs the save a pass over the whole photo).
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(source ?? background.image, whole.x, whole.y);
  } else ctx.drawImage(source ?? background.image, target.x, target.y, target.width, target.height);
  ctx.restore();
}

/**
 * Where the image lands in whole device pixels when `target` maps it one to one onto them (up to
 * rounding of the scale); null when it is scaled, turned or skewed.
 */
function wholePixelPlace(
  ctx: Canvas2D,
  target: Rect,
  width: number,
  height: number,
): { x: number; y: number } | null {
  const m = ctx.getTransform();
  if (m.b !== 0 || m.c !== 0) return null;
  const close = (a: number, b: number) => Math.abs(a - b) < 1e-6 * Math.max(1, b);
  if (!close(m.a * target.width, width) || !close(m.d * target.height, height)) return null;
  return { x: Math.round(m.a * target.x + m.e), y: Math.round(m.d * target.y + m.f) };
}

function intersection(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return { x, y, width: Math.max(0, width), height: Math.max(0, height) };
}

const CHECK_SIZE = 10;
const CHECK_LIGHT = '#ffffff';
const CHECK_DARK = '#cccccc';

/** Squares on the canvas's own grid over `area`, the dark ones in one fill. */
function drawTransparencyChecks(ctx: Canvas2D, area: Rect): void {
  if (area.width <= 0 || area.height <= 0) return;
  ctx.save();
  ctx.beginPath();
  ctx.rect(area.x, area.y, area.width, area.height);
  ctx.clip();
  ctx.fillStyle = CHECK_LIGHT;
  ctx.fillRect(area.x, area.y, area.width, area.height);
  ctx.fillStyle = CHECK_DARK;
  ctx.beginPath();
  const left = Math.floor(area.x / CHECK_SIZE);
  const right = Math.ceil((area.x + area.width) / CHECK_SIZE);
  const top = Math.floor(area.y / CHECK_SIZE);
  const bottom = Math.ceil((area.y + area.height) / CHECK_SIZE);
  for (let row = top; row < bottom; row++) {
    for (let column = left + ((((left + row) % 2) + 2) % 2); column < right; column += 2) {
      ctx.rect(column * CHECK_SIZE, row * CHECK_SIZE, CHECK_SIZE, CHECK_SIZE);
    }
  }
  ctx.fill();
  ctx.restore();
}

function drawLayer(
  ctx: Canvas2D,
  scene: EditorScene,
  geometry: LayerGeometry,
  fill: Argb,
  glyphs: Argb,
  effects: TextEffects,
  cull: boolean,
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
    // A long text runs far past the canvas: lines wholly outside it are not shaped at all.
    const top = textRect.y + line.top;
    if (line.text === '') continue;
    // Turned, a line's place on the canvas is no longer its top: only upright lines are culled.
    if (cull && geometry.rotation === 0 && (top > scene.height || top + line.height < 0)) continue;
    ctx.fillText(line.text, textRect.x + line.x, textRect.y + line.baselineY);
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

/** Enough for every line and wrap candidate of a 100,000-character text. */
const MAX_REMEMBERED_MEASURES = 200_000;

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
  // Typing re-wraps the whole text each keystroke; every line before the edit measures the same
  // strings again, so they are remembered (per measure: a new face gets a new measure).
  const widths = new Map<string, number>();
  const lines = new Map<string, LineMetrics>();
  const remember = <T>(cache: Map<string, T>, key: string, value: T): T => {
    if (cache.size >= MAX_REMEMBERED_MEASURES) cache.clear();
    cache.set(key, value);
    return value;
  };
  const measure = (text: string, font: string): number => {
    const key = `${font}\u0000${text}`;
    const known = widths.get(key);
    if (known !== undefined) return known;
    applyFont(font);
    return remember(widths, key, ctx.measureText(text).width);
  };
  // Measured as the renderer draws: right to left from the left edge, on the alphabetic baseline.
  const lineMetrics = (text: string, font: string): LineMetrics | null => {
    const key = `${font}\u0000${text}`;
    const known = lines.get(key);
    if (known) return known;
    applyFont(font);
    const { direction, textAlign, textBaseline } = ctx;
    ctx.direction = 'rtl';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    const m = ctx.measureText(text);
    ctx.direction = direction;
    ctx.textAlign = textAlign;
    ctx.textBaseline = textBaseline;
    return remember(lines, key, {
      width: m.width,
      fontAscent: m.fontBoundingBoxAscent,
      fontDescent: m.fontBoundingBoxDescent,
      inkAscent: m.actualBoundingBoxAscent,
      inkDescent: m.actualBoundingBoxDescent,
      inkLeft: -m.actualBoundingBoxLeft,
      inkRight: m.actualBoundingBoxRight,
    });
  };
  return Object.assign(measure, { lineMetrics });
}
