import { TRANSPARENT } from '../shared';
import { buildPatternBackground, type PatternBackground } from './PatternBackground';
import {
  DRAWN_PATTERN_TYPES,
  PATTERN_LABELS,
  TRANSPARENT_PRESET_LABEL,
  type DrawnPatternType,
} from './PatternType';
import {
  pickGradientColor,
  pickOtherPatternColor,
  pickPatternColor,
  type RandomSource,
} from './patternColors';

/** A background offered as a tile, with the text shown over it (if any). */
export interface PatternPreset {
  readonly background: PatternBackground;
  readonly label: string | null;
}

// The line patterns come first among the drawn kinds, the six decorated ones after them.
const LINE_KINDS: readonly DrawnPatternType[] = DRAWN_PATTERN_TYPES.slice(0, 6);
const DECORATED_KINDS: readonly DrawnPatternType[] = DRAWN_PATTERN_TYPES.slice(6);

const PRESET_COUNT = 10;
const RANDOM_GRADIENTS = 10;

function patternPresets(kinds: readonly DrawnPatternType[], random: RandomSource): PatternPreset[] {
  return kinds.map((kind) => {
    const color1 = pickPatternColor(random);
    const color2 = pickOtherPatternColor(color1, random);
    return {
      background: buildPatternBackground(kind, color1, color2, PRESET_COUNT),
      label: PATTERN_LABELS[kind],
    };
  });
}

/** The six line patterns at count 10, each in two fresh random colours. */
export function linePatternPresets(random: RandomSource = Math.random): PatternPreset[] {
  return patternPresets(LINE_KINDS, random);
}

/** The six decorated patterns at count 10, each in two fresh random colours. */
export function decoratedPatternPresets(random: RandomSource = Math.random): PatternPreset[] {
  return patternPresets(DECORATED_KINDS, random);
}

/**
 * The transparent preset first, then ten unlabelled random gradients. An end colour equal to the
 * start is drawn once more; a second equal draw is kept.
 */
export function gradientPresets(random: RandomSource = Math.random): PatternPreset[] {
  const presets: PatternPreset[] = [
    {
      background: buildPatternBackground('gradient', TRANSPARENT, TRANSPARENT, null),
      label: TRANSPARENT_PRESET_LABEL,
    },
  ];
  for (let i = 0; i < RANDOM_GRADIENTS; i++) {
    const a = pickGradientColor(random);
    let b = pickGradientColor(random);
    if (b === a) b = pickGradientColor(random);
    presets.push({ background: buildPatternBackground('gradient', a, b, null), label: null });
  }
  return presets;
}
