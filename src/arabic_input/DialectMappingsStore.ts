import {
  dialectFromText,
  dialectText,
  isArabicDialect,
  DEFAULT_DIALECT,
  type ArabicDialectType,
} from '../shared';
import type {
  Clock,
  DebugLog,
  DocumentData,
  Documents,
  Preferences,
  StoredDocument,
} from '../platform/types';
import { dialectWords } from './dialects';
import { DEFAULT_LEARNING_SETTINGS, isLearnableWord } from './learning/learnDialectMappings';
import { LEARNED_DIALECT_MAPPINGS_COLLECTION } from './learning/runLearning';

/** Latin word → Arabic word. A Map, so that words read from outside can never touch a prototype. */
export type WordTable = ReadonlyMap<string, string>;

/** The dialects' word tables; a dialect without a table has no dialect words. */
export type DialectMappings = ReadonlyMap<ArabicDialectType, WordTable>;

export const DIALECT_MAPPINGS_COLLECTION = 'dialect_mappings';
export const DIALECT_MAPPINGS_CACHE_KEY = 'dialect_mappings_cache';
export const DIALECT_MAPPINGS_TIMESTAMP_KEY = 'dialect_mappings_cache_timestamp';
/** The learned tables' copy, downloaded with the console's and dated by the same timestamp. */
export const LEARNED_DIALECT_MAPPINGS_CACHE_KEY = 'learned_dialect_mappings_cache';
export { LEARNED_DIALECT_MAPPINGS_COLLECTION };
const DIALECT_MAPPINGS_MAX_AGE_MS = 86_400_000;

const FETCH_ERROR_PREFIX = 'Error fetching dialect mappings: ';
const LEARNED_FETCH_ERROR_PREFIX = 'Error fetching learned dialect mappings: ';
const UNREADABLE_CACHE_PREFIX = 'Ignoring unreadable dialect mappings cache: ';
const TIMESTAMP_READ_ERROR_PREFIX = 'Error reading dialect mappings cache timestamp: ';
export const MALFORMED_DOCUMENT_PREFIX = 'Skipping malformed dialect mappings document: ';

export interface DialectMappingsStoreDeps {
  readonly documents: Documents;
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly log: DebugLog;
  /** What a device that never saved a copy uses; the built-in dialect words unless told. */
  readonly builtIn?: DialectMappings;
}

class LearnedDownloadError {
  constructor(readonly cause: unknown) {}
}

interface LoadedTables {
  readonly mappings: DialectMappings;
  /** The words the community taught, per dialect; none until a download brings some. */
  readonly learned: DialectMappings;
}

const NO_TABLES: DialectMappings = new Map();

/**
 * The dialects' word tables for one text entry panel, the console's and the learned ones:
 * downloaded together at most about once a day, with copies in the preferences that stand in
 * when the download is not due or fails. Loads once; every later (or concurrent) call shares
 * that load. Never rejects.
 */
export class DialectMappingsStore {
  private loading: Promise<LoadedTables> | null = null;

  private readonly builtIn: DialectMappings;

  constructor(private readonly deps: DialectMappingsStoreDeps) {
    this.builtIn = deps.builtIn ?? dialectWords;
  }

  getMappings(): Promise<DialectMappings> {
    return this.tables().then((tables) => tables.mappings);
  }

  /** The learned words per dialect; the console's table wins over them where both have a word. */
  getLearned(): Promise<DialectMappings> {
    return this.tables().then((tables) => tables.learned);
  }

  private tables(): Promise<LoadedTables> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<LoadedTables> {
    if (!(await this.copyIsStale())) return this.readCopies();
    try {
      return await this.download();
    } catch (error) {
      this.deps.log.debug(FETCH_ERROR_PREFIX + String(error));
      return this.readCopies();
    }
  }

  private async readCopies(): Promise<LoadedTables> {
    return { mappings: await this.readCopy(), learned: await this.readLearnedCopy() };
  }

  private async copyIsStale(): Promise<boolean> {
    let savedAt: number;
    try {
      savedAt = (await this.deps.preferences.getInt(DIALECT_MAPPINGS_TIMESTAMP_KEY)) ?? 0;
    } catch (error) {
      this.deps.log.debug(TIMESTAMP_READ_ERROR_PREFIX + String(error));
      return true;
    }
    const age = this.deps.clock.now() - savedAt;
    // A copy dated in the future (the device clock was set back) has no meaningful age; refreshing
    // it beats trusting it until that date comes round.
    return !Number.isFinite(age) || age < 0 || age > DIALECT_MAPPINGS_MAX_AGE_MS;
  }

  private async download(): Promise<LoadedTables> {
    const [documents, learned] = await Promise.all([
      this.deps.documents.getAll(DIALECT_MAPPINGS_COLLECTION),
      this.downloadLearned(),
    ]);
    const mappings = this.tablesOf(documents);
    if (learned instanceof LearnedDownloadError)
      this.deps.log.debug(LEARNED_FETCH_ERROR_PREFIX + String(learned.cause));
    await this.deps.preferences.setString(DIALECT_MAPPINGS_CACHE_KEY, mappingsToJson(mappings));
    const fresh = learned instanceof LearnedDownloadError ? null : learnableOnly(this.tablesOf(learned));
    if (fresh) {
      await this.deps.preferences.setString(LEARNED_DIALECT_MAPPINGS_CACHE_KEY, mappingsToJson(fresh));
    }
    await this.deps.preferences.setInt(DIALECT_MAPPINGS_TIMESTAMP_KEY, this.deps.clock.now());
    return { mappings, learned: fresh ?? (await this.readLearnedCopy()) };
  }

  /**
   * A failure here does not fail the download: the console's tables still count as downloaded,
   * and the learned copy already saved stays in use.
   */
  private downloadLearned(): Promise<StoredDocument[] | LearnedDownloadError> {
    return this.deps.documents
      .getAll(LEARNED_DIALECT_MAPPINGS_COLLECTION)
      .catch((error: unknown) => new LearnedDownloadError(error));
  }

  private tablesOf(documents: readonly StoredDocument[]): DialectMappings {
    const mappings = new Map<ArabicDialectType, WordTable>();
    for (const document of documents) {
      // One broken document (no field map, say) costs its own words, not everyone else's.
      const data = document.data as unknown;
      if (typeof document.id !== 'string' || !isPlainObject(data)) {
        this.deps.log.debug(MALFORMED_DOCUMENT_PREFIX + JSON.stringify(document.id ?? null));
        continue;
      }
      const dialect = isArabicDialect(document.id) ? document.id : DEFAULT_DIALECT;
      mappings.set(dialect, stringFields(data as DocumentData));
    }
    return mappings;
  }

  private async readLearnedCopy(): Promise<DialectMappings> {
    let text: string | null;
    try {
      text = await this.deps.preferences.getString(LEARNED_DIALECT_MAPPINGS_CACHE_KEY);
    } catch (error) {
      this.deps.log.debug(UNREADABLE_CACHE_PREFIX + String(error));
      return NO_TABLES;
    }
    if (text === null) return NO_TABLES;
    const parsed = mappingsFromJson(text);
    if (typeof parsed === 'string') {
      this.deps.log.debug(UNREADABLE_CACHE_PREFIX + parsed);
      return NO_TABLES;
    }
    return learnableOnly(parsed);
  }

  private async readCopy(): Promise<DialectMappings> {
    let text: string | null;
    try {
      text = await this.deps.preferences.getString(DIALECT_MAPPINGS_CACHE_KEY);
    } catch (error) {
      this.deps.log.debug(UNREADABLE_CACHE_PREFIX + String(error));
      return this.builtIn;
    }
    if (text === null) return this.builtIn;
    const parsed = mappingsFromJson(text);
    if (typeof parsed === 'string') {
      this.deps.log.debug(UNREADABLE_CACHE_PREFIX + parsed);
      return this.builtIn;
    }
    return parsed;
  }
}

/**
 * Only words that could have been learned: letters only, short, not blocked. The tables are
 * written by the aggregation alone, but a word blocked since (in this release) goes at once.
 */
function learnableOnly(tables: DialectMappings): DialectMappings {
  const out = new Map<ArabicDialectType, WordTable>();
  for (const [dialect, words] of tables) {
    out.set(
      dialect,
      new Map([...words].filter(([, arabic]) => isLearnableWord(arabic, DEFAULT_LEARNING_SETTINGS))),
    );
  }
  return out;
}

function stringFields(data: DocumentData): WordTable {
  const words = new Map<string, string>();
  for (const [latin, arabic] of Object.entries(data)) {
    if (typeof arabic === 'string') words.set(latin, arabic);
  }
  return words;
}

/** `{"ArabicDialectType.egyptian": {"mesh": "مش", ...}, ...}` */
function mappingsToJson(mappings: DialectMappings): string {
  // fromEntries defines own properties, so a word such as "__proto__" survives the round trip.
  return JSON.stringify(
    Object.fromEntries(
      [...mappings].map(([dialect, words]) => [dialectText(dialect), Object.fromEntries(words)]),
    ),
  );
}

/** The mappings of a saved copy, or the reason it cannot be used. */
function mappingsFromJson(text: string): DialectMappings | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return `not JSON (${String(error)})`;
  }
  if (!isPlainObject(value)) return 'not a JSON object';
  const mappings = new Map<ArabicDialectType, WordTable>();
  for (const [name, table] of Object.entries(value)) {
    if (!isPlainObject(table)) return `the table of ${JSON.stringify(name)} is not an object`;
    const words = new Map<string, string>();
    for (const [latin, arabic] of Object.entries(table)) {
      if (typeof arabic !== 'string') return `the word ${JSON.stringify(latin)} is not text`;
      words.set(latin, arabic);
    }
    mappings.set(dialectFromText(name), words);
  }
  return mappings;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
