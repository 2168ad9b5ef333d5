/*
 * Drives HoldRepeat on a fake clock and counts its steps: one at the press, then one per interval
 * once the delay has passed. The cases cover a stop before and after repeating begins, and a
 * second press without a stop between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_DELAY_MS, HOLD_INTERVAL_MS, HoldRepeat } from './holdRepeat';

describe('HoldRepeat', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());
  // These wrappers look the global timers up when called, so they reach the fake ones installed by
  // beforeEach although the object is built earlier.
  const timers = {
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms) as unknown as number,
    clearTimeout: (id: number) => clearTimeout(id),
    setInterval: (run: () => void, ms: number) => setInterval(run, ms) as unknown as number,
    clearInterval: (id: number) => clearInterval(id),
  };

  it.each([
    ['a tap', 0, 1],
    ['a press shorter than the delay', HOLD_DELAY_MS - 1, 1],
    ['a hold of the delay and three intervals', HOLD_DELAY_MS + 3 * HOLD_INTERVAL_MS, 4],
  ])('%s steps %#', (_, heldMs, steps) => {
    let count = 0;
    const hold = new HoldRepeat(timers);
    hold.start(() => count++);
    vi.advanceTimersByTime(heldMs);
    hold.stop();
    // Time runs on after the stop so that a timer left alive would add steps and break the count.
    vi.advanceTimersByTime(10 * HOLD_INTERVAL_MS);
    expect(count).toBe(steps);
  });

  it('a new press stops the one still running', () => {
    const counts = { a: 0, b: 0 };
    const hold = new HoldRepeat(timers);
    hold.start(() => counts.a++);
    vi.advanceTimersByTime(HOLD_DELAY_MS + HOLD_INTERVAL_MS);
    hold.start(() => counts.b++);
    // Advancing by 480 ms gives b its immediate step and one repeat; a stays at 2 because the
    // second start cleared its interval.
    vi.advanceTimersByTime(HOLD_DELAY_MS + HOLD_INTERVAL_MS);
    hold.stop();
    expect(counts).toEqual({ a: 2, b: 2 });
  });
});
