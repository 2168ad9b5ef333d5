import { Observable } from '../../shared/Observable';
import type { CompositionDocument } from '../model/CompositionDocument';

/** What the history watches and puts back: the composition model (`EditorState`). */
export interface HistorySubject {
  toDocument(): CompositionDocument;
  restoreDocument(doc: CompositionDocument): void;
  subscribe(listener: () => void): () => void;
}

export const HISTORY_LIMIT = 100;

/**
 * Equal as far as undo is concerned: the selection alone is not an edit, so selecting a layer
 * never becomes a step of its own (it travels with the step around it).
 */
export function sameComposition(a: CompositionDocument, b: CompositionDocument): boolean {
  if (a === b) return true;
  const { selectedIndex: _a, ...restA } = a;
  const { selectedIndex: _b, ...restB } = b;
  return sameValue(restA, restB);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameValue(ra[k], rb[k]));
}

/**
 * Undo and redo over whole composition documents. It watches its subject and turns each change
 * of the composition into one step holding the document from before it; a transaction (a drag, a
 * pinch, one opening of the text entry) folds every change made while it is open into one step.
 * Documents carry a reference to the picture, never its pixels, so a step costs a few hundred bytes.
 */
export class CompositionHistory extends Observable {
  private past: CompositionDocument[] = [];
  private future: CompositionDocument[] = [];
  private present: CompositionDocument;
  private transaction: { readonly key: string; recorded: boolean } | null = null;
  private restoring = false;
  /** Steps brought back with a reopened design, kept through the opening's `rebase`. */
  private resumed = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly subject: HistorySubject,
    readonly limit = HISTORY_LIMIT,
  ) {
    super();
    this.present = subject.toDocument();
    this.unsubscribe = subject.subscribe(this.changed);
  }

  get canUndo(): boolean {
    return this.past.length > 0;
  }
  get canRedo(): boolean {
    return this.future.length > 0;
  }
  /** Steps that undo can take back. */
  get undoDepth(): number {
    return this.past.length;
  }
  get redoDepth(): number {
    return this.future.length;
  }
  /** The key of the open transaction, if any. */
  get openTransaction(): string | null {
    return this.transaction?.key ?? null;
  }

  /**
   * Takes the composition as it is now as the start of the history, with no steps: what happened
   * before the user could act (the opening, the remote default message) is not undoable.
   */
  rebase(): void {
    this.present = this.subject.toDocument();
    if (!this.resumed) {
      this.past = [];
      this.future = [];
    }
    this.resumed = false;
    this.transaction = null;
    this.notify();
  }

  /** The steps as they stand, oldest first: what a draft keeps so a reopened design can undo. */
  steps(): { readonly past: readonly CompositionDocument[]; readonly future: readonly CompositionDocument[] } {
    return { past: [...this.past], future: [...this.future] };
  }

  /**
   * The steps of a reopened design, around the composition as it is now (restored just before).
   * The opening's `rebase` keeps them: they were the user's, not part of the opening.
   */
  restoreSteps(steps: {
    readonly past: readonly CompositionDocument[];
    readonly future: readonly CompositionDocument[];
  }): void {
    this.present = this.subject.toDocument();
    this.past = steps.past.slice(-this.limit);
    this.future = steps.future.slice(-this.limit);
    this.resumed = true;
    this.transaction = null;
    this.notify();
  }

  /** Opens a transaction; beginning the one already open keeps it, another one closes it first. */
  begin(key: string): void {
    if (this.transaction?.key === key) return;
    this.transaction = { key, recorded: false };
  }

  /** Closes the transaction `key` (or whichever is open when no key is given). */
  end(key?: string): void {
    if (!this.transaction || (key !== undefined && this.transaction.key !== key)) return;
    this.transaction = null;
  }

  undo(): boolean {
    this.transaction = null;
    const previous = this.past.pop();
    if (!previous) return false;
    this.future.push(this.present);
    this.apply(previous);
    return true;
  }

  redo(): boolean {
    this.transaction = null;
    const next = this.future.pop();
    if (!next) return false;
    this.past.push(this.present);
    this.apply(next);
    return true;
  }

  dispose(): void {
    this.unsubscribe();
  }

  private apply(doc: CompositionDocument): void {
    this.restoring = true;
    try {
      this.subject.restoreDocument(doc);
    } finally {
      this.restoring = false;
    }
    this.present = this.subject.toDocument();
    this.notify();
  }

  private changed = (): void => {
    if (this.restoring) return;
    const next = this.subject.toDocument();
    const edited = !sameComposition(this.present, next);
    const before = this.present;
    this.present = next;
    if (!edited) return;
    const open = this.transaction;
    if (open?.recorded) return;
    if (open) open.recorded = true;
    this.past.push(before);
    if (this.past.length > this.limit) this.past.splice(0, this.past.length - this.limit);
    this.future = [];
    // Once per step, not per frame of a gesture: the buttons' enabled state follows it.
    this.notify();
  };
}
