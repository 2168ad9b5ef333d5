import type { DraftImageBlob, DraftStore, StoredDraft } from '../types';
import type { LocalDatabase } from './localDatabase';

/**
 * The draft in IndexedDB: one record and one picture, written in one transaction so a reader never
 * sees a record without the picture it names. The picture is put only when its id changes, so
 * rewriting the record after each edit costs the record alone.
 */
export class LocalDrafts implements DraftStore {
  constructor(private readonly db: () => Promise<LocalDatabase>) {}

  async read(): Promise<StoredDraft | null> {
    const tx = (await this.db()).transaction('drafts', 'readonly');
    const [record, image] = await Promise.all([tx.store.get('record'), tx.store.get('image')]);
    await tx.done;
    if (!record || !('record' in record)) return null;
    return { record: record.record, image: image && 'blob' in image ? image.blob : null };
  }

  async write(record: unknown, image: DraftImageBlob): Promise<void> {
    const tx = (await this.db()).transaction('drafts', 'readwrite');
    const stored = await tx.store.get('image');
    const writes: Promise<unknown>[] = [tx.store.put({ record }, 'record')];
    if (!stored || !('id' in stored) || stored.id !== image.id) {
      writes.push(tx.store.put({ id: image.id, blob: image.blob }, 'image'));
    }
    await Promise.all([...writes, tx.done]);
  }

  async clear(): Promise<void> {
    const tx = (await this.db()).transaction('drafts', 'readwrite');
    await Promise.all([tx.store.clear(), tx.done]);
  }
}
