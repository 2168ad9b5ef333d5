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
