export {
  FONT_CATALOG,
  FONT_CATEGORIES,
  FONT_VARIANTS,
  categoryOf,
  defaultFontFamily,
  displayNameAt,
  familyAt,
  familyOfDisplayName,
  fontCategoryFromText,
  fontCategoryText,
  fontCount,
  indexOfFamily,
  nextFontIndex,
  previousFontIndex,
  randomFontIndex,
  variantsOf,
  type FontCatalogEntry,
  type FontCategory,
  type FontVariant,
  type FontVariantWeight,
} from './catalog';
export { filterFonts, type FontListItem } from './fontFilter';
export { FontPickerModal, type FontPickerModalProps } from './FontPickerModal';
export { fontFamilyStyle } from './FontPickerFontFace';
export { useFontStatus } from './useFontStatus';
export {
  ensureFont,
  fontStatus,
  subscribeFontStatus,
  type FontLoadResult,
  type FontStatus,
} from './fontLoading';
