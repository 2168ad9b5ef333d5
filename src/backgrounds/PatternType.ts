import { enumText } from '../shared';

/** The drawn patterns, in the order the preset lists show them. */
export const DRAWN_PATTERN_TYPES = [
  'horizontalLight',
  'verticalLight',
  'diagonalLight',
  'horizontalThick',
  'verticalThick',
  'diagonalThick',
  'raindrops',
  'dots',
  'subtlepatch',
  'texture',
  'checkers',
  'crosshatch',
] as const;

export type DrawnPatternType = (typeof DRAWN_PATTERN_TYPES)[number];

/** Every background kind: the twelve drawn patterns, then the two-colour gradient. */
export const PATTERN_TYPES = [...DRAWN_PATTERN_TYPES, 'gradient'] as const;

export type PatternType = (typeof PATTERN_TYPES)[number];

/** Label shown under a preset tile of each drawn pattern. */
export const PATTERN_LABELS: Readonly<Record<DrawnPatternType, string>> = {
  horizontalLight: 'خطوط أفقية',
  verticalLight: 'خطوط عمودية',
  diagonalLight: 'خطوط مائلة',
  horizontalThick: 'أفقية سميكة',
  verticalThick: 'عمودية سميكة',
  diagonalThick: 'مائلة سميكة',
  raindrops: 'قطرات المطر',
  dots: 'منقط',
  subtlepatch: 'رقعة خفية',
  texture: 'نسيج',
  checkers: 'شطرنج',
  crosshatch: 'متقاطع',
};

/** Label of the transparent gradient preset; the leading space is part of it. */
export const TRANSPARENT_PRESET_LABEL = ' شَفَّافة';

export function isDrawnPattern(kind: string): kind is DrawnPatternType {
  return (DRAWN_PATTERN_TYPES as readonly string[]).includes(kind);
}

export function patternTypeText(kind: PatternType): string {
  return enumText('PatternType', kind);
}
