import { whenIdle } from '../../shell/whenIdle';
import type { DraftScheduler } from './DraftKeeper';

/** Quiet time after the last change before the draft is written, then at most this long for idle. */
export const SETTLE_MS = 300;
export const IDLE_TIMEOUT_MS = 500;

/**
 * After the burst of changes a gesture makes has settled, and then only when the main thread has
 * nothing to draw: the write never lands inside a frame, and a draft is on disk within a second
 * of the last change.
 */
export const idleAfterSettling: DraftScheduler = (write) =>
  whenIdle(write, { after: SETTLE_MS, timeout: IDLE_TIMEOUT_MS });
