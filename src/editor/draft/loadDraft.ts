import type { DebugLog, DraftStore } from '../../platform/types';
import type { CompositionDocument } from '../model/CompositionDocument';
import { decodeDraft } from './draftCodec';

/** A draft the editor can reopen: the composition and the picture it was made on. */
export interface ResumableDraft {
  readonly document: CompositionDocument;
  readonly image: Blob;
  readonly imageId: string;
  readonly savedAt: number;
}

/**
 * The stored draft, if there is one the editor can reopen. One that cannot be read (written by a
 * faulty build, cut short, its picture gone) is removed with one debug line: nothing is shown for
 * it, and it does not come back at the next start.
 */
export async function loadDraft(drafts: DraftStore, log: DebugLog): Promise<ResumableDraft | null> {
  let stored;
  try {
    stored = await drafts.read();
  } catch (error) {
    log.debug(`Unable to read the draft: ${String(error)}`);
    return null;
  }
  if (!stored) return null;
  const decoded = decodeDraft(stored.record);
  if (!decoded.ok || !stored.image) {
    log.debug(`Dropping an unreadable draft: ${decoded.ok ? 'its picture is missing' : decoded.reason}`);
    await drafts.clear().catch(() => undefined);
    return null;
  }
  const { document, image, savedAt } = decoded.draft;
  return { document, image: stored.image, imageId: image.id, savedAt };
}
