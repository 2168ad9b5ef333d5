/** The Arabic input subsystem as other folders see it. Importing it starts nothing. */
export * from './transliterate';
export * from './dialects';
export * from './Suggestion';
export { lastWord, replaceLastWord } from './lastWord';
export { buildSuggestions, type SuggestionSources } from './buildSuggestions';
export {
  DialectMappingsStore,
  DIALECT_MAPPINGS_CACHE_KEY,
  DIALECT_MAPPINGS_COLLECTION,
  DIALECT_MAPPINGS_TIMESTAMP_KEY,
  type DialectMappings,
  type DialectMappingsStoreDeps,
  type WordTable,
} from './DialectMappingsStore';
export { dialectMappingSeed } from './seedDialectMappings';
export {
  TransliterationLog,
  TRANSLITERATION_DATA_COLLECTION,
  type TransliterationLogDeps,
} from './TransliterationLog';
export {
  TextEntryController,
  NEW_LAYER_TEXT,
  selectionWithin,
  type TextEntryControllerDeps,
  type TextEntryEditor,
  type TextEntryEngine,
  type TextEntryServices,
  type TextSelection,
} from './TextEntryController';
