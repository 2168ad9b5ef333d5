/*
 * Steps whenIdle and whenAtRest through time by hand: fake timers move the clock, and fake idle
 * callbacks and input listeners placed on globalThis let a test decide when an idle period comes
 * and how long it is. Both functions look the host up through globalThis, so whatever a test puts
 * there selects the branch they take and has to be removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AT_REST_MS, LEFT_ALONE_MS, whenAtRest, whenIdle } from './whenIdle';

type IdleGlobals = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const host = globalThis as IdleGlobals;

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  });

  it('without idle callbacks, runs once the quiet time has passed, and not after a cancel', () => {
    const run = vi.fn();
    whenIdle(run, { after: 300, timeout: 500 });
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    whenIdle(cancelled, { after: 300, timeout: 500 })();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('asks for an idle period with the timeout once the quiet time has passed; a cancel then withdraws it', () => {
    const requests: { callback: () => void; timeout: number }[] = [];
    // push returns the new length, which doubles as the handle: the first request gets 1, the
    // second 2. The cancel at the end of this test is checked against that 2.
    host.requestIdleCallback = (callback, { timeout }) => requests.push({ callback, timeout });
    host.cancelIdleCallback = vi.fn();
    const run = vi.fn();
    whenIdle(run, { after: 150, timeout: 1000 });
    expect(requests).toHaveLength(0);
    vi.advanceTimersByTime(150);
    expect(requests.map((r) => r.timeout)).toEqual([1000]);
    expect(run).not.toHaveBeenCalled();
    requests[0]!.callback();
    expect(run).toHaveBeenCalledTimes(1);

    // Without `after` the delay is 0, but the request still goes through a timer, so the clock has
    // to be advanced by 0 before there is a handle to withdraw.
    const cancel = whenIdle(vi.fn(), { timeout: 1000 });
    vi.advanceTimersByTime(0);
    cancel();
    expect(host.cancelIdleCallback).toHaveBeenCalledWith(2);
  });
});

describe('whenAtRest', () => {
  type IdleCallback = (deadline: { timeRemaining(): number }) => void;
  const listeners = new Map<string, () => void>();
  const pending = new Map<number, IdleCallback>();
  let handles = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(host, {
      // Handles start at 1 and keep counting across tests, so the 0 that whenAtRest holds before
      // its first request never matches an entry here.
      requestIdleCallback: (callback: IdleCallback) => (pending.set(++handles, callback), handles),
      cancelIdleCallback: (handle: number) => pending.delete(handle),
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    listeners.clear();
    pending.clear();
    for (const key of [
      'requestIdleCallback',
      'cancelIdleCallback',
      'addEventListener',
      'removeEventListener',
    ])
      delete (host as Record<string, unknown>)[key];
  });
  /** The oldest idle callback asked for, run with `spare` ms left. */
  const idle = (spare: number) => {
    // A Map iterates in insertion order, so the first entry is the oldest. It is removed before it
    // runs because the callback may ask for another idle period, which must stay pending.
    const [handle, callback] = [...pending][0]!;
    pending.delete(handle);
    callback({ timeRemaining: () => spare });
  };

  it('waits out idle periods between frames, runs in the first one at rest, and stops listening', () => {
    const run = vi.fn();
    whenAtRest(run);
    // Left alone only once seen to be: no idle period is asked for before then.
    vi.advanceTimersByTime(LEFT_ALONE_MS - 1);
    expect(pending.size).toBe(0);
    vi.advanceTimersByTime(1);
    // 8 ms and then 39 ms fall short of AT_REST_MS, so each check asks for a further idle period;
    // exactly 40 ms is enough, as the comparison is a strict less-than.
    idle(8);
    idle(AT_REST_MS - 1);
    expect(run).not.toHaveBeenCalled();
    idle(AT_REST_MS);
    expect(run).toHaveBeenCalledTimes(1);
    expect(pending.size).toBe(0);
    expect(listeners.size).toBe(0);
  });

  it('waits while the user keeps touching the page, even through idle periods with no frame due', () => {
    const run = vi.fn();
    whenAtRest(run);
    // A drag: a move, then an idle period that looks at rest, again and again.
    for (let move = 0; move < 10; move++) {
      vi.advanceTimersByTime(16);
      listeners.get('pointermove')!();
      if (pending.size > 0) idle(50);
    }
    expect(run).not.toHaveBeenCalled();
    // The last move came at 160 ms. The first timer fires at 500, finds 340 ms of quiet and waits
    // 160 more, so the idle period is asked for at 660, the very end of this advance.
    vi.advanceTimersByTime(LEFT_ALONE_MS);
    idle(50);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs neither after a cancel nor where the host has no idle callbacks', () => {
    const cancelled = vi.fn();
    whenAtRest(cancelled)();
    while (pending.size > 0) idle(50);
    vi.advanceTimersByTime(10 * LEFT_ALONE_MS);
    expect(cancelled).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);

    // With no idle callbacks whenAtRest returns a cancel that does nothing, before it adds a
    // listener or a timer.
    delete host.requestIdleCallback;
    const run = vi.fn();
    expect(() => whenAtRest(run)()).not.toThrow();
    expect(run).not.toHaveBeenCalled();
  });
});
