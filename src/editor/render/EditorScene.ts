import type { Argb } from '../../shared';
import type { LayerStyle } from '../model/CompositionDocument';

/**
 * One line as drawn right to left from its left edge on the alphabetic baseline, in logical pixels.
 * `font*` is what the fonts report for their em box; `ink*` is where the glyphs really paint
 * (marks above, tails below, swashes past either end), measured from that same point.
 */
export interface LineMetrics {
  readonly width: number;
  readonly fontAscent: number;
  readonly fontDescent: number;
  readonly inkAscent: number;
  readonly inkDescent: number;
  /** The left edge of the ink, from the line's left edge (negative when it overhangs). */
  readonly inkLeft: number;
  /** The right edge of the ink, from the line's left edge (past `width` when it overhangs). */
  readonly inkRight: number;
}

/**
 * Width in logical pixels of `text` drawn in the CSS font string `cssFont`. A measure backed by a
 * canvas also gives the metrics of a whole line, so boxes hold the ink the fonts paint; without
 * it, layout falls back to a fixed multiple of the font size.
 */
export interface MeasureText {
  (text: string, cssFont: string): number;
  readonly lineMetrics?: (text: string, cssFont: string) => LineMetrics | null;
}

export type { Point, Size } from '../../shared';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the photo sits inside its view: `scale` is image pixels to logical pixels, and the offset is
 * how far the image's centre lies from the view's centre (zero offsets mean centred).
 */
export interface ImageTransform {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export interface SceneBackground {
  /** The picture at its own detail: what the saved picture draws. */
  readonly image: CanvasImageSource | null;
  /** The same picture at the size the screen shows it, drawn by each frame; `image` when absent. */
  readonly displayImage?: CanvasImageSource | null;
  /**
   * A photo: the saved picture is drawn at the scale where its visible part keeps its own pixels.
   * A generated background keeps the canvas's size at the device pixel ratio.
   */
  readonly ownDetail?: boolean;
  /** The picture has no transparent pixels (a JPEG): no checkerboard needs drawing under it. */
  readonly opaque?: boolean;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  readonly transform: ImageTransform;
  /** The zoomable view on the canvas; the image is clipped to it. */
  readonly viewRect: Rect;
}

/** Everything one frame of the editor canvas shows, in logical pixels. */
export interface EditorScene {
  readonly width: number;
  readonly height: number;
  /** Painted under everything on screen; the exported picture leaves it out (transparent). */
  readonly backdropColor: Argb;
  readonly background: SceneBackground | null;
  /** Drawn in order, later layers on top. */
  readonly layers: readonly Readonly<LayerStyle>[];
  /** An index outside `layers` means nothing is selected. */
  readonly selectedIndex: number | null;
  /** The band every layer's box is centred in: two thirds of the screen width. */
  readonly bandWidth: number;
  /** Drawing and hit testing lay text out with this same measure. */
  readonly measure: MeasureText;
}

/** The container colour behind the photo on screen. */
export const CANVAS_BACKDROP_COLOR: Argb = 0xdd000000;
export const SELECTION_BORDER_COLOR: Argb = 0xff2196f3;
export const SELECTION_BORDER_WIDTH = 2.0;
export const LAYER_BOX_RADIUS = 15.0;

export function bandWidthForScreen(screenWidth: number): number {
  return (screenWidth * 2) / 3;
}

/** The photo view may not grow taller than this, leaving room for the toolbar and a panel. */
export function maxBackgroundViewHeight(screenHeight: number): number {
  return Math.max(0, screenHeight - (130 + (screenHeight * 10) / 100));
}
