/*
 * Pins the label colour for plain, translucent and two-tone backgrounds, on both sides of the
 * luminance threshold of about 0.18.
 */
import { describe, expect, it } from 'vitest';
import { buildPatternBackground } from './PatternBackground';
import type { PatternType } from './PatternType';
import { tileLabelColor } from './tileLabelColor';

describe('tileLabelColor', () => {
  // The fourth row depends on the ground's 0.75 share: its channels mix to about 0.35, luminance
  // 0.10, hence white; equal shares would give 0.28 and black.
  it.each<[string, PatternType, number, number, 'black' | 'white']>([
    ['transparent shows the light ground beneath', 'gradient', 0x00000000, 0x00000000, 'black'],
    ['dark gradient', 'gradient', 0xff3f51b5, 0xff673ab7, 'white'],
    ['light gradient', 'gradient', 0xffffeb3b, 0xffcddc39, 'black'],
    ['dark ground with light figures', 'horizontalLight', 0xff212121, 0xffffffff, 'white'],
    ['light ground with dark figures', 'dots', 0xfffafafa, 0xff000000, 'black'],
    ['half-transparent black over white stays light enough', 'gradient', 0x40000000, 0x40000000, 'black'],
  ])('%s', (_, kind, color1, color2, expected) => {
    expect(tileLabelColor(buildPatternBackground(kind, color1, color2, 10))).toBe(expected);
  });
});
