import type { Guide } from '../interaction/layerPlacement';

/**
 * The thin lines a dragged layer snaps to, laid over the canvas as elements of their own: they
 * come and go a few times a drag, so they never cost the canvas a repaint, and the saved picture,
 * drawn from the composition alone, never holds them.
 */
export function CanvasGuides({ guides }: { readonly guides: readonly Guide[] }) {
  if (guides.length === 0) return null;
  return (
    <>
      {guides.map((guide) => (
        <div
          key={guide.axis === 'vertical' ? `v${guide.x}` : `h${guide.y}`}
          className={`editor-canvas-guide is-${guide.axis} is-${guide.kind}`}
          data-testid="canvas-guide"
          data-axis={guide.axis}
          data-kind={guide.kind}
          style={guide.axis === 'vertical' ? { left: `${guide.x}px` } : { top: `${guide.y}px` }}
        />
      ))}
    </>
  );
}
