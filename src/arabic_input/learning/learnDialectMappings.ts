import { ARABIC_DIALECTS, dialectFromText, type ArabicDialectType } from '../../shared';
import type { DocumentData } from '../../platform/types';
import { recordProblems } from '../../platform/recordBounds';
import blocklistFile from './blocklist.json';
import { readingCost } from './readingCost';

/**
 * Words the community teaches: from the records of picked suggestions, the Latin inputs for which
 * enough different sessions chose the same Arabic word become entries of a learned table, one
 * per dialect. Pure: the scheduled cloud function, the embedded backend and the tools all call
 * these functions and differ only in where the records and the running counts are kept.
 */

export interface LearningSettings {
  /** Distinct sessions that must have chosen the word. */
  readonly minSessions: number;
  /** The word's part of all the sessions' choices for the input. */
  readonly minShare: number;
  /** Entries kept per dialect, the most chosen first: one table must fit one document. */
  readonly maxEntriesPerDialect: number;
  /** The same as stored bytes (UTF-8 names and values), well under a document's 1 MiB. */
  readonly maxTableBytes: number;
  /** Letters (marks not counted) a learned word may have. */
  readonly maxLetters: number;
  /** How far the word may stray from the plainest reading of its Latin input. */
  readonly maxReadingCost: number;
  /** Words that are never learned, whoever picks them. */
  readonly blocklist: ReadonlySet<string>;
  /** Sessions remembered per input, so one writing again after a run still counts once. */
  readonly sessionMemory: number;
}

export const DEFAULT_LEARNING_SETTINGS: LearningSettings = {
  minSessions: 5,
  minShare: 0.6,
  maxEntriesPerDialect: 20_000,
  maxTableBytes: 800_000,
  maxLetters: 24,
  maxReadingCost: 3,
  blocklist: new Set((blocklistFile as readonly string[]).map((word) => word.trim()).filter(Boolean)),
  sessionMemory: 1_000,
};

export function learningSettings(overrides: Partial<LearningSettings> = {}): LearningSettings {
  return { ...DEFAULT_LEARNING_SETTINGS, ...overrides };
}

/** One usable pick: a session chose `finalText` for the Latin `input`. */
export interface UsagePick {
  readonly sessionId: string;
  readonly dialect: ArabicDialectType;
  readonly input: string;
  readonly finalText: string;
}

/** Arabic letters (hamza to yeh, without tatweel) and the short-vowel marks, nothing else. */
const ARABIC_WORD = /^(?:[\u0621-\u063A\u0641-\u064A][\u064B-\u0652]*)+$/;
const ARABIC_MARKS = /[\u064B-\u0652]/g;
/**
 * A Latin input: no spaces or controls, and not already Arabic (the bar offers nothing then).
 * Names wrapped in "__" are reserved field names in Cloud Firestore, so no table could hold them.
 */
const LATIN_INPUT = /^(?!__.*__$)[\x21-\x7E]+$/;

/** Whether `text` may be offered as a learned word: letters only, short, not blocked. */
export function isLearnableWord(text: string, settings: LearningSettings): boolean {
  return (
    ARABIC_WORD.test(text) &&
    text.replace(ARABIC_MARKS, '').length <= settings.maxLetters &&
    !settings.blocklist.has(text)
  );
}

/**
 * The pick a stored record stands for, or null when the record is outside what the security
 * rules accept, or its word is not one to learn: not Arabic letters only, too long, blocked, not
 * among what the bar offered, or not a plausible reading of what was typed.
 */
export function readPick(data: DocumentData, settings: LearningSettings): UsagePick | null {
  if (recordProblems('transliteration_data', data).length > 0) return null;
  const input = data.input as string;
  const finalText = data.finalText as string;
  const suggestions = data.suggestions as readonly string[];
  if (!LATIN_INPUT.test(input) || !isLearnableWord(finalText, settings)) return null;
  if (!suggestions.includes(finalText)) return null;
  const dialect = dialectFromText(data.dialect as string);
  if (readingCost(input, finalText, dialect) > settings.maxReadingCost) return null;
  return { sessionId: data.sessionId as string, dialect, input, finalText };
}

/** The running counts of one dialect's Latin input. */
export interface InputCounts {
  readonly dialect: ArabicDialectType;
  readonly input: string;
  /** Arabic word → distinct sessions that chose it. */
  readonly chosen: Readonly<Record<string, number>>;
  /** Sessions already counted, oldest first, each with the words it chose. */
  readonly sessions: readonly SessionChoices[];
}

export interface SessionChoices {
  readonly id: string;
  readonly words: readonly string[];
}

/** Where an input's counts are filed; a dialect's inputs never collide with another's. */
export function countsKey(dialect: ArabicDialectType, input: string): string {
  return `${dialect}:${input}`;
}

/** Picks grouped by dialect and input, in the order they came. */
export function groupPicks(picks: Iterable<UsagePick>): Map<string, UsagePick[]> {
  const groups = new Map<string, UsagePick[]>();
  for (const pick of picks) {
    const key = countsKey(pick.dialect, pick.input);
    const group = groups.get(key);
    if (group) group.push(pick);
    else groups.set(key, [pick]);
  }
  return groups;
}

/**
 * The counts after `picks` (all of one dialect and input): a session counts once for each word it
 * chose, however many records it wrote. The remembered sessions are bounded, oldest forgotten first.
 */
export function foldPicks(
  counts: InputCounts | null,
  picks: readonly UsagePick[],
  settings: LearningSettings,
): InputCounts | null {
  const first = picks[0];
  if (!first) return counts;
  const chosen = new Map<string, number>(Object.entries(counts?.chosen ?? {}));
  const sessions = new Map<string, string[]>((counts?.sessions ?? []).map((s) => [s.id, [...s.words]]));
  for (const pick of picks) {
    const words = sessions.get(pick.sessionId) ?? [];
    // Seen again: moved to the newest end, so an active session is the last forgotten.
    sessions.delete(pick.sessionId);
    sessions.set(pick.sessionId, words);
    if (words.includes(pick.finalText)) continue;
    words.push(pick.finalText);
    chosen.set(pick.finalText, (chosen.get(pick.finalText) ?? 0) + 1);
  }
  const kept = [...sessions].slice(-settings.sessionMemory).map(([id, words]) => ({ id, words }));
  return {
    dialect: counts?.dialect ?? first.dialect,
    input: counts?.input ?? first.input,
    chosen: Object.fromEntries(chosen),
    sessions: kept,
  };
}

/** A word that earned its place for an input, with the sessions that chose it. */
export interface Promotion {
  readonly dialect: ArabicDialectType;
  readonly input: string;
  readonly arabic: string;
  readonly sessions: number;
}

/** The input's learned word, when enough sessions chose it and it is most of their choices. */
export function promotion(counts: InputCounts, settings: LearningSettings): Promotion | null {
  let total = 0;
  let best: [string, number] | null = null;
  for (const [arabic, sessions] of Object.entries(counts.chosen)) {
    total += sessions;
    if (!best || sessions > best[1] || (sessions === best[1] && arabic < best[0])) best = [arabic, sessions];
  }
  if (!best) return null;
  const [arabic, sessions] = best;
  if (sessions < settings.minSessions || sessions < settings.minShare * total) return null;
  // The blocklist may have grown since the counts were made.
  if (!isLearnableWord(arabic, settings)) return null;
  return { dialect: counts.dialect, input: counts.input, arabic, sessions };
}

/** Latin input → learned Arabic word, per dialect. */
export type LearnedTables = ReadonlyMap<ArabicDialectType, ReadonlyMap<string, string>>;

/** The promotions as tables, each dialect's bounded to its most chosen entries. */
export function learnedTables(promotions: Iterable<Promotion>, settings: LearningSettings): LearnedTables {
  const byDialect = new Map<ArabicDialectType, Promotion[]>();
  for (const p of promotions) {
    const list = byDialect.get(p.dialect);
    if (list) list.push(p);
    else byDialect.set(p.dialect, [p]);
  }
  const tables = new Map<ArabicDialectType, Map<string, string>>();
  for (const dialect of ARABIC_DIALECTS) {
    const list = byDialect.get(dialect);
    if (!list) continue;
    list.sort((a, b) => b.sessions - a.sessions || (a.input < b.input ? -1 : a.input > b.input ? 1 : 0));
    const table = new Map<string, string>();
    let bytes = 0;
    for (const p of list) {
      if (table.size === settings.maxEntriesPerDialect) break;
      // The input is ASCII and every Arabic letter or mark two bytes; each string stores one more.
      bytes += p.input.length + 1 + 2 * p.arabic.length + 1;
      if (bytes > settings.maxTableBytes) break;
      table.set(p.input, p.arabic);
    }
    tables.set(dialect, table);
  }
  return tables;
}

/** Every step at once, for a batch of records in memory: what the daily run would publish. */
export function learnFromRecords(
  records: Iterable<DocumentData>,
  settings: LearningSettings = DEFAULT_LEARNING_SETTINGS,
): LearnedTables {
  const picks: UsagePick[] = [];
  for (const record of records) {
    const pick = readPick(record, settings);
    if (pick) picks.push(pick);
  }
  const promotions: Promotion[] = [];
  for (const group of groupPicks(picks).values()) {
    const counts = foldPicks(null, group, settings);
    const promoted = counts && promotion(counts, settings);
    if (promoted) promotions.push(promoted);
  }
  return learnedTables(promotions, settings);
}

/**
 * Usage records written one JSON object a line, in the records' own fields (an export of the
 * collection, say). Blank lines are skipped; a line that is not a JSON object is counted as
 * unreadable and left out, as the aggregation would leave out a malformed record.
 */
export function usageRecordsFromJsonLines(text: string): { records: DocumentData[]; unreadable: number } {
  const records: DocumentData[] = [];
  let unreadable = 0;
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    try {
      const value: unknown = JSON.parse(line);
      if (typeof value === 'object' && value !== null && !Array.isArray(value))
        records.push(value as DocumentData);
      else unreadable++;
    } catch {
      unreadable++;
    }
  }
  return { records, unreadable };
}
