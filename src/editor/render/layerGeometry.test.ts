/*
 * Checks where a layer's text and box land in logical pixels, and which layer a point hits. Each
 * test builds a scene from plain layer styles, asks for its geometry or a hit, and compares the
 * numbers with ones worked out by hand from a fixed-width measure, so no canvas or font is needed.
 * Layers start at position 0, 0 with font size 20 unless a test overrides it. The last group
 * checks the height limit of the background view, apart from any scene.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LAYER_STYLE, type LayerStyle } from '../model/CompositionDocument';
import { LINE_HEIGHT_FACTOR } from './textLayout';
import {
  CANVAS_BACKDROP_COLOR,
  maxBackgroundViewHeight,
  type EditorScene,
  type MeasureText,
} from './EditorScene';
import { getLayerLayout, getSceneLayerGeometry, hitTestLayer } from './layerGeometry';
import { getEffectsReach, getTextEffects } from './textEffects';

/**
 * Ten pixels a character whatever the font, so 'abcd' is 40 wide and, in the 240 band, starts at
 * (240 - 40) / 2 = 100.
 */
const monospace: MeasureText = (text) => text.length * 10;
/**
 * Height of one line at the font size 20 that `layer` sets by default; the two must change
 * together.
 */
const LINE = 20 * LINE_HEIGHT_FACTOR;

function layer(overrides: Partial<LayerStyle> = {}): LayerStyle {
  return { ...DEFAULT_LAYER_STYLE, fontSize: 20, text: 'abcd', position: { dx: 0, dy: 0 }, ...overrides };
}

function scene(layers: LayerStyle[], selectedIndex: number | null = null): EditorScene {
  return {
    width: 360,
    height: 600,
    backdropColor: CANVAS_BACKDROP_COLOR,
    background: null,
    layers,
    selectedIndex,
    bandWidth: 240,
    measure: monospace,
  };
}

describe('layer geometry', () => {
  it('centres the shrunk box across the band that starts at the position', () => {
    const geometry = getSceneLayerGeometry(
      scene([layer({ text: 'abcd', position: { dx: 80, dy: 120 } })]),
      0,
    );
    // The band starts at 80 and leaves 200 free around the 40 of text, so the text starts at 180.
    expect(geometry?.textRect).toEqual({ x: 80 + (240 - 40) / 2, y: 120, width: 40, height: LINE });
    expect(geometry?.boxRect).toEqual(geometry?.textRect);
  });

  it('wraps at the band width', () => {
    const geometry = getSceneLayerGeometry(scene([layer({ text: 'a'.repeat(30) })]), 0);
    // 24 characters measure exactly 240 and still fit on the line; the other 6 wrap. The full
    // first line leaves no free space, so the text starts at the band's own edge.
    expect(geometry?.layout.lines.map((l) => l.text.length)).toEqual([24, 6]);
    expect(geometry?.textRect.x).toBe(0);
  });

  it('grows only the selected box by its border, leaving the text in place', () => {
    const s = scene([layer(), layer()], 1);
    const plain = getSceneLayerGeometry(s, 0);
    const selected = getSceneLayerGeometry(s, 1);
    expect(selected?.textRect).toEqual(plain?.textRect);
    // The border adds 2 on each side: 100 - 2 = 98 and 40 + 4 = 44.
    expect(selected?.boxRect).toEqual({ x: 98, y: -2, width: 44, height: LINE + 4 });
    // With the third argument true the selection's border is left out, so the selected layer has
    // the plain box.
    expect(getSceneLayerGeometry(s, 1, true)?.boxRect).toEqual(plain?.boxRect);
  });

  it.each([
    { name: 'a thick outline', effects: { outline: 'thick' as const } },
    { name: 'a shadow', effects: { shadow: true } },
    { name: 'both', effects: { outline: 'thin' as const, shadow: true } },
  ])('takes in the ink of $name around letters that stay in place, selected or not', ({ effects }) => {
    const s = scene([layer(), layer(effects), layer(effects)], 2);
    const plain = getSceneLayerGeometry(s, 0)!;
    const styled = getSceneLayerGeometry(s, 1)!;
    // The reach comes from the same function the drawing code uses, so this test holds how the
    // reach is applied to the box, not how large it is.
    const reach = getEffectsReach(getTextEffects(layer(effects)));
    expect(styled.textRect).toEqual(plain.textRect);
    expect(styled.boxRect).toEqual({
      x: plain.textRect.x - reach.left,
      y: plain.textRect.y - reach.top,
      width: plain.textRect.width + reach.left + reach.right,
      height: plain.textRect.height + reach.top + reach.bottom,
    });
    // The border goes around the ink, not the letters: 2 more on each side of a box already grown
    // by the reach.
    const framed = getSceneLayerGeometry(s, 2)!.boxRect;
    expect(framed).toEqual({
      x: styled.boxRect.x - 2,
      y: styled.boxRect.y - 2,
      width: styled.boxRect.width + 4,
      height: styled.boxRect.height + 4,
    });
  });

  it('hits a shadowed layer on its shadow, past the letters', () => {
    const shadowed = layer({ fontSize: 100, text: 'ab', shadow: true, position: { dx: 0, dy: 200 } });
    const s = scene([shadowed]);
    const { textRect } = getSceneLayerGeometry(s, 0)!;
    // Five pixels under the text box, so only the shadow's reach can take the point in; the large
    // font makes that reach long enough.
    const below = { x: textRect.x + 1, y: textRect.y + textRect.height + 5 };
    expect(hitTestLayer(s, below)).toBe(0);
    expect(hitTestLayer(scene([{ ...shadowed, shadow: false }]), below)).toBeNull();
  });

  it('reuses the layout for the same measure and text, and lays out again when the text changes', () => {
    const a = getLayerLayout(layer({ text: 'cache me' }), 240, monospace);
    // The two styles are separate objects with equal content, so reuse can't depend on the layer
    // object. Identity matters beyond speed: the text pictures in drawTextEffects are keyed by the
    // layout object.
    expect(getLayerLayout(layer({ text: 'cache me' }), 240, monospace)).toBe(a);
    expect(getLayerLayout(layer({ text: 'cache me!' }), 240, monospace)).not.toBe(a);
    // Another measure function gets its own layout even for the same text, since its widths may
    // differ.
    expect(getLayerLayout(layer({ text: 'cache me' }), 240, (t) => t.length)).not.toBe(a);
  });
});

describe('hitTestLayer', () => {
  // Box of layer 0: x 100..140, y 0..LINE. Layer 1 overlaps its right half, layer 2 is far below.
  const layers = [
    layer({ text: 'abcd' }),
    layer({ text: 'abcd', position: { dx: 20, dy: 10 } }),
    layer({ text: 'abcd', position: { dx: 0, dy: 300 } }),
  ];

  // Layer 1 covers x 120..160 from y 10, so (130, 15) lies in both boxes and (160, 10 + LINE) is
  // its exact corner. At x 10 the point is inside the band, but left of the box's 100.
  it.each([
    { name: 'a point on one box only', point: { x: 105, y: 5 }, hit: 0 },
    { name: 'the overlap picks the layer drawn last', point: { x: 130, y: 15 }, hit: 1 },
    { name: 'a box edge counts as inside', point: { x: 160, y: 10 + LINE }, hit: 1 },
    { name: 'the band beside a box is not the layer', point: { x: 10, y: 5 }, hit: null },
    { name: 'a point under every box', point: { x: 120, y: 200 }, hit: null },
    { name: 'a later layer far away', point: { x: 110, y: 300 + LINE / 2 }, hit: 2 },
  ])('$name', ({ point, hit }) => {
    expect(hitTestLayer(scene(layers), point)).toBe(hit);
  });

  it('includes the border of the selected box', () => {
    // x 99 is just outside the plain box at 100 and inside the bordered one at 98.
    expect(hitTestLayer(scene(layers), { x: 99, y: 2 })).toBeNull();
    expect(hitTestLayer(scene(layers, 0), { x: 99, y: 2 })).toBe(0);
  });

  it('keeps a layer with no text tappable', () => {
    const empty = scene([layer({ text: '', position: { dx: 0, dy: 0 } })]);
    expect(getSceneLayerGeometry(empty, 0)?.textRect.width).toBe(0);
    // The empty text has no width and sits at the band's centre, x 120, yet a tap 5 away hits it
    // and one 20 away doesn't.
    expect(hitTestLayer(empty, { x: 125, y: LINE / 2 })).toBe(0);
    expect(hitTestLayer(empty, { x: 140, y: LINE / 2 })).toBeNull();
  });

  it('finds nothing in an empty composition', () => {
    expect(hitTestLayer(scene([]), { x: 0, y: 0 })).toBeNull();
  });
});

describe('background view', () => {
  it.each([
    { screenHeight: 800, height: 590 },
    { screenHeight: 100, height: 0 },
  ])(
    'limits the view to the screen height H - (130 + H/10), never below 0: H $screenHeight',
    ({ screenHeight, height }) => {
      // For 800 the limit is 800 - (130 + 80) = 590; for 100 it would be 100 - 140 = -40, which is
      // held at 0.
      expect(maxBackgroundViewHeight(screenHeight)).toBe(height);
    },
  );
});
