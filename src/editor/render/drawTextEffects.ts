import { alphaOf, argbToCss, type Argb } from '../../shared';
import type { Point } from './EditorScene';
import { getEffectsReach, type TextEffects } from './textEffects';
import type { TextLayout } from './textLayout';

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * One layer's lines with their effects, as a picture in device pixels. Stroking glyph outlines and
 * blurring shadows cost ten times a plain fill, so a layer is drawn once per look and copied onto
 * every frame after: a drag or a pinch of another layer copies pixels instead of drawing again.
 */
interface Sprite {
  readonly canvas: OffscreenCanvas;
  /** Device pixels from the sprite's top-left to the text box's top-left. */
  readonly originX: number;
  readonly originY: number;
  readonly pixels: number;
}

/** About 25 MB of pictures: ten large layers at pixel ratio 3 and the few last looks of a typed one. */
const SPRITE_PIXEL_BUDGET = 6_000_000;
/** A longer text is drawn directly each frame rather than held as one huge picture. */
const MAX_SPRITE_PIXELS = 4_000_000;
const MAX_SPRITE_SIDE = 8192;
const sprites = new Map<string, Sprite>();
let spritePixels = 0;

/**
 * Draws a laid-out layer's lines with their effects, its text box's top-left at `origin` (logical
 * pixels), in the context's current font. The box's corner is snapped to a whole device pixel, so
 * the picture made once is copied pixel for pixel at any place; the screen and the export both
 * draw through here and agree.
 */
export function drawTextWithEffects(
  ctx: Canvas2D,
  layout: TextLayout,
  origin: Point,
  fill: Argb,
  effects: TextEffects,
): void {
  const m = ctx.getTransform();
  const axisAligned = m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
  const sprite =
    axisAligned && typeof OffscreenCanvas !== 'undefined' ? getSprite(layout, fill, effects, m.a, m.d) : null;
  if (!sprite) {
    // Too long to keep as a picture: drawn line by line, leaving out lines wholly off the canvas
    // (their outline and shadow included), so a long text costs what its visible part costs.
    const reach = getEffectsReach(effects);
    const canvasHeight = ctx.canvas.height;
    for (const line of layout.lines) {
      if (line.text === '') continue;
      if (axisAligned) {
        const top = m.d * (origin.y + line.top - reach.top - layout.lineHeight) + m.f;
        const bottom = m.d * (origin.y + line.top + 2 * layout.lineHeight + reach.bottom) + m.f;
        if (bottom < 0 || top > canvasHeight) continue;
      }
      drawTextLine(ctx, line.text, origin.x + line.x, origin.y + line.baselineY, fill, effects);
    }
    return;
  }
  const x = Math.round(m.a * origin.x + m.e) - sprite.originX;
  const y = Math.round(m.d * origin.y + m.f) - sprite.originY;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(sprite.canvas, x, y);
  ctx.restore();
}

function getSprite(
  layout: TextLayout,
  fill: Argb,
  effects: TextEffects,
  sx: number,
  sy: number,
): Sprite | null {
  const key = spriteKey(layout, fill, effects, sx, sy);
  const cached = sprites.get(key);
  if (cached) {
    // Most recently used last: the budget drops the oldest first.
    sprites.delete(key);
    sprites.set(key, cached);
    return cached;
  }
  const reach = getEffectsReach(effects);
  // Marks and tails may reach past the text box; half a line of room on every side takes them in.
  const room = layout.lineHeight / 2;
  const originX = Math.ceil((reach.left + room) * sx);
  const originY = Math.ceil((reach.top + room) * sy);
  const width = originX + Math.ceil((layout.width + reach.right + room) * sx);
  const height = originY + Math.ceil((layout.height + reach.bottom + room) * sy);
  if (width > MAX_SPRITE_SIDE || height > MAX_SPRITE_SIDE || width * height > MAX_SPRITE_PIXELS) return null;
  const canvas = drawSpriteLayer(width, height, (ctx) => {
    ctx.setTransform(sx, 0, 0, sy, originX, originY);
    ctx.font = layout.font;
    ctx.direction = 'rtl';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    for (const line of layout.lines) {
      if (line.text !== '') drawTextLine(ctx, line.text, line.x, line.baselineY, fill, effects);
    }
  });
  if (!canvas) return null;
  const sprite: Sprite = { canvas, originX, originY, pixels: width * height };
  sprites.set(key, sprite);
  spritePixels += sprite.pixels;
  for (const [oldKey, old] of sprites) {
    if (spritePixels <= SPRITE_PIXEL_BUDGET || old === sprite) break;
    sprites.delete(oldKey);
    spritePixels -= old.pixels;
  }
  return sprite;
}

function drawSpriteLayer(
  width: number,
  height: number,
  draw: (ctx: OffscreenCanvasRenderingContext2D) => void,
): OffscreenCanvas | null {
  const canvas = new OffscreenCanvas(Math.max(1, width), Math.max(1, height));
  // Drawn once and then only copied: kept in memory rather than on the graphics card, where each
  // new canvas costs more to set up than the few layers it would speed up.
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  draw(ctx);
  return canvas;
}

/**
 * A layout object stands for its text, font, alignment and band as measured by one measure; the
 * canvas takes a new measure once a face has loaded, so a picture drawn in a fallback face is never
 * copied again after the real face arrives, even where both faces measure alike.
 */
const layoutIds = new WeakMap<TextLayout, number>();
let nextLayoutId = 1;

function spriteKey(layout: TextLayout, fill: Argb, effects: TextEffects, sx: number, sy: number): string {
  let id = layoutIds.get(layout);
  if (id === undefined) {
    id = nextLayoutId++;
    layoutIds.set(layout, id);
  }
  const { outline, shadow } = effects;
  return [
    id,
    sx,
    sy,
    fill,
    outline ? `${outline.width},${outline.color}` : '',
    shadow ? `${shadow.color},${shadow.offsetX},${shadow.offsetY},${shadow.blur}` : '',
  ].join('|');
}

/**
 * Draws one laid-out line with its effects at (x, y), in the context's current font, direction,
 * alignment and baseline. The outline goes under the fill, so the letters keep their shape, with
 * round joins so the joins between Arabic letters stay smooth.
 */
export function drawTextLine(
  ctx: Canvas2D,
  text: string,
  x: number,
  y: number,
  fill: Argb,
  effects: TextEffects,
): void {
  const fillStyle = alphaOf(fill) > 0 ? argbToCss(fill) : null;
  const { outline, shadow } = effects;
  if (outline) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = 2 * outline.width;
    ctx.strokeStyle = argbToCss(outline.color);
  }
  if (shadow) {
    // Shadow offsets and blur are in device pixels: the current transform does not scale them.
    const m = ctx.getTransform();
    const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    ctx.shadowColor = argbToCss(shadow.color);
    ctx.shadowOffsetX = shadow.offsetX * scale;
    ctx.shadowOffsetY = shadow.offsetY * scale;
    ctx.shadowBlur = shadow.blur * scale;
  }
  // With an outline the outline alone casts the shadow: it is the letters' outer edge, and a fill
  // casting its own would darken the outline. The letters' inside is covered by the fill anyway.
  if (outline) ctx.strokeText(text, x, y);
  if (shadow && outline) clearShadow(ctx);
  if (fillStyle !== null) {
    ctx.fillStyle = fillStyle;
    ctx.fillText(text, x, y);
  }
  if (shadow && !outline) clearShadow(ctx);
  if (outline) ctx.lineJoin = 'miter';
}

function clearShadow(ctx: Canvas2D): void {
  ctx.shadowColor = 'rgba(0, 0, 0, 0)';
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
  ctx.shadowBlur = 0;
}
