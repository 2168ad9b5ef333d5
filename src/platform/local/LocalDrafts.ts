import { DRAFTS_KEPT, type DraftStore, type DraftWrite, type PendingDraft, type StoredDraft } from '../types';
import type {
  DraftImageStore,
  DraftRecordStore,
  DraftRow,
  LocalConnection,
  LocalDatabase,
} from './localDatabase';
import { PendingDraftShelf } from './pendingDrafts';

/**
 * A transaction over both draft stores. Its completion is awaited where the work succeeds; when a
 * step fails first (a full disk) the transaction aborts, and that abort must not surface again as
 * an unhandled rejection of the page.
 */
function openTransaction<Mode extends 'readonly' | 'readwrite'>(db: LocalDatabase, mode: Mode) {
  const tx = db.transaction(['draftRecords', 'draftImages'], mode);
  tx.done.catch(() => undefined);
  return tx;
}

const newestFirst = (a: DraftRow, b: DraftRow) => b.savedAt - a.savedAt;

/**
 * The drafts in IndexedDB: one row per design and its picture, written in one transaction so a
 * reader never sees a row without the picture it names. The picture is put only when it is not
 * stored yet, so rewriting a record after each edit costs the record alone. Beyond the newest
 * `DRAFTS_KEPT` designs the oldest go, with their pictures.
 */
export class LocalDrafts implements DraftStore {
  private readonly shelf: PendingDraftShelf;

  constructor(
    private readonly connection: Pick<LocalConnection, 'run'>,
    storage: () => Storage | null = () => (typeof localStorage === 'undefined' ? null : localStorage),
  ) {
    this.shelf = new PendingDraftShelf(storage);
  }

  async list(): Promise<StoredDraft[]> {
    await this.mergePending();
    return this.connection.run(async (db) => {
      const tx = openTransaction(db, 'readonly');
      const rows = (await tx.objectStore('draftRecords').getAll()).sort(newestFirst).slice(0, DRAFTS_KEPT);
      const images = await Promise.all(rows.map((row) => tx.objectStore('draftImages').get(row.imageId)));
      await tx.done;
      return rows.map((row, i) => ({
        id: row.id,
        savedAt: row.savedAt,
        record: row.record,
        image: images[i] ?? null,
        thumbnail: row.thumbnail,
      }));
    });
  }

  async write(draft: DraftWrite): Promise<void> {
    await this.connection.run(async (db) => {
      const tx = openTransaction(db, 'readwrite');
      const records = tx.objectStore('draftRecords');
      const images = tx.objectStore('draftImages');
      const [stored, storedImage] = await Promise.all([records.get(draft.id), images.getKey(draft.image.id)]);
      if (stored && stored.savedAt > draft.savedAt) return tx.done;
      const writes: Promise<unknown>[] = [
        records.put(
          {
            id: draft.id,
            savedAt: draft.savedAt,
            record: draft.record,
            imageId: draft.image.id,
            thumbnail: draft.thumbnail === undefined ? (stored?.thumbnail ?? null) : draft.thumbnail,
          },
          draft.id,
        ),
      ];
      if (storedImage === undefined) writes.push(images.put(draft.image.blob, draft.image.id));
      await Promise.all(writes);
      // Only a new design adds a row; rewriting one (every edit) need not read the others.
      if (!stored) await this.prune(records, images);
      await tx.done;
    });
    this.shelf.drop(draft.id, draft.savedAt);
  }

  keepPending(draft: PendingDraft): void {
    this.shelf.keep(draft);
  }

  async remove(id: string): Promise<void> {
    this.shelf.drop(id, Number.POSITIVE_INFINITY);
    await this.connection.run(async (db) => {
      const tx = openTransaction(db, 'readwrite');
      const records = tx.objectStore('draftRecords');
      const row = await records.get(id);
      if (row) {
        await records.delete(id);
        await this.removeUnusedImages(records, tx.objectStore('draftImages'), [row.imageId]);
      }
      await tx.done;
    });
  }

  /** Records kept while a page went away: each lands if it is newer than what the store holds. */
  private async mergePending(): Promise<void> {
    const pending = this.shelf.all();
    if (pending.length === 0) return;
    await this.connection.run(async (db) => {
      const tx = openTransaction(db, 'readwrite');
      const records = tx.objectStore('draftRecords');
      const images = tx.objectStore('draftImages');
      for (const draft of pending) {
        const stored = await records.get(draft.id);
        if (stored && stored.savedAt >= draft.savedAt) continue;
        // Without its picture the record could never reopen.
        if ((await images.getKey(draft.imageId)) === undefined) continue;
        await records.put(
          {
            id: draft.id,
            savedAt: draft.savedAt,
            record: draft.record,
            imageId: draft.imageId,
            thumbnail: stored?.thumbnail ?? null,
          },
          draft.id,
        );
      }
      await this.prune(records, images);
      await tx.done;
    });
    for (const draft of pending) this.shelf.drop(draft.id, draft.savedAt);
  }

  private async prune(records: DraftRecordStore, images: DraftImageStore): Promise<void> {
    const rows = (await records.getAll()).sort(newestFirst);
    const dropped = rows.slice(DRAFTS_KEPT);
    if (dropped.length === 0) return;
    await Promise.all(dropped.map((row) => records.delete(row.id)));
    await this.removeUnusedImages(
      records,
      images,
      dropped.map((row) => row.imageId),
    );
  }

  /** A picture goes with the last row that names it (a copy of a design may share it). */
  private async removeUnusedImages(
    records: DraftRecordStore,
    images: DraftImageStore,
    ids: string[],
  ): Promise<void> {
    const used = new Set((await records.getAll()).map((row) => row.imageId));
    await Promise.all(ids.filter((id) => !used.has(id)).map((id) => images.delete(id)));
  }
}
