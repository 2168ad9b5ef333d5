import type { Point, Rect, Size } from '../render/EditorScene';

/**
 * The geometry of placing a layer by hand: a turned box (where it paints, whether a finger is on
 * it), the turn a twist snaps to, and where a drag may take the layer (the guides it snaps to and
 * the frame it may not leave). Pure functions of numbers, shared by the renderer, the hit test and
 * the gestures, so what the finger meets is what is drawn.
 */

const RADIANS_PER_DEGREE = Math.PI / 180;

export function centreOf(rect: Rect): Point {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** `point` turned by `degrees` clockwise (on a screen, y down) about `pivot`. */
export function turnPoint(point: Point, pivot: Point, degrees: number): Point {
  if (degrees === 0) return point;
  const a = degrees * RADIANS_PER_DEGREE;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const dx = point.x - pivot.x;
  const dy = point.y - pivot.y;
  return { x: pivot.x + dx * cos - dy * sin, y: pivot.y + dx * sin + dy * cos };
}

/** The four corners of `rect` turned about `pivot`. */
export function turnedCorners(rect: Rect, pivot: Point, degrees: number): Point[] {
  const corners = [
    { x: rect.x, y: rect.y },
    { x: rect.x + rect.width, y: rect.y },
    { x: rect.x + rect.width, y: rect.y + rect.height },
    { x: rect.x, y: rect.y + rect.height },
  ];
  return corners.map((c) => turnPoint(c, pivot, degrees));
}

/** The upright rectangle that holds `rect` turned about `pivot`. */
export function turnedBounds(rect: Rect, pivot: Point, degrees: number): Rect {
  if (degrees === 0) return rect;
  const corners = turnedCorners(rect, pivot, degrees);
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** Whether `point` lies on `rect` as drawn turned about `pivot` (edges included). */
export function turnedRectContains(rect: Rect, pivot: Point, degrees: number, point: Point): boolean {
  // Turning the point back puts it in the box's own upright frame.
  const p = turnPoint(point, pivot, -degrees);
  return p.x >= rect.x && p.x <= rect.x + rect.width && p.y >= rect.y && p.y <= rect.y + rect.height;
}

/** A turn within this many degrees of a quarter snaps onto it. */
export const ANGLE_SNAP_DEGREES = 4;
const QUARTERS = [0, 90, 180, 270, 360] as const;

/** The turn a twist lands on, in [0, 360), and whether it snapped to a quarter. */
export function snapAngle(
  degrees: number,
  within = ANGLE_SNAP_DEGREES,
): { degrees: number; snapped: boolean } {
  const turned = ((degrees % 360) + 360) % 360;
  for (const quarter of QUARTERS) {
    if (Math.abs(turned - quarter) <= within) return { degrees: quarter % 360, snapped: true };
  }
  return { degrees: turned, snapped: false };
}

/** The angle in degrees from the first to the second point, clockwise from the x axis. */
export function angleBetween(a: Point, b: Point): number {
  return Math.atan2(b.y - a.y, b.x - a.x) / RADIANS_PER_DEGREE;
}

/** The smallest signed difference `to − from` of two angles, in (−180, 180]. */
export function angleDelta(from: number, to: number): number {
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

/** How close (px) a layer's centre or edge must come to a guide to snap onto it. */
export const GUIDE_SNAP_PX = 6;
/** The margins an edge guide marks, inset from the frame's sides. */
export const FRAME_MARGIN_PX = 16;
/** Of a layer's box, at least this share and this many pixels stay inside the frame on each axis. */
export const MIN_VISIBLE_SHARE = 0.25;
export const MIN_VISIBLE_PX = 24;

export type Guide =
  | { readonly axis: 'vertical'; readonly x: number; readonly kind: 'centre' | 'margin' }
  | { readonly axis: 'horizontal'; readonly y: number; readonly kind: 'centre' | 'margin' };

export interface DragPlacement {
  /** How far to move the layer from where the drag would put it. */
  readonly shiftX: number;
  readonly shiftY: number;
  readonly guides: readonly Guide[];
}

/** The shift that brings the nearest of `candidates` (value and the line it meets) within reach onto its line. */
function nearestSnap(
  candidates: readonly { readonly at: number; readonly line: number; readonly kind: Guide['kind'] }[],
  within: number,
): { shift: number; line: number; kind: Guide['kind'] } | null {
  let best: { shift: number; line: number; kind: Guide['kind'] } | null = null;
  for (const c of candidates) {
    const shift = c.line - c.at;
    if (Math.abs(shift) <= within && (!best || Math.abs(shift) < Math.abs(best.shift))) {
      best = { shift, line: c.line, kind: c.kind };
    }
  }
  return best;
}

/**
 * Where a dragged layer goes, given `bounds`, the upright rectangle its painted box would cover
 * where the finger puts it: its centre snaps to the frame's centre lines, or an edge to the
 * margins, within `GUIDE_SNAP_PX`, each axis apart; then the box is held so that at least a
 * quarter of it, and at least 24 px (or all of it when smaller), stays inside the frame.
 */
export function placeDraggedLayer(bounds: Rect, frame: Size): DragPlacement {
  const c = centreOf(bounds);
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  const snapX = nearestSnap(
    [
      { at: c.x, line: frame.width / 2, kind: 'centre' },
      { at: bounds.x, line: FRAME_MARGIN_PX, kind: 'margin' },
      { at: right, line: frame.width - FRAME_MARGIN_PX, kind: 'margin' },
    ],
    GUIDE_SNAP_PX,
  );
  const snapY = nearestSnap(
    [
      { at: c.y, line: frame.height / 2, kind: 'centre' },
      { at: bounds.y, line: FRAME_MARGIN_PX, kind: 'margin' },
      { at: bottom, line: frame.height - FRAME_MARGIN_PX, kind: 'margin' },
    ],
    GUIDE_SNAP_PX,
  );
  const shiftX = (snapX?.shift ?? 0) + keepInside(bounds.x + (snapX?.shift ?? 0), bounds.width, frame.width);
  const shiftY =
    (snapY?.shift ?? 0) + keepInside(bounds.y + (snapY?.shift ?? 0), bounds.height, frame.height);
  const guides: Guide[] = [];
  // A guide shows only while the layer really sits on it (the frame's hold may have moved it off).
  if (snapX && shiftX === snapX.shift) guides.push({ axis: 'vertical', x: snapX.line, kind: snapX.kind });
  if (snapY && shiftY === snapY.shift) guides.push({ axis: 'horizontal', y: snapY.line, kind: snapY.kind });
  return { shiftX, shiftY, guides };
}

/** The shift along one axis that keeps enough of a span starting at `start` inside [0, extent]. */
export function keepInside(start: number, length: number, extent: number): number {
  const visible = Math.min(length, Math.max(length * MIN_VISIBLE_SHARE, MIN_VISIBLE_PX));
  const lowest = visible - length; // the start at which only `visible` shows on the near side
  const highest = extent - visible;
  if (highest < lowest) return (extent - length) / 2 - start; // a frame narrower than the rule: centred
  if (start < lowest) return lowest - start;
  if (start > highest) return highest - start;
  return 0;
}
