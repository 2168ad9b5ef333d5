/*
 * Pins down how a layer's style becomes an outline and a shadow, and how far those two extend past
 * the letters. Each case overrides a few fields of a default style, then checks the derived
 * widths, colours or offsets. The reach tests take the outline width and shadow values from the
 * computed effects, so they test how these combine and not the constants behind them.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LAYER_STYLE, type LayerStyle } from '../model/CompositionDocument';
import { getEffectsReach, getTextEffects, shadowColorFor } from './textEffects';

/**
 * Colours are ARGB with alpha in the top byte, so both of these are opaque and 0x00000000 is fully
 * clear.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function layer(overrides: Partial<LayerStyle> = {}): LayerStyle {
  // Overrides are spread last, so a case can replace the size of 48 as well as any default.
  return { ...DEFAULT_LAYER_STYLE, fontSize: 48, ...overrides };
}

describe('text effects', () => {
  // A thick outline is a tenth of the font size, 4.8 at 48px and 9.6 at 96px, so it grows with the
  // text.
  it.each([
    { outline: 'none' as const, fontSize: 48, width: null },
    { outline: 'thin' as const, fontSize: 48, width: 2 },
    { outline: 'thick' as const, fontSize: 48, width: 4.8 },
    { outline: 'thick' as const, fontSize: 96, width: 9.6 },
  ])(
    'a $outline outline at $fontSize px reaches $width px past the letters',
    ({ outline, fontSize, width }) => {
      const effects = getTextEffects(layer({ outline, fontSize, outlineColor: 0xfff44336 }));
      if (width === null) expect(effects.outline).toBeNull();
      else expect(effects.outline).toEqual({ width: expect.closeTo(width, 9) as number, color: 0xfff44336 });
    },
  );

  it('draws no outline in the clear colour, which the palette never offers', () => {
    expect(getTextEffects(layer({ outline: 'thick', outlineColor: 0x00000000 })).outline).toBeNull();
  });

  it.each([
    { name: 'white text', textColor: WHITE, highlight: 'none' as const, shadow: BLACK },
    { name: 'black text', textColor: BLACK, highlight: 'none' as const, shadow: WHITE },
    { name: 'yellow text', textColor: 0xffffeb3b, highlight: 'none' as const, shadow: BLACK },
    { name: 'indigo text', textColor: 0xff3f51b5, highlight: 'none' as const, shadow: WHITE },
    // On a white box the letters are drawn black, and it is their shadow.
    { name: 'white text on its strong box', textColor: WHITE, highlight: 'strong' as const, shadow: WHITE },
    { name: 'red text on its light box', textColor: 0xfff44336, highlight: 'light' as const, shadow: BLACK },
  ])('$name casts a shadow in the opposite of its luminance', ({ textColor, highlight, shadow }) => {
    expect(getTextEffects(layer({ shadow: true, textColor, highlight })).shadow?.color).toBe(shadow);
  });

  it('puts the shadow below and towards the reading end (left), scaled with the size', () => {
    const small = getTextEffects(layer({ shadow: true, fontSize: 20 })).shadow!;
    const big = getTextEffects(layer({ shadow: true, fontSize: 40 })).shadow!;
    expect(small.offsetX).toBeLessThan(0);
    expect(small.offsetY).toBeGreaterThan(0);
    // Equal distances left and down put the shadow on a diagonal; the reach test below relies on
    // this to use `offsetY` for both axes.
    expect(small.offsetY).toBe(-small.offsetX);
    expect(big).toEqual({
      color: BLACK,
      offsetX: 2 * small.offsetX,
      offsetY: 2 * small.offsetY,
      blur: 2 * small.blur,
    });
  });

  it('lets clear letters cast their outline’s shadow, and nothing cast none', () => {
    const clear = { textColor: 0x00000000, shadow: true };
    expect(getTextEffects(layer({ ...clear, outline: 'thick', outlineColor: BLACK })).shadow?.color).toBe(
      WHITE,
    );
    // The shadow is switched on here, but clear letters without an outline leave nothing to cast
    // it; the next line has it off by default.
    expect(getTextEffects(layer(clear)).shadow).toBeNull();
    expect(getTextEffects(layer()).shadow).toBeNull();
  });

  it('reaches as far as the outline on every side, and the shadow further below and to the left', () => {
    expect(getEffectsReach(getTextEffects(layer()))).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
    const ring = getTextEffects(layer({ outline: 'thick' })).outline!.width;
    expect(getEffectsReach(getTextEffects(layer({ outline: 'thick' })))).toEqual({
      left: ring,
      right: ring,
      top: ring,
      bottom: ring,
    });
    const both = getTextEffects(layer({ outline: 'thick', shadow: true }));
    const { offsetY, blur } = both.shadow!;
    const reach = getEffectsReach(both);
    // The shadow's shift adds to the reach on the left and bottom and is subtracted on the right
    // and top, while one and a half times the blur counts on every side.
    expect(reach.left).toBeCloseTo(ring + offsetY + 1.5 * blur, 9);
    expect(reach.bottom).toBeCloseTo(reach.left, 9);
    expect(reach.right).toBeCloseTo(ring + 1.5 * blur - offsetY, 9);
    expect(reach.top).toBeCloseTo(reach.right, 9);
    // Holds only while 1.5 × blur exceeds the offset, so the blur still shows past the outline on
    // the side the shadow moves away from.
    expect(reach.right).toBeGreaterThan(ring);
  });

  it('picks the shadow colour that stands further from the text colour', () => {
    // Mid grey #777 lies just above the point where black and white contrast equally.
    expect(shadowColorFor(0xff777777)).toBe(BLACK);
    // By the WCAG contrast formula #737373 has about 4.7 against white and 4.4 against black,
    // while #777777 has about 4.5 and 4.7, so the choice flips between these two greys.
    expect(shadowColorFor(0xff737373)).toBe(WHITE);
  });
});
