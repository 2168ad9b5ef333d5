import type { PendingDraft } from '../types';

const KEY_PREFIX = 'qartasio.pendingDraft.';

function isPendingDraft(value: unknown): value is PendingDraft {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    typeof v.savedAt === 'number' &&
    typeof v.imageId === 'string' &&
    'record' in v
  );
}

/**
 * Draft records kept synchronously in web storage while a page is hidden or unloaded, one key per
 * design: an IndexedDB write started then may never finish, a storage write has finished when it
 * returns. Storage that is missing, full or refused leaves the asynchronous write as the only one.
 */
export class PendingDraftShelf {
  constructor(private readonly storage: () => Storage | null) {}

  keep(draft: PendingDraft): void {
    try {
      this.storage()?.setItem(KEY_PREFIX + draft.id, JSON.stringify(draft));
    } catch {
      // Full or refused: the write under way may still land.
    }
  }

  all(): PendingDraft[] {
    const storage = this.safeStorage();
    if (!storage) return [];
    const found: PendingDraft[] = [];
    for (const key of this.keys(storage)) {
      try {
        const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
        if (isPendingDraft(value) && key === KEY_PREFIX + value.id) found.push(value);
        else storage.removeItem(key);
      } catch {
        storage.removeItem(key);
      }
    }
    return found;
  }

  /** Forgets the design's kept record once a write at least as new has reached the database. */
  drop(id: string, written: number): void {
    const storage = this.safeStorage();
    const key = KEY_PREFIX + id;
    try {
      const raw = storage?.getItem(key);
      if (raw === null || raw === undefined) return;
      const value: unknown = JSON.parse(raw);
      if (!isPendingDraft(value) || value.savedAt <= written) storage?.removeItem(key);
    } catch {
      storage?.removeItem(key);
    }
  }

  private keys(storage: Storage): string[] {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(KEY_PREFIX)) keys.push(key);
    }
    return keys;
  }

  private safeStorage(): Storage | null {
    try {
      return this.storage();
    } catch {
      return null;
    }
  }
}
