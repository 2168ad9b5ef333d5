/**
 * Work that lays out and paints a large part of the page, done one piece per frame: a row of
 * tiles put on the page is laid out and painted whole, and three of them in one frame made the
 * longest task of the start. Pieces arriving together each wait for the frame after the one
 * before, so no frame pays for several. A piece arriving with none before it runs at once, and
 * one of the kind this frame's turn is for (its `key`) joins that turn.
 */
export interface FrameTurns {
  /**
   * Runs `work` in its turn, and settles as `work` does; the turn ends once `work` (a promise: once
   * it settles) is done and the next frame has been produced.
   */
  run(key: string, work: () => void | Promise<void>): Promise<void>;
}

interface Waiting {
  readonly key: string;
  readonly work: () => void | Promise<void>;
  readonly settle: (outcome: Promise<void>) => void;
}

/** `afterFrame(next)` calls `next` once the frame after this moment has been produced. */
export function createFrameTurns(afterFrame: (next: () => void) => void): FrameTurns {
  const waiting: Waiting[] = [];
  // The kind of work this frame's turn is for; null while no turn is under way.
  let turnKey: string | null = null;
  let unfinished = 0;
  let frameAwaited = false;

  function startNextTurn(): void {
    frameAwaited = false;
    const head = waiting[0];
    turnKey = head?.key ?? null;
    if (!head) return;
    for (let i = 0; i < waiting.length; ) {
      if (waiting[i]!.key === head.key) runNow(waiting.splice(i, 1)[0]!);
      else i++;
    }
  }

  function runNow({ work, settle }: Waiting): void {
    unfinished++;
    let outcome: Promise<void>;
    try {
      outcome = Promise.resolve(work());
    } catch (error) {
      outcome = Promise.reject(error);
    }
    settle(outcome);
    const finished = () => {
      unfinished--;
      if (unfinished > 0 || frameAwaited) return;
      frameAwaited = true;
      afterFrame(startNextTurn);
    };
    outcome.then(finished, finished);
  }

  return {
    run(key, work) {
      return new Promise<void>((resolve, reject) => {
        const entry: Waiting = { key, work, settle: (outcome) => outcome.then(resolve, reject) };
        if (turnKey === null || turnKey === key) {
          turnKey = key;
          runNow(entry);
        } else waiting.push(entry);
      });
    },
  };
}

/** After the next frame; a hidden page produces no frames, so a timer stands in for one. */
function afterNextFrame(next: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    next();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, HIDDEN_PAGE_FRAME_MS);
}
const HIDDEN_PAGE_FRAME_MS = 100;

let pageTurns: FrameTurns | undefined;

/** The page's own turns, shared by everything that relays it out whole. */
export function inPageFrameTurn(key: string, work: () => void | Promise<void>): Promise<void> {
  pageTurns ??= createFrameTurns(afterNextFrame);
  return pageTurns.run(key, work);
}
