import {
  MAX_LAYER_TEXT_LENGTH,
  NEW_LAYER_TEXT,
  Observable,
  cutAtWordBoundary,
  type ArabicDialectType,
} from '../shared';
import type { Clock, DebugLog, Documents, Ids, Preferences, Toast, ToastOptions } from '../platform/types';
import { buildSuggestions, type SuggestionSources } from './buildSuggestions';
import { DialectMappingsStore, type DialectMappings } from './DialectMappingsStore';
import { commonWords, type WordPairs } from './dialects';
import { lastWord, replaceLastWord, wordStartBefore } from './lastWord';
import { lexiconWords, type DialectLexicons } from './lexicon/lexiconWords';
import { phraseFor } from './phrases';
import { rememberedWordsOf, type RememberedWords } from './RememberedWords';
import type { Suggestion } from './Suggestion';
import { TransliterationEngine } from './transliterate';
import { TransliterationLog } from './TransliterationLog';
import type { TextEntryPreferences } from './TextEntryPreferences';

export { NEW_LAYER_TEXT };

export const TEXT_CUT_MESSAGE = `النص أطول من ${MAX_LAYER_TEXT_LENGTH} حرف، فقُصّ عند آخر كلمة`;
export const TEXT_CUT_TOAST: ToastOptions = {
  message: TEXT_CUT_MESSAGE,
  backgroundColor: 0xbff44336,
  textColor: 0xffffffff,
  fontSize: 18,
};

export const SUGGESTIONS_ERROR_PREFIX = 'Error building suggestions: ';
export const LEXICON_ERROR_PREFIX = 'Error loading the word lexicon: ';

/** A Latin letter or a chat digit ("sba7") right before the space that was just typed. */
const LATIN_LETTER = /^[a-zA-Z0-9]+$/;
/** A word with at least one Latin letter: a bare number is left as typed. */
const HAS_LATIN_LETTER = /[a-zA-Z]/;
const SPACE = /^\s$/;
/** A word the user typed in Latin letters or digits, as opposed to Arabic already in the field. */
const TYPED_LATIN = /[a-zA-Z0-9]/;

/** A common word looked up once before the first key, to ready the engine and the lexicon search. */
const WARM_UP_WORD = 'salam';

/** A range of UTF-16 units, `start` ≤ `end`; a collapsed one is the cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What the panel reads and writes of the user's typing preferences. */
export type TextEntrySettings = Pick<
  TextEntryPreferences,
  | 'preferredDialect'
  | 'arabicKeyboardShown'
  | 'transliterationEnabled'
  | 'setPreferredDialect'
  | 'setArabicKeyboardShown'
  | 'setTransliterationEnabled'
>;

export interface TextEntryServices {
  readonly documents: Documents;
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly ids: Ids;
  readonly log: DebugLog;
  /** Says when a text too long for a layer was cut. */
  readonly toast?: Toast;
}

export interface TextEntryControllerDeps {
  readonly preferences: TextEntrySettings;
  /** The text the field opens with. */
  readonly text: string;
  /** Hears every change of the field's text. */
  readonly onText: (text: string) => void;
  readonly services: TextEntryServices;
  /** The tables and the engine; the app's own unless a test gives others. */
  readonly builtInDialectWords?: DialectMappings;
  readonly commonWords?: WordPairs;
  readonly engine?: TextEntryEngine;
  /** Loads the word lexicons of a dialect; without it the bar has no lexicon words. */
  readonly loadLexicon?: (dialect: ArabicDialectType) => Promise<DialectLexicons>;
  /** The user's remembered words; a store over the services' preferences unless a test gives one. */
  readonly rememberedWords?: RememberedWords;
  /**
   * When `onText` hears the field's newest text: at once unless given. The panel puts it after the
   * next painted frame, so the editor's redraw never delays a key's echo; changes in between fold
   * into one report, and `close` reports any still waiting.
   */
  readonly scheduleTextReport?: (report: () => void) => void;
}

/** What the panel asks of its transliteration engine. */
export interface TextEntryEngine {
  transliterate(word: string, dialect: ArabicDialectType): readonly string[] | Promise<readonly string[]>;
}

/** Keeps a selection inside the text and in text order. */
export function selectionWithin(text: string, start: number, end: number = start): TextSelection {
  const clamp = (n: number) =>
    Number.isFinite(n) ? Math.min(Math.max(Math.trunc(n), 0), text.length) : text.length;
  const [a, b] = [clamp(start), clamp(end)];
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * The state and rules of one opening of the text entry panel: the field's text and selection, the
 * switches, the dialect and the suggestion bar. Every text change goes straight to `onText`. Framework-free: the panel and the on-screen keyboard call these operations and redraw on
 * each notification.
 */
export class TextEntryController extends Observable {
  private currentDialect: ArabicDialectType;
  private transliterating: boolean;
  private keyboard: boolean;
  private replacing: boolean;
  private shown: readonly Suggestion[] = [];
  private fieldText: string;
  private fieldSelection: TextSelection;
  private store: DialectMappingsStore | null = null;
  /** Number of the newest suggestion run; an older run's result is dropped. */
  private newestRun = 0;
  private closed = false;
  /** `onText` has not heard the field's newest text yet: its report is scheduled. */
  private textReportDue = false;
  /** The cut of a too long text is said once per opening, however many keys hit the bound. */
  private toldCut = false;
  /** The word the bar's suggestions answer. */
  private shownFor: string | null = null;
  /** An auto-replace not yet remembered: it counts only if the next edit does not take it back. */
  private pendingReplace: { latin: string; arabic: string; dialect: ArabicDialectType } | null = null;
  private readonly lexiconLoads = new Map<ArabicDialectType, Promise<DialectLexicons | null>>();
  /** A space typed after a word the bar had not answered yet: replaced when the answer comes. */
  private awaitingAnswer: { text: string; cursor: number; start: number; word: string } | null = null;
  /** The words this user picked before, read when the panel opens. */
  readonly remembered: RememberedWords;

  /** This opening's log, hence its own session id. */
  readonly log: TransliterationLog;
  private readonly engine: TextEntryEngine;

  constructor(private readonly deps: TextEntryControllerDeps) {
    super();
    const { preferences } = deps;
    this.currentDialect = preferences.preferredDialect;
    this.keyboard = preferences.arabicKeyboardShown;
    this.transliterating = preferences.transliterationEnabled;
    this.replacing = this.transliterating;
    this.fieldText = deps.text;
    this.fieldSelection =
      this.fieldText === NEW_LAYER_TEXT
        ? { start: 0, end: this.fieldText.length }
        : selectionWithin(this.fieldText, this.fieldText.length);
    this.log = new TransliterationLog(deps.services);
    this.engine = deps.engine ?? new TransliterationEngine();
    this.remembered = deps.rememberedWords ?? rememberedWordsOf(deps.services);
    void this.remembered.load();
    // Fetched as the panel opens, so the first word rarely waits for it.
    void this.lexicons(this.currentDialect);
  }

  get dialect(): ArabicDialectType {
    return this.currentDialect;
  }
  get transliterationOn(): boolean {
    return this.transliterating;
  }
  get keyboardShown(): boolean {
    return this.keyboard;
  }
  get autoReplace(): boolean {
    return this.replacing;
  }
  get suggestions(): readonly Suggestion[] {
    return this.shown;
  }
  get text(): string {
    return this.fieldText;
  }
  get selection(): TextSelection {
    return this.fieldSelection;
  }
  /** None until the first word that is not all Arabic is looked up. */
  get mappingsStore(): DialectMappingsStore | null {
    return this.store;
  }

  /**
   * The field's change event. A space typed at the cursor right after the Latin word the bar
   * answers, with auto-replace on and something in the bar, swaps that word for the first
   * suggestion; an edit anywhere else is left as typed. The returned promise settles when this
   * change's suggestions are applied or dropped; the panel need not wait for it.
   */
  changeText(text: string, selection?: TextSelection): Promise<void> {
    // Deleting right after an auto-replace takes it back: that word is not the user's.
    this.settleReplacement(text.length >= this.fieldText.length);
    this.awaitingAnswer = null;
    const replaced = this.autoReplaced(text, selection);
    if (replaced) {
      this.setField(replaced.text, selectionWithin(replaced.text, replaced.cursor));
      return Promise.resolve();
    }
    this.setField(text, selection);
    return this.refreshSuggestions();
  }

  /**
   * Readies what the first Latin word's suggestions wait for (the dialect tables, the engine), for
   * the panel to call once it is up and before a key: else the first key's bar waits for them.
   */
  warmUp(): void {
    if (this.closed || !this.transliterating) return;
    const store = this.ownMappingsStore();
    void store.getMappings().catch(() => undefined);
    void store.getLearned().catch(() => undefined);
    const dialect = this.currentDialect;
    void Promise.resolve()
      .then(() => this.engine.transliterate(WARM_UP_WORD, dialect))
      .catch(() => undefined);
    // The first search of a lexicon runs its walk cold, several times slower than the next ones;
    // so does the first ranking of the bar's words. Both are run on a word nobody sees, prefix by
    // prefix as keys would bring it: code run once is still interpreted, and only a few runs get
    // it compiled. One prefix a task, so a key of the user's never waits behind them all.
    void this.lexicons(dialect).then(async (lexicons) => {
      for (let end = 2; end <= WARM_UP_WORD.length; end++) {
        if (!lexicons || this.closed) return;
        const word = WARM_UP_WORD.slice(0, end);
        lexiconWords(lexicons, word, dialect);
        await buildSuggestions(word, this.sources()).catch(() => undefined);
        // The panel is drawn again as after a key, with nothing changed: an empty bar is handed
        // an empty list of its own, so the bar's drawing warms up too.
        if (!this.closed && this.shown.length === 0) {
          this.shown = [];
          this.notify();
        }
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      }
    });
  }

  /** The user moved the cursor or the selection inside the field. */
  select(start: number, end: number = start): void {
    const next = selectionWithin(this.fieldText, start, end);
    if (next.start === this.fieldSelection.start && next.end === this.fieldSelection.end) return;
    this.fieldSelection = next;
    this.notify();
  }

  tapField(): void {
    if (this.fieldText === NEW_LAYER_TEXT) this.select(0, this.fieldText.length);
  }

  /** Replaces the last word by the suggestion and logs the choice without waiting for the write. */
  tapSuggestion(suggestion: Suggestion): void {
    this.settleReplacement(true);
    const word = lastWord(this.fieldText);
    if (TYPED_LATIN.test(word)) void this.remembered.remember(word, suggestion.arabic, this.currentDialect);
    void this.log.recordSelection(
      this.currentDialect,
      suggestion.arabic,
      lastWord(this.fieldText),
      this.shown,
    );
    this.setField(replaceLastWord(this.fieldText, suggestion.arabic));
  }

  /** An on-screen key: its text replaces the selection and the cursor goes after it. */
  pressKey(keyText: string): Promise<void> {
    this.settleReplacement(true);
    const { start, end } = this.fieldSelection;
    const text = this.fieldText.slice(0, start) + keyText + this.fieldText.slice(end);
    this.setField(text, selectionWithin(text, start + keyText.length));
    return this.refreshSuggestions();
  }

  /** Deletes the selection, or the character before the cursor. Suggestions are left as they are. */
  backspace(): void {
    this.settleReplacement(false);
    const { start, end } = this.fieldSelection;
    let from = start;
    if (start === end) {
      if (start === 0) return;
      from = start - 1;
      // Half an emoji (or any pair) would leave an unpaired surrogate in the layer: take both.
      const t = this.fieldText;
      if (from > 0 && isLowSurrogate(t.charCodeAt(from)) && isHighSurrogate(t.charCodeAt(from - 1))) from--;
    }
    const text = this.fieldText.slice(0, from) + this.fieldText.slice(end);
    this.setField(text, selectionWithin(text, from));
  }

  setTransliterationOn(on: boolean): void {
    this.transliterating = on;
    if (!on) this.replacing = false;
    this.deps.preferences.setTransliterationEnabled(on);
    this.notify();
  }

  setKeyboardShown(shown: boolean): void {
    this.keyboard = shown;
    this.deps.preferences.setArabicKeyboardShown(shown);
    this.notify();
  }

  /** Kept for this opening only: neither reported nor stored. */
  setAutoReplace(on: boolean): void {
    this.replacing = on;
    this.notify();
  }

  /** The dialect menu. The bar keeps its suggestions until the next change of the text. */
  chooseDialect(dialect: ArabicDialectType): void {
    this.currentDialect = dialect;
    void this.deps.preferences.setPreferredDialect(dialect);
    this.notify();
  }

  /** The dialog is gone: suggestion runs still under way are dropped when they end. */
  close(): void {
    this.settleReplacement(true);
    this.reportText();
    this.closed = true;
  }

  /** Where the field's text would go if `text`, typed with the cursor at `selection`, auto-replaces. */
  private autoReplaced(text: string, selection?: TextSelection): { text: string; cursor: number } | null {
    if (!this.replacing) return null;
    if (selection && selection.start !== selection.end) return null;
    const cursor = selection ? selection.start : text.length;
    const before = this.fieldText;
    // Exactly one character typed, at the cursor.
    if (cursor < 2 || text.length !== before.length + 1) return null;
    if (text.slice(0, cursor - 1) + text.slice(cursor) !== before) return null;
    const typed = text.charAt(cursor - 1);
    if (!SPACE.test(typed) || !LATIN_LETTER.test(text.charAt(cursor - 2))) return null;
    // Only the word the bar answers, which is the last one.
    if (text.slice(cursor).trim() !== '') return null;
    const start = wordStartBefore(text, cursor - 1);
    const word = text.slice(start, cursor - 1);
    if (!HAS_LATIN_LETTER.test(word)) return null;
    const first = this.shown[0];
    if (word !== this.shownFor || !first) {
      // Typed faster than the bar: this space's own run answers the same word.
      this.awaitingAnswer = { text, cursor, start, word };
      return null;
    }
    return this.replaceWord(text, start, cursor, word, first.arabic);
  }

  private replaceWord(
    text: string,
    start: number,
    cursor: number,
    word: string,
    arabic: string,
  ): { text: string; cursor: number } {
    const next = text.slice(0, start) + arabic + text.charAt(cursor - 1) + text.slice(cursor);
    this.pendingReplace = { latin: word, arabic, dialect: this.currentDialect };
    return { text: next, cursor: start + arabic.length + 1 };
  }

  /** The awaited word's answer came: replace it if the field is as it was and the cursor still after it. */
  private replaceAwaited(result: readonly Suggestion[]): void {
    const awaited = this.awaitingAnswer;
    this.awaitingAnswer = null;
    const first = result[0];
    if (!awaited || !first || !this.replacing) return;
    const { start, end } = this.fieldSelection;
    if (this.fieldText !== awaited.text || start !== awaited.cursor || end !== awaited.cursor) return;
    const replaced = this.replaceWord(
      awaited.text,
      awaited.start,
      awaited.cursor,
      awaited.word,
      first.arabic,
    );
    this.setField(replaced.text, selectionWithin(replaced.text, replaced.cursor));
  }

  private settleReplacement(kept: boolean): void {
    const pending = this.pendingReplace;
    if (!pending) return;
    this.pendingReplace = null;
    if (kept) void this.remembered.remember(pending.latin, pending.arabic, pending.dialect);
  }

  private setField(typed: string, selection?: TextSelection): void {
    const text = this.withinBound(typed);
    this.fieldText = text;
    this.fieldSelection = selection
      ? selectionWithin(text, selection.start, selection.end)
      : selectionWithin(text, text.length);
    const schedule = this.deps.scheduleTextReport;
    if (!schedule) {
      this.deps.onText(text);
    } else if (!this.textReportDue) {
      this.textReportDue = true;
      schedule(() => this.reportText());
    }
    this.notify();
  }

  /** Tells `onText` the field's text, if a scheduled report has not yet. */
  private reportText(): void {
    if (!this.textReportDue || this.closed) return;
    this.textReportDue = false;
    this.deps.onText(this.fieldText);
  }

  /** A paste (or a key) past the bound keeps the text up to the last whole word within it. */
  private withinBound(text: string): string {
    if (text.length <= MAX_LAYER_TEXT_LENGTH) return text;
    if (!this.toldCut) {
      this.toldCut = true;
      this.deps.services.toast?.show(TEXT_CUT_TOAST);
    }
    return cutAtWordBoundary(text, MAX_LAYER_TEXT_LENGTH);
  }

  private async refreshSuggestions(): Promise<void> {
    const run = ++this.newestRun;
    const text = this.fieldText;
    let result: Suggestion[];
    try {
      result = await buildSuggestions(text, this.sources());
    } catch (error) {
      this.deps.services.log.debug(SUGGESTIONS_ERROR_PREFIX + String(error));
      return;
    }
    if (this.closed || run !== this.newestRun) return;
    this.shown = result;
    this.shownFor = lastWord(text);
    this.notify();
    this.replaceAwaited(result);
  }

  private sources(): SuggestionSources {
    return {
      dialect: this.currentDialect,
      transliterationOn: this.transliterating,
      dialectWords: () => this.mappings(),
      learnedWords: () => this.ownMappingsStore().getLearned(),
      commonWords: this.deps.commonWords ?? commonWords,
      transliterate: (word, dialect) => this.engine.transliterate(word, dialect),
      rememberedWords: async (word, dialect) => {
        await this.remembered.load();
        return this.remembered.wordsFor(word, dialect);
      },
      phrases: phraseFor,
      lexiconWords: async (word, dialect) => {
        const lexicons = await this.lexicons(dialect);
        return lexicons ? lexiconWords(lexicons, word, dialect) : [];
      },
    };
  }

  /** The dialect's lexicons, or null when they cannot be loaded: logged once, then none for this opening. */
  private lexicons(dialect: ArabicDialectType): Promise<DialectLexicons | null> {
    const load = this.deps.loadLexicon;
    if (!load) return Promise.resolve(null);
    let loading = this.lexiconLoads.get(dialect);
    if (!loading) {
      loading = load(dialect).catch((error: unknown) => {
        this.deps.services.log.debug(LEXICON_ERROR_PREFIX + String(error));
        return null;
      });
      this.lexiconLoads.set(dialect, loading);
    }
    return loading;
  }

  private mappings(): Promise<DialectMappings> {
    return this.ownMappingsStore().getMappings();
  }

  private ownMappingsStore(): DialectMappingsStore {
    this.store ??= new DialectMappingsStore({
      ...this.deps.services,
      builtIn: this.deps.builtInDialectWords,
    });
    return this.store;
  }
}
