import type { Clock, DebugLog, DraftStore, Toast, ToastOptions } from '../../platform/types';
import { withOpacity } from '../../shared/argb';
import type { CompositionDocument } from '../model/CompositionDocument';
import { sameComposition } from '../history/CompositionHistory';
import { encodeDraft } from './draftCodec';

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
  readonly drafts: DraftStore;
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
  private warned = false;
  private stopped = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: DraftKeeperDeps) {}

  /** Starts watching; the composition as it is now is written too (a photo alone is worth keeping). */
  start(): void {
    if (this.unsubscribe || this.stopped) return;
    this.unsubscribe = this.deps.subject.subscribe(this.changed);
    this.changed();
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

  /** The visit ended as the user meant it to (a confirmed close, or leaving after a save). */
  async discard(): Promise<void> {
    this.stop();
    await this.writing;
    try {
      await this.deps.drafts.clear();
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

  private writeNow(): void {
    const doc = this.deps.subject.toDocument();
    if (this.written && sameComposition(this.written, doc)) return;
    const { id, mimeType } = this.deps.image;
    const record = encodeDraft(doc, { id, mimeType }, this.deps.clock.now());
    this.writing = this.writing.then(async () => {
      try {
        await this.deps.drafts.write(record, { id, blob: this.deps.image.blob });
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
}
