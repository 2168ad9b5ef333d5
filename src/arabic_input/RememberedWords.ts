import { ARABIC_DIALECTS, type ArabicDialectType } from '../shared';
import type { Clock, DebugLog, Preferences } from '../platform/types';

/** One preferences key per dialect, so a pick rewrites only its own dialect's list. */
const REMEMBERED_WORDS_KEY_PREFIX = 'remembered_words_';
const REMEMBERED_WORDS_LIMIT = 5000;
export const REMEMBERED_WORDS_ERROR_PREFIX = 'Error storing remembered words: ';

export function rememberedWordsKey(dialect: ArabicDialectType): string {
  return REMEMBERED_WORDS_KEY_PREFIX + dialect;
}

/** A Latin word the user turned into this Arabic text, how often and when last. */
export interface RememberedWord {
  readonly latin: string;
  readonly arabic: string;
  readonly count: number;
  readonly lastUsed: number;
}

export interface RememberedWordsDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly log: DebugLog;
  /** Entries kept per dialect; the least recently used goes first. */
  readonly limit?: number;
}

type Stored = [latin: string, arabic: string, count: number, lastUsed: number];

function isStored(value: unknown): value is Stored {
  return (
    Array.isArray(value) &&
    value.length === 4 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string' &&
    Number.isFinite(value[2]) &&
    Number.isFinite(value[3])
  );
}

const entryKey = (latin: string, arabic: string) => `${latin}\u0000${arabic}`;

/**
 * The words this user has chosen, kept on the device per dialect: each pick of a suggestion (and
 * each auto-replace the user kept) counts for its Latin word, and the words picked most come first
 * the next time that word is typed. Each dialect's list is bounded, dropping the least recently
 * used. Stored as one JSON list per dialect in the preferences store; nothing leaves the device.
 */
export class RememberedWords {
  /** Per dialect, in order of last use, oldest first. */
  private readonly lists = new Map<ArabicDialectType, Map<string, RememberedWord>>();
  private loading: Promise<void> | null = null;
  private writing: Promise<boolean> = Promise.resolve(true);
  private readonly limit: number;

  constructor(private readonly deps: RememberedWordsDeps) {
    this.limit = Math.max(1, deps.limit ?? REMEMBERED_WORDS_LIMIT);
    for (const dialect of ARABIC_DIALECTS) this.lists.set(dialect, new Map());
  }

  /** Reads every dialect's list once; later calls wait for the same read. Never fails. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** The Arabic texts remembered for `latin`, most picked first, then most recent. */
  wordsFor(latin: string, dialect: ArabicDialectType): string[] {
    const matches = [...this.list(dialect).values()].filter((w) => w.latin === latin);
    matches.sort((a, b) => b.count - a.count || b.lastUsed - a.lastUsed);
    return matches.map((w) => w.arabic);
  }

  entries(dialect: ArabicDialectType): readonly RememberedWord[] {
    return [...this.list(dialect).values()];
  }

  /** Counts one more use of `latin` → `arabic` and stores the dialect's list without waiting. */
  remember(latin: string, arabic: string, dialect: ArabicDialectType): Promise<void> {
    if (latin === '' || arabic === '') return Promise.resolve();
    const list = this.list(dialect);
    const k = entryKey(latin, arabic);
    const old = list.get(k);
    list.delete(k);
    list.set(k, { latin, arabic, count: (old?.count ?? 0) + 1, lastUsed: this.deps.clock.now() });
    while (list.size > this.limit) list.delete(list.keys().next().value!);
    return this.write(dialect).then(() => undefined);
  }

  /** Forgets every remembered word of every dialect, on the device too; rejects when the device refused. */
  async clear(): Promise<void> {
    await this.load();
    for (const list of this.lists.values()) list.clear();
    const written = await Promise.all(ARABIC_DIALECTS.map((dialect) => this.write(dialect)));
    if (written.includes(false)) throw new Error('remembered words not cleared on the device');
  }

  private list(dialect: ArabicDialectType): Map<string, RememberedWord> {
    return this.lists.get(dialect)!;
  }

  private async read(): Promise<void> {
    await Promise.all(
      ARABIC_DIALECTS.map(async (dialect) => {
        let stored: unknown;
        try {
          const text = await this.deps.preferences.getString(rememberedWordsKey(dialect));
          stored = text ? JSON.parse(text) : [];
        } catch (error) {
          this.deps.log.debug(REMEMBERED_WORDS_ERROR_PREFIX + String(error));
          return;
        }
        if (!Array.isArray(stored)) return;
        const list = this.list(dialect);
        // Picks made while the read was under way are newer than anything stored: keep them last.
        const picked = [...list.values()];
        list.clear();
        for (const item of stored) {
          if (!isStored(item)) continue;
          const [latin, arabic, count, lastUsed] = item;
          list.set(entryKey(latin, arabic), { latin, arabic, count, lastUsed });
        }
        for (const word of picked) {
          const k = entryKey(word.latin, word.arabic);
          const old = list.get(k);
          list.delete(k);
          list.set(k, { ...word, count: word.count + (old?.count ?? 0) });
        }
        while (list.size > this.limit) list.delete(list.keys().next().value!);
      }),
    );
  }

  /** Writes run one after another, each with the list as it is when its turn comes; false when refused. */
  private write(dialect: ArabicDialectType): Promise<boolean> {
    this.writing = this.writing.then(async () => {
      try {
        // Never write before the stored list is read: that would wipe it.
        await this.load();
        const stored: Stored[] = this.entries(dialect).map((w) => [w.latin, w.arabic, w.count, w.lastUsed]);
        await this.deps.preferences.setString(rememberedWordsKey(dialect), JSON.stringify(stored));
        return true;
      } catch (error) {
        this.deps.log.debug(REMEMBERED_WORDS_ERROR_PREFIX + String(error));
        return false;
      }
    });
    return this.writing;
  }
}

const shared = new WeakMap<Preferences, RememberedWords>();

/**
 * The one store of remembered words over a preferences store: every panel of the run and the
 * home screen's clear action share it, so a pick is seen by the next panel even while its write
 * is still under way.
 */
export function rememberedWordsOf(deps: RememberedWordsDeps): RememberedWords {
  let store = shared.get(deps.preferences);
  if (!store) {
    store = new RememberedWords(deps);
    shared.set(deps.preferences, store);
  }
  return store;
}
