import type { DraftScheduler } from './DraftKeeper';

/** Quiet time after the last change before the draft is written, then at most this long for idle. */
export const SETTLE_MS = 300;
export const IDLE_TIMEOUT_MS = 500;

/** The host's idle callbacks where it has them (browsers do; Node does not). */
interface IdleHost {
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/**
 * After the burst of changes a gesture makes has settled, and then only when the main thread has
 * nothing to draw: the write never lands inside a frame, and a draft is on disk within a second
 * of the last change.
 */
export const idleAfterSettling: DraftScheduler = (write) => {
  const host = globalThis as IdleHost;
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback) idle = host.requestIdleCallback(write, { timeout: IDLE_TIMEOUT_MS });
    else write();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== null) host.cancelIdleCallback?.(idle);
  };
};
