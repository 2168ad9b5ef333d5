import type { LayerStyle } from '../model/CompositionDocument';
import { layoutText, type TextLayout } from './textLayout';
import { NO_REACH, getEffectsReach, getTextEffects, type EffectsReach } from './textEffects';
import {
  SELECTION_BORDER_WIDTH,
  type EditorScene,
  type MeasureText,
  type Point,
  type Rect,
} from './EditorScene';
import { stretchArabicText } from './arabicStretch';
import { drawsTatweel } from './tatweelFaces';
import { centreOf, turnedBounds, turnedRectContains } from '../interaction/layerPlacement';

export interface LayerGeometry {
  readonly layout: TextLayout;
  /** Where the text box sits on the canvas (the box shrunk to the text). */
  readonly textRect: Rect;
  /**
   * The painted box: the text box, grown by what the outline and shadow draw past the letters, and
   * by the border width when the layer shows as selected.
   */
  readonly boxRect: Rect;
  /** Degrees clockwise the whole layer is drawn turned by, about `pivot`. */
  readonly rotation: number;
  /** The text box's centre: the layer turns about it, so adding an outline or shadow never moves it. */
  readonly pivot: Point;
  /** The upright rectangle holding the turned box: where its pixels may lie. */
  readonly bounds: Rect;
}

/**
 * A finger is much wider than an empty or one-letter box; hit testing grows a smaller box to this
 * size around its centre so every layer, even one with no text, can still be tapped and removed.
 */
export const MIN_HIT_SIZE = 24;

const MAX_CACHED_LAYOUTS = 512;
const layoutCaches = new WeakMap<MeasureText, Map<string, TextLayout>>();

/** `layoutText` memoised per measure, so a frame and the hit test after it share the work. */
export function getLayerLayout(
  layer: Readonly<LayerStyle>,
  bandWidth: number,
  measure: MeasureText,
): TextLayout {
  let cache = layoutCaches.get(measure);
  if (!cache) {
    cache = new Map();
    layoutCaches.set(measure, cache);
  }
  // A face with no tatweel of its own would draw a foreign dash between letters that no longer join.
  const stretch = drawsTatweel(layer.fontFamily) ? layer.stretch : 0;
  const lineSpacing = layer.lineSpacing;
  const key = `${layer.fontFamily}\u0000${layer.fontWeight}\u0000${layer.fontSize}\u0000${layer.textAlign}\u0000${bandWidth}\u0000${stretch}\u0000${lineSpacing}\u0000${layer.text}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const layout = layoutText(
    {
      text: stretchArabicText(layer.text, stretch),
      fontSize: layer.fontSize,
      fontFamily: layer.fontFamily,
      fontWeight: layer.fontWeight,
      textAlign: layer.textAlign,
      maxWidth: bandWidth,
      lineSpacing,
    },
    measure,
  );
  // Old entries are dropped wholesale: typing makes a new key per keystroke and none comes back.
  if (cache.size >= MAX_CACHED_LAYOUTS) cache.clear();
  cache.set(key, layout);
  return layout;
}

/**
 * A layer's band starts at its `position` (left and top edges) and is `bandWidth` wide; the box is
 * centred across the band and starts at the band's top. A selected box grows outward by its border
 * so the text does not shift when the selection changes (and the export matches the screen).
 */
export function getLayerGeometry(
  layer: Readonly<LayerStyle>,
  bandWidth: number,
  measure: MeasureText,
  selected: boolean,
): LayerGeometry {
  const layout = getLayerLayout(layer, bandWidth, measure);
  const textRect: Rect = {
    x: layer.position.dx + (bandWidth - layout.width) / 2,
    y: layer.position.dy,
    width: layout.width,
    height: layout.height,
  };
  // The outline and shadow draw past the letters; the box and its frame take them in, around
  // letters that stay where they are with or without them.
  const inked = grow(textRect, getEffectsReach(getTextEffects(layer)));
  const boxRect = selected ? inflate(inked, SELECTION_BORDER_WIDTH) : inked;
  const rotation = layer.rotation ?? 0;
  const pivot = centreOf(textRect);
  return { layout, textRect, boxRect, rotation, pivot, bounds: turnedBounds(boxRect, pivot, rotation) };
}

export function isSelectedIndex(
  scene: Pick<EditorScene, 'layers' | 'selectedIndex'>,
  index: number,
): boolean {
  return scene.selectedIndex === index && index >= 0 && index < scene.layers.length;
}

export function getSceneLayerGeometry(
  scene: EditorScene,
  index: number,
  exporting = false,
): LayerGeometry | null {
  const layer = scene.layers[index];
  if (!layer) return null;
  return getLayerGeometry(layer, scene.bandWidth, scene.measure, !exporting && isSelectedIndex(scene, index));
}

/** The topmost layer (the last in the list) whose box contains the point, or null. */
export function hitTestLayer(scene: EditorScene, point: Point): number | null {
  for (let i = scene.layers.length - 1; i >= 0; i--) {
    const geometry = getSceneLayerGeometry(scene, i);
    if (geometry && turnedRectContains(hitRect(geometry.boxRect), geometry.pivot, geometry.rotation, point))
      return i;
  }
  return null;
}

export function containsPoint(rect: Rect, point: Point): boolean {
  return (
    point.x >= rect.x &&
    point.x <= rect.x + rect.width &&
    point.y >= rect.y &&
    point.y <= rect.y + rect.height
  );
}

function hitRect(box: Rect): Rect {
  const width = Math.max(box.width, MIN_HIT_SIZE);
  const height = Math.max(box.height, MIN_HIT_SIZE);
  return { x: box.x - (width - box.width) / 2, y: box.y - (height - box.height) / 2, width, height };
}

function grow(rect: Rect, by: EffectsReach): Rect {
  if (by === NO_REACH) return rect;
  return {
    x: rect.x - by.left,
    y: rect.y - by.top,
    width: rect.width + by.left + by.right,
    height: rect.height + by.top + by.bottom,
  };
}

function inflate(rect: Rect, by: number): Rect {
  return { x: rect.x - by, y: rect.y - by, width: rect.width + 2 * by, height: rect.height + 2 * by };
}
