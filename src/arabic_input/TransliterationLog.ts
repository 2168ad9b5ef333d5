import { dialectText, type ArabicDialectType } from '../shared';
import type { Clock, DebugLog, Documents, Ids } from '../platform/types';
import type { Suggestion } from './Suggestion';

export const TRANSLITERATION_DATA_COLLECTION = 'transliteration_data';
const RECORD_ERROR_PREFIX = 'Error recording transliteration data: ';

export interface TransliterationLogDeps {
  readonly documents: Documents;
  readonly clock: Clock;
  readonly ids: Ids;
  readonly log: DebugLog;
}

/**
 * Records which suggestion was picked for a typed word, with everything the bar offered. One log
 * per opening of the text entry panel: its session id is made at the first record and kept.
 */
export class TransliterationLog {
  private id: string | null = null;

  constructor(private readonly deps: TransliterationLogDeps) {}

  /** None until the first record. */
  get sessionId(): string | null {
    return this.id;
  }

  /** Resolves once the write has finished or failed; a failure ends as one debug line. */
  async recordSelection(
    dialect: ArabicDialectType,
    finalText: string,
    input: string,
    suggestions: readonly Suggestion[],
  ): Promise<void> {
    try {
      this.id ??= this.deps.ids.randomUuid();
      await this.deps.documents.add(TRANSLITERATION_DATA_COLLECTION, {
        sessionId: this.id,
        timestamp: new Date(this.deps.clock.now()),
        dialect: dialectText(dialect),
        input,
        suggestions: suggestions.map((s) => s.arabic),
        finalText,
      });
    } catch (error) {
      this.deps.log.debug(RECORD_ERROR_PREFIX + String(error));
    }
  }
}
