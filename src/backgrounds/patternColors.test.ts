/*
 * Checks the three random colour picks against palette entries. Scripted draws pin which entry is
 * taken and when a pick draws again, constant sources test the upper bound, and a long run with
 * Math.random checks which colours can appear.
 */
import { ColorPalette } from '../shared';
import { describe, expect, it } from 'vitest';
import { drawsOf } from '../../tests/support/drawsOf';
import { pickGradientColor, pickOtherPatternColor, pickPatternColor } from './patternColors';

const WHITE = 0xffffffff;
const RED = ColorPalette[3];

describe('pattern colour picks', () => {
  // The last value is the expected palette index, and picks are wrapped in functions so they run
  // inside the test. With RED to avoid, the draws 2, 3, 37 reject the transparent entry, then red
  // itself, and keep 37. Gradient picks draw from 36 slots and add 2, so slot 35 gives entry 37.
  it.each<[string, () => number, number]>([
    ['pattern colour: takes the drawn entry', () => pickPatternColor(drawsOf([5])), 5],
    ['pattern colour: draws again on transparent', () => pickPatternColor(drawsOf([2, 2, 0])), 0],
    ['other colour: draws again on the same colour', () => pickOtherPatternColor(WHITE, drawsOf([0, 1])), 1],
    ['other colour: draws again on transparent', () => pickOtherPatternColor(RED!, drawsOf([2, 3, 37])), 37],
    ['gradient colour: the first slot is entry 2', () => pickGradientColor(drawsOf([0], 36)), 2],
    ['gradient colour: the last slot is entry 37', () => pickGradientColor(drawsOf([35], 36)), 37],
  ])('%s', (_name, pick, entry) => {
    expect(pick()).toBe(ColorPalette[entry]);
  });

  it('keeps an out-of-range source inside the palette', () => {
    // A source of 1 gives index 36 of 36, which is clamped to 35 before the 2 is added.
    expect(pickGradientColor(() => 1)).toBe(ColorPalette[37]);
    expect(pickPatternColor(() => 0.999999999)).toBe(ColorPalette[37]);
  });

  it('never gives transparent for patterns, nor white or black for gradients, with a real source', () => {
    const seen = { pattern: new Set<number>(), gradient: new Set<number>() };
    // With 4000 draws, the chance of missing one of the palette's 38 entries is negligible, so the
    // exact size of 37 below is a stable check.
    for (let i = 0; i < 4000; i++) {
      const c = pickPatternColor();
      seen.pattern.add(c);
      expect(pickOtherPatternColor(c)).not.toBe(c);
      seen.gradient.add(pickGradientColor());
    }
    expect(seen.pattern.has(0)).toBe(false);
    expect(seen.pattern.size).toBe(37);
    expect([...seen.gradient].filter((c) => c === WHITE || c === 0xff000000)).toEqual([]);
    expect(seen.gradient.has(0)).toBe(true);
  });
});
