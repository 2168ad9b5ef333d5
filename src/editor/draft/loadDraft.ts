import type { DebugLog, DraftStore } from '../../platform/types';
import type { CompositionDocument } from '../model/CompositionDocument';
import { decodeDraft, type DraftHistory } from './draftCodec';

/** A draft the editor can reopen: the composition, its steps and the picture it was made on. */
export interface ResumableDraft {
  /** The design's id: the reopened visit goes on writing under it. */
  readonly id: string;
  readonly document: CompositionDocument;
  readonly history: DraftHistory;
  readonly image: Blob;
  readonly imageId: string;
  /** The composition drawn small, when one was made. */
  readonly thumbnail: Blob | null;
  readonly savedAt: number;
}

/**
 * The stored drafts the editor can reopen, the most recent first. One that cannot be read
 * (written by a faulty build, cut short, its picture gone) is removed with one debug line: nothing
 * is shown for it, and it does not come back at the next start.
 */
export async function loadDrafts(drafts: DraftStore, log: DebugLog): Promise<ResumableDraft[]> {
  let stored;
  try {
    stored = await drafts.list();
  } catch (error) {
    log.debug(`Unable to read the drafts: ${String(error)}`);
    return [];
  }
  const found: ResumableDraft[] = [];
  for (const entry of stored) {
    const decoded = decodeDraft(entry.record);
    if (!decoded.ok || !entry.image) {
      log.debug(`Dropping an unreadable draft: ${decoded.ok ? 'its picture is missing' : decoded.reason}`);
      await drafts.remove(entry.id).catch(() => undefined);
      continue;
    }
    const { document, history, image } = decoded.draft;
    found.push({
      id: entry.id,
      document,
      history,
      image: entry.image,
      imageId: image.id,
      thumbnail: entry.thumbnail,
      savedAt: entry.savedAt,
    });
  }
  return found;
}
