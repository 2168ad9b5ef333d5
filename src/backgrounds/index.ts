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
export { PatternView } from './PatternView';
export { BackgroundTile } from './BackgroundTile';
export { BackgroundChooserSheet, type BackgroundChooserSheetProps } from './BackgroundChooserSheet';
export { CustomBackgroundCreator, type CustomBackgroundCreatorProps } from './CustomBackgroundCreator';
