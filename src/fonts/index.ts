/** The font catalog, filter and loader; the picker is in `./ui`. */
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
export {
  APP_LABEL_FONT_FAMILY,
  ensureFont,
  fontStatus,
  loadStartupFonts,
  setFontLog,
  subscribeFontStatus,
  type FontLoadResult,
  type FontStatus,
} from './fontLoading';
export { startFontCacheWarmup } from './fontCache';
/** Fetches and evaluates the picker's name faces ahead of the editor, which needs them. */
export const prefetchFontNameFaces = () => import('./fontNameFaces');
export { fontLicenceNotices, loadFontLicenceText } from './fontSources';
