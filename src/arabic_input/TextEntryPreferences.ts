import { DEFAULT_DIALECT, Observable, dialectFromText, dialectText, type ArabicDialectType } from '../shared';
import type { DebugLog, Preferences } from '../platform/types';

export const PREFERRED_DIALECT_KEY = 'preferred_dialect';

export interface TextEntryPreferencesDeps {
  readonly preferences: Preferences;
  readonly log?: DebugLog;
}

/**
 * How the user likes to type, one instance for the app's life: the preferred dialect (stored on
 * the device), whether the Arabic keyboard shows and whether Latin words are transliterated (both
 * for this session). Each change notifies once.
 */
export class TextEntryPreferences extends Observable {
  private dialect: ArabicDialectType = DEFAULT_DIALECT;
  private keyboardShown = false;
  private transliteration = true;

  /** Settles once the stored dialect has been read (or the read failed). */
  readonly dialectLoaded: Promise<void>;
  /** Set by a choice made while the stored value was still being read; the choice wins. */
  private dialectChosenDuringLoad = false;

  constructor(private readonly deps: TextEntryPreferencesDeps) {
    super();
    this.dialectLoaded = this.loadPreferredDialect();
  }

  get preferredDialect(): ArabicDialectType {
    return this.dialect;
  }
  get arabicKeyboardShown(): boolean {
    return this.keyboardShown;
  }
  get transliterationEnabled(): boolean {
    return this.transliteration;
  }

  async setPreferredDialect(dialect: ArabicDialectType): Promise<void> {
    this.dialect = dialect;
    this.dialectChosenDuringLoad = true;
    try {
      await this.deps.preferences.setString(PREFERRED_DIALECT_KEY, dialectText(dialect));
    } catch (error) {
      this.deps.log?.debug(`Error storing preferred dialect: ${String(error)}`);
    }
    this.notify();
  }

  setArabicKeyboardShown(shown: boolean): void {
    this.keyboardShown = shown;
    this.notify();
  }

  setTransliterationEnabled(enabled: boolean): void {
    this.transliteration = enabled;
    this.notify();
  }

  private async loadPreferredDialect(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.deps.preferences.getString(PREFERRED_DIALECT_KEY);
    } catch (error) {
      this.deps.log?.debug(`Error reading preferred dialect: ${String(error)}`);
      return;
    }
    if (stored === null || this.dialectChosenDuringLoad) return;
    this.dialect = dialectFromText(stored);
    this.notify();
  }
}
