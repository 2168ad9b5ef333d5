/*
 * Drives the two key gestures on a fake clock and counts the callbacks they make. Each test builds
 * a fresh gesture around mock handlers, advances time by hand and checks the counts, so no test
 * waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackspaceRepeat, KeyPress, LONG_PRESS_MS, TOUCH_SLOP } from './keyGestures';

// The gestures' default timers look up `globalThis` when called, not when the module loads, so
// they pick up the fakes installed here.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BackspaceRepeat', () => {
  it('deletes at once, then once per 150 ms while held, and nothing after release', () => {
    const onBackspace = vi.fn();
    const repeat = new BackspaceRepeat(onBackspace);
    repeat.start();
    expect(onBackspace).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    // One deletion on start plus six ticks, at 150, 300, 450, 600, 750 and 900 ms; the next would
    // come at 1050.
    expect(onBackspace).toHaveBeenCalledTimes(7);
    repeat.stop();
    vi.advanceTimersByTime(1000);
    expect(onBackspace).toHaveBeenCalledTimes(7);
    expect(repeat.running).toBe(false);
  });

  it('keeps one repeat when started again without a release', () => {
    const onBackspace = vi.fn();
    const repeat = new BackspaceRepeat(onBackspace);
    repeat.start();
    repeat.start();
    vi.advanceTimersByTime(300);
    // Two immediate deletions, then one timer's two ticks, not two timers' four.
    expect(onBackspace).toHaveBeenCalledTimes(4);
    repeat.stop();
    repeat.stop();
    // The second stop finds no handle and returns early; zero timers left also shows that the
    // second start cleared the first one's interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('KeyPress', () => {
  function press() {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    return { press: new KeyPress({ onTap, onLongPress }), onTap, onLongPress };
  }

  // Each case acts on a key already pressed at (10, 10), which is why the moves are written as 10
  // plus an offset; the numbers are the expected taps and long presses.
  it.each<[string, (p: KeyPress) => void, number, number]>([
    ['a quick lift taps', (p) => p.up(), 1, 0],
    [
      'a lift after the long-press time only long-presses',
      (p) => {
        vi.advanceTimersByTime(LONG_PRESS_MS);
        p.up();
      },
      0,
      1,
    ],
    [
      'a small wobble still taps',
      (p) => {
        p.move(10 + TOUCH_SLOP - 1, 10);
        p.up();
      },
      1,
      0,
    ],
    [
      'sliding off does neither',
      (p) => {
        // 19 px from the origin is past the slop of 18, so the press is cancelled and its timer
        // cleared; the 17 px wobble above stays within it.
        p.move(10 + TOUCH_SLOP + 1, 10);
        vi.advanceTimersByTime(LONG_PRESS_MS);
        p.up();
      },
      0,
      0,
    ],
    [
      'a cancelled touch does neither',
      (p) => {
        p.cancel();
        vi.advanceTimersByTime(LONG_PRESS_MS);
        p.up();
      },
      0,
      0,
    ],
  ])('%s', (_name, act, taps, longPresses) => {
    const { press: p, onTap, onLongPress } = press();
    p.down(10, 10);
    act(p);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
  });

  it('fires the long press while the finger is still down', () => {
    const { press: p, onLongPress } = press();
    p.down(0, 0);
    // At 499 ms nothing has fired; the next millisecond reaches 500 without any lift.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
