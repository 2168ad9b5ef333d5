import { argbToCss } from '../shared';
import type { PatternBackground } from './PatternBackground';
import { isDrawnPattern } from './PatternType';
import { STROKE_WIDTH, patternFigures, patternPaintStyle, type PatternFigure } from './patternGeometry';

export type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Figures per path. Chromium's rasteriser slows down sharply on one path with thousands of
 * contours (a 6000-dot path took about 350 ms at 1080 × 1800, the same dots in paths of 100 about
 * 20 ms), so large patterns are painted as a few paths of neighbouring figures. The figures never
 * overlap and the colours are opaque or fully transparent, so the picture is the same.
 */
const FIGURES_PER_PATH = 100;

/**
 * Paints a background over (0, 0)-(width, height) in the context's current units, clipped to that
 * rectangle: one rectangle fill for the ground, then the figures in color2.
 */
export function paintPattern(
  ctx: Canvas2D,
  background: PatternBackground,
  width: number,
  height: number,
): void {
  if (!(width > 0) || !(height > 0)) return;
  ctx.save();
  const area = new Path2D();
  area.rect(0, 0, width, height);
  ctx.clip(area);
  if (isDrawnPattern(background.kind)) {
    ctx.fillStyle = argbToCss(background.color1);
    ctx.fillRect(0, 0, width, height);
    const figures = patternFigures(background.kind, width, height, background.count ?? 1);
    const stroked = patternPaintStyle(background.kind) === 'stroke';
    if (stroked) {
      ctx.strokeStyle = argbToCss(background.color2);
      ctx.lineWidth = STROKE_WIDTH;
      ctx.lineJoin = 'miter';
      ctx.miterLimit = 4;
    } else {
      ctx.fillStyle = argbToCss(background.color2);
    }
    for (let start = 0; start < figures.length; start += FIGURES_PER_PATH) {
      const path = figuresToPath(figures.slice(start, start + FIGURES_PER_PATH));
      if (stroked) ctx.stroke(path);
      else ctx.fill(path);
    }
  } else {
    // From the bottom-left corner to the top-right; canvas gradients clamp beyond their ends.
    const gradient = ctx.createLinearGradient(0, height, width, 0);
    gradient.addColorStop(0, argbToCss(background.color1));
    gradient.addColorStop(1, argbToCss(background.color2));
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
  }
  ctx.restore();
}

function figuresToPath(figures: readonly PatternFigure[]): Path2D {
  const path = new Path2D();
  for (const figure of figures) {
    switch (figure.type) {
      case 'rect':
        path.rect(figure.x, figure.y, figure.width, figure.height);
        break;
      case 'circle':
        // A fresh sub-path per dot, or arc() would join it to the previous one with a line.
        path.moveTo(figure.cx + figure.radius, figure.cy);
        path.arc(figure.cx, figure.cy, figure.radius, 0, 2 * Math.PI);
        path.closePath();
        break;
      case 'polygon': {
        const [first, ...rest] = figure.points;
        if (!first) break;
        path.moveTo(first.x, first.y);
        for (const p of rest) path.lineTo(p.x, p.y);
        path.closePath();
        break;
      }
    }
  }
  return path;
}
