/**
 * Paints that many views ask for at once (a screen of preview tiles appearing together) take
 * turns: each task runs queued paints until it has used its budget, then leaves the main thread
 * to input and frames before the next. A view asking again before its turn replaces its paint.
 */

/** Milliseconds of painting per task: well under the 50 ms that makes a task delay a tap. */
export const PAINT_BUDGET_MS = 12;

interface TaskHost {
  readonly scheduler?: {
    postTask?(callback: () => void, options: { priority: 'user-visible' }): Promise<unknown>;
  };
}

export type PostTask = (run: () => void) => void;

/** A new task of the page's own, where the host offers one (not a timer's clamped wait). */
const postTask: PostTask = (run) => {
  const host = globalThis as TaskHost;
  if (host.scheduler?.postTask) void host.scheduler.postTask(run, { priority: 'user-visible' });
  else setTimeout(run, 0);
};

export interface PaintTurns {
  /** Queues `paint` for `view`, replacing one not yet run; returns the cancel. */
  paint(view: object, paint: () => void): () => void;
  /**
   * Keeps queued paints waiting until every hold is released: while a page opens over the views,
   * their paints (and the frames that carry them to the screen) would take the main thread from
   * it. Returns the release, which may be called more than once.
   */
  hold(): () => void;
}

export interface PaintTurnsOptions {
  readonly post?: PostTask;
  readonly now?: () => number;
  readonly budgetMs?: number;
  /** Where a paint's failure goes: one view's failure must not leave the others unpainted. */
  readonly report?: (error: unknown) => void;
}

const reportLater = (error: unknown) =>
  setTimeout(() => {
    throw error;
  });

export function createPaintTurns({
  post = postTask,
  now = () => performance.now(),
  budgetMs = PAINT_BUDGET_MS,
  report = reportLater,
}: PaintTurnsOptions = {}): PaintTurns {
  const queued = new Map<object, () => void>();
  let posted = false;
  let holds = 0;
  const runTurn = () => {
    posted = false;
    if (holds > 0) return;
    const started = now();
    for (const [view, paint] of queued) {
      queued.delete(view);
      try {
        paint();
      } catch (error) {
        report(error);
      }
      if (now() - started >= budgetMs) break;
    }
    if (queued.size > 0) schedule();
  };
  const schedule = () => {
    if (posted || holds > 0) return;
    posted = true;
    post(runTurn);
  };
  return {
    paint(view, paint) {
      queued.set(view, paint);
      schedule();
      return () => {
        if (queued.get(view) === paint) queued.delete(view);
      };
    },
    hold() {
      holds++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds--;
        if (holds === 0 && queued.size > 0) schedule();
      };
    },
  };
}

/** The page's one queue: views painting in turns share it. */
export const paintTurns: PaintTurns = createPaintTurns();
