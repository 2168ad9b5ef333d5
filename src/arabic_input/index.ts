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
/** The dialect mappings a fresh local backend starts with, fetched only when it is seeded. */
export const loadDialectMappingSeed = () =>
  import('./seedDialectMappings').then((m) => m.dialectMappingSeed());
export {
  TransliterationLog,
  TRANSLITERATION_DATA_COLLECTION,
  type TransliterationLogDeps,
} from './TransliterationLog';
/** Fetches and evaluates the text entry's engine ahead of the editor, which needs it. */
export const prefetchTextEntryController = () => import('./TextEntryController');
export {
  TextEntryController,
  NEW_LAYER_TEXT,
  selectionWithin,
  type TextEntryControllerDeps,
  type TextEntrySettings,
  type TextEntryEngine,
  type TextEntryServices,
  type TextSelection,
} from './TextEntryController';
export { rememberedWordsOf } from './RememberedWords';
export { LEXICON_NOTICES, loadLexiconNotice, type LexiconNotice } from './lexicon/lexiconNotice';
export {
  TextEntryPreferences,
  PREFERRED_DIALECT_KEY,
  type TextEntryPreferencesDeps,
} from './TextEntryPreferences';
export {
  learnFromRecords,
  runDailyLearning,
  usageRecordsFromJsonLines,
  type DailyLearningDeps,
  type LearnedTables,
} from './learning';
