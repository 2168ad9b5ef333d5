/** The host's idle callbacks where it has them (browsers mostly do; Node does not). */
interface IdleHost {
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

export interface IdleOptions {
  /** Quiet time first, in milliseconds: a burst of calls that each cancel the last waits it out. */
  readonly after?: number;
  /** The longest the page may stay busy before `run` goes anyway, in milliseconds. */
  readonly timeout: number;
}

/**
 * Runs `run` once `after` has passed and then the main thread has nothing to draw, or at the
 * latest `timeout` later; where the host has no idle callbacks it runs once `after` has passed.
 * Returns the cancel, which is harmless once `run` has run.
 */
export function whenIdle(run: () => void, { after = 0, timeout }: IdleOptions): () => void {
  const host = globalThis as IdleHost;
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback) idle = host.requestIdleCallback(run, { timeout });
    else run();
  }, after);
  return () => {
    clearTimeout(timer);
    if (idle !== null) host.cancelIdleCallback?.(idle);
  };
}

/** An idle period this long has no frame due: the page is at rest, not between two frames. */
export const AT_REST_MS = 40;

interface DeadlineIdleHost {
  requestIdleCallback?(callback: (deadline: { timeRemaining(): number }) => void): number;
  cancelIdleCallback?(handle: number): void;
}

/**
 * Runs `run` in the first idle period that has no frame due, however long that takes: for work
 * that would drop frames of a drag or an animation, and that nobody waits for. Where the host
 * has no idle callbacks it never runs. Returns the cancel.
 */
export function whenAtRest(run: () => void): () => void {
  const host = globalThis as DeadlineIdleHost;
  if (!host.requestIdleCallback) return () => {};
  let handle = 0;
  const check = (deadline: { timeRemaining(): number }) => {
    if (deadline.timeRemaining() >= AT_REST_MS) run();
    else handle = host.requestIdleCallback!(check);
  };
  handle = host.requestIdleCallback(check);
  return () => host.cancelIdleCallback?.(handle);
}
