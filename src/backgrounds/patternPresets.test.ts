/*
 * Checks the preset lists against the drawn kinds, labels and palette, and the background
 * builder's fallback to a gradient. The list tests run on Math.random, so they assert only what
 * has to hold whatever is drawn. The end colour test passes scripted draws through drawsOf
 * instead, so its outcome depends on how many draws a gradient takes and in which order.
 */
import { ColorPalette } from '../shared';
import { describe, expect, it } from 'vitest';
import { DRAWN_PATTERN_TYPES, PATTERN_LABELS } from './PatternType';
import { buildPatternBackground } from './PatternBackground';
import { drawsOf } from '../../tests/support/drawsOf';
import { decoratedPatternPresets, gradientPresets, linePatternPresets } from './patternPresets';

describe('preset lists', () => {
  // The builders cut DRAWN_PATTERN_TYPES at 6 as well, so these rows check order within that
  // split; the LABELS table below pins the kinds by name.
  it.each([
    ['line', linePatternPresets, DRAWN_PATTERN_TYPES.slice(0, 6)],
    ['decorated', decoratedPatternPresets, DRAWN_PATTERN_TYPES.slice(6)],
  ])(
    '%s presets: the six kinds in order, count 10, labelled, two distinct visible colours',
    (_n, build, kinds) => {
      const presets = build();
      expect(presets.map((p) => p.background.kind)).toEqual(kinds);
      for (const { background, label } of presets) {
        expect(label).toBe(PATTERN_LABELS[background.kind as keyof typeof PATTERN_LABELS]);
        expect(background.count).toBe(10);
        // 0 is the transparent colour, which a pattern must not get for its ground or its figures.
        expect(background.color1).not.toBe(0);
        expect(background.color2).not.toBe(0);
        expect(background.color2).not.toBe(background.color1);
      }
    },
  );

  // Written as code points, so that a look-alike letter (a Farsi yeh for an Arabic one, say) fails.
  const LABELS: readonly (readonly [string, string])[] = [
    ['horizontalLight', '\u062e\u0637\u0648\u0637\u0020\u0623\u0641\u0642\u064a\u0629'],
    ['verticalLight', '\u062e\u0637\u0648\u0637\u0020\u0639\u0645\u0648\u062f\u064a\u0629'],
    ['diagonalLight', '\u062e\u0637\u0648\u0637\u0020\u0645\u0627\u0626\u0644\u0629'],
    ['horizontalThick', '\u0623\u0641\u0642\u064a\u0629\u0020\u0633\u0645\u064a\u0643\u0629'],
    ['verticalThick', '\u0639\u0645\u0648\u062f\u064a\u0629\u0020\u0633\u0645\u064a\u0643\u0629'],
    ['diagonalThick', '\u0645\u0627\u0626\u0644\u0629\u0020\u0633\u0645\u064a\u0643\u0629'],
    ['raindrops', '\u0642\u0637\u0631\u0627\u062a\u0020\u0627\u0644\u0645\u0637\u0631'],
    ['dots', '\u0645\u0646\u0642\u0637'],
    ['subtlepatch', '\u0631\u0642\u0639\u0629\u0020\u062e\u0641\u064a\u0629'],
    ['texture', '\u0646\u0633\u064a\u062c'],
    ['checkers', '\u0634\u0637\u0631\u0646\u062c'],
    ['crosshatch', '\u0645\u062a\u0642\u0627\u0637\u0639'],
  ];

  it('labels the twelve pattern presets, in list order, with their exact texts', () => {
    const presets = [...linePatternPresets(), ...decoratedPatternPresets()];
    expect(presets.map((p) => [p.background.kind, p.label])).toEqual(LABELS);
  });

  it('gradient presets: the transparent one first with its label, then ten unlabelled gradients', () => {
    const presets = gradientPresets();
    expect(presets).toHaveLength(11);
    // The label's leading space is part of the expected text; BackgroundTile trims it only for the
    // accessible name.
    expect(presets[0]).toEqual({
      background: { kind: 'gradient', color1: 0, color2: 0, count: null },
      label: '\u0020\u0634\u064e\u0641\u064e\u0651\u0627\u0641\u0629',
    });
    for (const { background, label } of presets.slice(1)) {
      expect([background.kind, background.count, label]).toEqual(['gradient', null, null]);
    }
  });

  // Expected palette entries lie two above the draws: 4 gives entry 6 and 9 gives entry 11. In the
  // second row 4 meets 4, so the third draw, 9, becomes the end colour; in the third row the
  // redraw is 4 again and both ends stay at entry 6.
  it.each([
    ['a different end colour is kept', [4, 9], [6, 11]],
    ['an equal end colour is drawn once more', [4, 4, 9], [6, 11]],
    ['a second equal draw stands', [4, 4, 4], [6, 6]],
  ])('gradient end colour: %s', (_name, draws, entries) => {
    // Ten gradients: the first uses the listed draws, the rest reuse slot 0 and 1.
    const rest = Array.from({ length: 9 }, () => [0, 1]).flat();
    // The transparent preset takes no draw and is skipped here, so the listed draws go to the
    // first random gradient.
    const [, first] = gradientPresets(drawsOf([...draws, ...rest], 36));
    expect([first?.background.color1, first?.background.color2]).toEqual(entries.map((e) => ColorPalette[e]));
  });

  it('builds the gradient for any kind outside the drawn patterns, with no count', () => {
    // The 7 passed as count has to come back as null.
    expect(buildPatternBackground('gradient', 0xff112233, 0xff445566, 7)).toEqual({
      kind: 'gradient',
      color1: 0xff112233,
      color2: 0xff445566,
      count: null,
    });
    // The cast gets an unknown kind past the compiler, to reach the run-time fallback.
    expect(buildPatternBackground('spiral' as never, 1, 2, 7).kind).toBe('gradient');
  });
});
