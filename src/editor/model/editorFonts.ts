/*
 * Fits the shared fonts module to the lookup types the editor's state takes, and passes font
 * loading through unchanged.
 */
import { displayNameAt, familyAt, fontCount, indexOfFamily, variantsOf } from '../../fonts';
import type { FontCatalogLookup } from './EditorScreenState';
import type { VariantLookup } from './TextStylePanelState';

/** The catalog as the editor screen's state sees it. */
export const editorFontCatalog: FontCatalogLookup = { fontCount, familyAt, indexOfFamily };

export const editorVariantsOf: VariantLookup = variantsOf;

export function fontDisplayName(index: number): string {
  // An index without a name gives an empty string, never null.
  return displayNameAt(index) ?? '';
}

export { ensureFont, familyAt } from '../../fonts';
