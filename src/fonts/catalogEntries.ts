import { FONT_FAMILIES } from './fontFamilies';

/** One font of the catalog: the name the user sees and the family the text is drawn in. */
export interface FontCatalogEntry {
  readonly displayName: string;
  readonly family: string;
}

/**
 * Every font a text layer can use, in their fixed order: positions are stored as the editor's font
 * index and stepping follows them, so never reorder or insert. The texts are exact to the character:
 * entry 48 begins with a space, entry 42 uses the Persian yeh (U+06CC), and the numbered names use
 * Arabic-Indic digits after one space.
 */
export const FONT_CATALOG: readonly FontCatalogEntry[] = Object.freeze(
  FONT_FAMILIES.map(({ displayName, family }) => Object.freeze({ displayName, family })),
);
