import { useEffect, useRef } from 'react';
import type { PatternBackground } from '../PatternBackground';
import { paintPattern } from '../paintPattern';
import { paintTurns } from '../../shell/paintInTurns';
import { paintStill } from './paintStill';

interface PatternViewProps {
  readonly background: PatternBackground;
  readonly className?: string;
  /** Paint in turn with other such views (many appearing together), not at once. */
  readonly inTurns?: boolean;
}

/**
 * Paints a background over all the space its parent gives it, at the device pixel ratio. Repaints
 * when the description or the size changes.
 */
export function PatternView({ background, className, inTurns = false }: PatternViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { kind, color1, color2, count } = background;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Sizes come from the observer: layout sizes, fractional, and untouched by the transforms of
    // page and sheet animations. It reports once on observing, which makes the first paint.
    const draw = (cssWidth: number, cssHeight: number) => {
      const ratio = window.devicePixelRatio || 1;
      const width = Math.max(0, Math.round(cssWidth * ratio));
      const height = Math.max(0, Math.round(cssHeight * ratio));
      paintStill(canvas, width, height, (ctx) => {
        ctx.scale(width / cssWidth, height / cssHeight);
        paintPattern(ctx, { kind, color1, color2, count }, cssWidth, cssHeight);
      });
    };
    let cancel = () => {};
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      if (inTurns) cancel = paintTurns.paint(canvas, () => draw(box.width, box.height));
      else draw(box.width, box.height);
    });
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      cancel();
    };
  }, [kind, color1, color2, count, inTurns]);

  return (
    <canvas
      ref={canvasRef}
      className={className ? `pattern-view ${className}` : 'pattern-view'}
      data-kind={kind}
      aria-hidden="true"
    />
  );
}
