/*
 * Checks the two colour functions against literal ARGB values, so a changed constant or a swapped
 * case in controlColors fails here.
 */
import { describe, expect, it } from 'vitest';
import { highlightIconColor, toolbarFill, type ToolbarButton } from './controlColors';

describe('control colours', () => {
  // The light row is the blue at 0.54 opacity: 0.54 × 255 = 137.7, rounded to 138, which is 0x8a
  // in the alpha byte.
  it.each([
    ['none', 0xffffffff],
    ['light', 0x8a03a9f4],
    ['strong', 0xff03a9f4],
  ] as const)('highlight %s shows the icon in %s', (highlight, color) => {
    expect(highlightIconColor(highlight)).toBe(color);
  });

  // Both panel buttons are also tried with only the other panel's flag set, which proves that each
  // one follows its own flag.
  it.each<[ToolbarButton, boolean, boolean, number]>([
    ['stylePanel', true, false, 0xff40c4ff],
    ['stylePanel', false, true, 0xff9e9e9e],
    ['colorPalette', false, true, 0xff40c4ff],
    ['colorPalette', true, false, 0xff9e9e9e],
    ['addText', false, false, 0xff40c4ff],
    ['randomMessage', true, false, 0xff6bdf6f],
    ['save', false, true, 0xff40c4ff],
  ])('%s with style %s / palette %s is filled %s', (button, stylePanelShown, colorPaletteShown, fill) => {
    expect(toolbarFill(button, { stylePanelShown, colorPaletteShown })).toBe(fill);
  });
});
