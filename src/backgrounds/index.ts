/** Pattern and gradient backgrounds: kinds, colours, presets and painting; the screens are in `./ui`. */
export {
  DRAWN_PATTERN_TYPES,
  PATTERN_LABELS,
  PATTERN_TYPES,
  TRANSPARENT_PRESET_LABEL,
  isDrawnPattern,
  patternTypeText,
  type DrawnPatternType,
  type PatternType,
} from './PatternType';
export { buildPatternBackground, countOrOne, type PatternBackground } from './PatternBackground';
export { paintPattern } from './paintPattern';
export {
  pickGradientColor,
  pickOtherPatternColor,
  pickPatternColor,
  type RandomSource,
} from './patternColors';
export {
  decoratedPatternPresets,
  gradientPresets,
  linePatternPresets,
  type PatternPreset,
} from './patternPresets';
