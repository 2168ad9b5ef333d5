import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AT_REST_MS, whenAtRest, whenIdle } from './whenIdle';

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

    const cancel = whenIdle(vi.fn(), { timeout: 1000 });
    vi.advanceTimersByTime(0);
    cancel();
    expect(host.cancelIdleCallback).toHaveBeenCalledWith(2);
  });
});

describe('whenAtRest', () => {
  afterEach(() => {
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  });

  it('waits out idle periods between frames, runs in the first one at rest, and not after a cancel', () => {
    const pending: ((deadline: { timeRemaining(): number }) => void)[] = [];
    (host as { requestIdleCallback?: unknown }).requestIdleCallback = (
      callback: (deadline: { timeRemaining(): number }) => void,
    ) => pending.push(callback);
    host.cancelIdleCallback = (handle) => pending.splice(handle - 1, 1, () => {});
    const idle = (spare: number) => pending.shift()!({ timeRemaining: () => spare });

    const run = vi.fn();
    whenAtRest(run);
    idle(8);
    idle(AT_REST_MS - 1);
    expect(run).not.toHaveBeenCalled();
    idle(AT_REST_MS);
    expect(run).toHaveBeenCalledTimes(1);
    expect(pending).toHaveLength(0);

    const cancelled = vi.fn();
    whenAtRest(cancelled)();
    pending.forEach((callback) => callback({ timeRemaining: () => 50 }));
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('never runs where the host has no idle callbacks', () => {
    const run = vi.fn();
    expect(() => whenAtRest(run)()).not.toThrow();
    expect(run).not.toHaveBeenCalled();
  });
});
