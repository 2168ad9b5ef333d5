import type { Clock, DebugLog, DraftStore, Toast, ToastOptions } from '../../platform/types';
import { withOpacity } from '../../shared/argb';
import type { CompositionDocument } from '../model/CompositionDocument';
import { sameComposition } from '../history/CompositionHistory';
import { encodeDraft, NO_HISTORY, type DraftHistory, type DraftRecord } from './draftCodec';

export const DRAFT_FAILED_MESSAGE = 'تعذر حفظ المسودة';
export const DRAFT_FAILED_TOAST: ToastOptions = {
  message: DRAFT_FAILED_MESSAGE,
  backgroundColor: withOpacity(0xfff44336, 0.75),
  textColor: 0xffffffff,
  fontSize: 18.0,
};

/** Runs `write` a moment after the last change, when the browser is idle; returns a cancel. */
export type DraftScheduler = (write: () => void) => () => void;

export interface DraftSubject {
  toDocument(): CompositionDocument;
  subscribe(listener: () => void): () => void;
}

export interface DraftKeeperDeps {
  readonly subject: DraftSubject;
  /** The undo and redo steps, kept with the draft so a reopened design can still undo. */
  readonly history?: { steps(): DraftHistory };
  /** The composition drawn small, made for each write. */
  readonly thumbnail?: () => Promise<Blob | null>;
  readonly drafts: DraftStore;
  /** The design's own id: its draft is written under it, beside other designs' drafts. */
  readonly designId: string;
  /** The picture under the composition, stored once under its id. */
  readonly image: { readonly id: string; readonly blob: Blob; readonly mimeType: string };
  readonly clock: Clock;
  readonly log: DebugLog;
  readonly toast: Toast;
  /** When to write after a change: never inside the burst of changes a gesture makes. */
  readonly schedule: DraftScheduler;
}

/**
 * Keeps the draft of one editor visit: after each change of the composition it writes the
 * document (and, the first time, the picture) to the draft store, off the frame path. A failed
 * write never stops the editor: it is logged, and the user is told once per visit.
 */
export class DraftKeeper {
  private cancelScheduled: (() => void) | null = null;
  private written: CompositionDocument | null = null;
  private writing: Promise<void> = Promise.resolve();
  private lastSavedAt = 0;
  /** The next write goes ahead even with the composition as written (a write in flight included). */
  private rewrite = false;
  private warned = false;
  private stopped = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: DraftKeeperDeps) {}

  /**
   * Starts watching. The composition as it is now is written at once (a photo alone is worth
   * keeping), so the picture is stored before anything is kept on the way out.
   */
  start(): void {
    if (this.unsubscribe || this.stopped) return;
    this.unsubscribe = this.deps.subject.subscribe(this.changed);
    this.writeNow();
  }

  /**
   * The page is being hidden or unloaded: the current record is kept synchronously (an
   * asynchronous write started now may never finish), then written as usual.
   */
  keepNow(): void {
    if (this.stopped) return;
    const doc = this.deps.subject.toDocument();
    if (this.written && sameComposition(this.written, doc) && !this.cancelScheduled) return;
    const record = this.record(doc);
    this.deps.drafts.keepPending({
      id: this.deps.designId,
      savedAt: record.savedAt,
      record,
      imageId: this.deps.image.id,
    });
    void this.flush();
  }

  /** Writes what is pending now (the app is going to the background and may be ended there). */
  flush(): Promise<void> {
    if (this.cancelScheduled) {
      this.cancelScheduled();
      this.cancelScheduled = null;
      this.writeNow();
    }
    return this.writing;
  }

  /**
   * What the thumbnail draws changed without the composition changing (the picture is decoded
   * and on the canvas now): the draft is written again a moment later, thumbnail and all.
   */
  refresh(): void {
    if (this.stopped) return;
    this.rewrite = true;
    this.changed();
  }

  /** The visit ended as the user meant it to (a confirmed close, or leaving after a save). */
  async discard(): Promise<void> {
    this.stop();
    await this.writing;
    try {
      await this.deps.drafts.remove(this.deps.designId);
    } catch (error) {
      this.deps.log.debug(`Unable to remove the draft: ${String(error)}`);
    }
  }

  /** Leaving any other way: what is pending is still written, then nothing more. */
  dispose(): Promise<void> {
    const done = this.flush();
    this.stop();
    return done;
  }

  private stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancelScheduled?.();
    this.cancelScheduled = null;
  }

  /** Each change starts the wait again: a drag is written once, when the finger has stopped. */
  private changed = (): void => {
    if (this.stopped) return;
    this.cancelScheduled?.();
    this.cancelScheduled = this.deps.schedule(() => {
      this.cancelScheduled = null;
      this.writeNow();
    });
  };

  /** Each record later than the one before, so "newer" means newer even within a millisecond. */
  private record(doc: CompositionDocument): DraftRecord {
    const { id, mimeType } = this.deps.image;
    this.lastSavedAt = Math.max(this.deps.clock.now(), this.lastSavedAt + 1);
    return encodeDraft(doc, { id, mimeType }, this.lastSavedAt, this.deps.history?.steps() ?? NO_HISTORY);
  }

  private writeNow(): void {
    const doc = this.deps.subject.toDocument();
    if (!this.rewrite && this.written && sameComposition(this.written, doc)) return;
    this.rewrite = false;
    const record = this.record(doc);
    const { id, blob } = this.deps.image;
    this.writing = this.writing.then(async () => {
      try {
        const thumbnail = await this.makeThumbnail();
        await this.deps.drafts.write({
          id: this.deps.designId,
          savedAt: record.savedAt,
          record,
          image: { id, blob },
          thumbnail,
        });
        this.written = doc;
      } catch (error) {
        this.deps.log.debug(`Unable to write the draft: ${String(error)}`);
        if (!this.warned) {
          this.warned = true;
          this.deps.toast.show(DRAFT_FAILED_TOAST);
        }
      }
    });
  }

  /** A thumbnail that cannot be drawn leaves the stored one: the draft itself matters more. */
  private async makeThumbnail(): Promise<Blob | null | undefined> {
    if (!this.deps.thumbnail) return undefined;
    try {
      return (await this.deps.thumbnail()) ?? undefined;
    } catch (error) {
      this.deps.log.debug(`Unable to draw the draft's thumbnail: ${String(error)}`);
      return undefined;
    }
  }
}
