/*
 * Tests the capture made ahead of a tap, and when it may stand in for one made at the tap. Two
 * hand-controlled captures are passed to `CaptureAhead`, so the length of `ahead` or `now` tells
 * which of them ran and how often. Each test decides when a capture finishes or fails, which lets
 * it place a settings change, a `take` or a `close` before or after that moment. Results are
 * compared by Blob identity, and `ready` records the announcements in order.
 */
import { describe, expect, it } from 'vitest';
import { buildPatternBackground } from './PatternBackground';
import { CaptureAhead, sameCaptureSettings, type CaptureSettings } from './captureAhead';

const DOTS: CaptureSettings = {
  background: buildPatternBackground('dots', 0xff112233, 0xffffffff, 10),
  box: { width: 320, height: 640 },
  pixelRatio: 3,
};

interface Pending {
  readonly settings: CaptureSettings;
  readonly png: Blob;
  resolve(): void;
  reject(): void;
}

/** A capture that finishes when the test says, each one giving its own PNG. */
function controlledCapture() {
  const pending: Pending[] = [];
  const capture = (settings: CaptureSettings) =>
    new Promise<Blob>((resolve, reject) => {
      // The number is the count of captures started before this one, so the first holds `png 0`
      // and the second `png 1`.
      const png = new Blob([`png ${pending.length}`], { type: 'image/png' });
      pending.push({ settings, png, resolve: () => resolve(png), reject: () => reject(new Error('encoder failed')) });
    });
  return { pending, capture };
}

function setUp() {
  const ahead = controlledCapture();
  const now = controlledCapture();
  const ready: boolean[] = [];
  const captures = new CaptureAhead(ahead.capture, now.capture, (r) => ready.push(r));
  return { captures, ahead: ahead.pending, now: now.pending, ready };
}

/** Lets the settled captures' callbacks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('sameCaptureSettings', () => {
  // Each row changes one of the seven compared fields. The figure colour row differs in alpha
  // alone: 0xffffffff against 0x00ffffff.
  it.each<[string, CaptureSettings]>([
    ['kind', { ...DOTS, background: buildPatternBackground('crosshatch', 0xff112233, 0xffffffff, 10) }],
    ['ground colour', { ...DOTS, background: buildPatternBackground('dots', 0xff112234, 0xffffffff, 10) }],
    ['figure colour', { ...DOTS, background: buildPatternBackground('dots', 0xff112233, 0x00ffffff, 10) }],
    ['count', { ...DOTS, background: buildPatternBackground('dots', 0xff112233, 0xffffffff, 11) }],
    ['box width', { ...DOTS, box: { width: 321, height: 640 } }],
    ['box height', { ...DOTS, box: { width: 320, height: 600 } }],
    ['pixel ratio', { ...DOTS, pixelRatio: 2 }],
  ])('tells settings apart by %s', (_, other) => {
    expect(sameCaptureSettings(DOTS, other)).toBe(false);
  });

  it('matches equal settings built apart', () => {
    const copy: CaptureSettings = {
      background: buildPatternBackground('dots', 0xff112233, 0xffffffff, 10),
      box: { width: 320, height: 640 },
      pixelRatio: 3,
    };
    expect(sameCaptureSettings(DOTS, copy)).toBe(true);
  });
});

describe('CaptureAhead', () => {
  it('gives the finished capture of the same settings without capturing again', async () => {
    const { captures, ahead, now, ready } = setUp();
    captures.prepare(DOTS);
    ahead[0]!.resolve();
    // `resolve` merely queues the callback that marks the capture done; the timer behind `settle`
    // fires after such queued callbacks have run.
    await settle();
    expect(ready).toEqual([true]);
    // The copied settings and box show that the match is by value, not by object identity.
    await expect(captures.take({ ...DOTS, box: { ...DOTS.box } })).resolves.toBe(ahead[0]!.png);
    expect(now).toHaveLength(0);
  });

  it('waits for the matching capture in flight rather than starting another', async () => {
    const { captures, ahead, now } = setUp();
    captures.prepare(DOTS);
    // Taken before the capture finishes, so `take` finds nothing done yet and awaits the running
    // promise.
    const taken = captures.take(DOTS);
    ahead[0]!.resolve();
    await expect(taken).resolves.toBe(ahead[0]!.png);
    expect(now).toHaveLength(0);
  });

  it('prepares the same settings only once', () => {
    const { captures, ahead } = setUp();
    captures.prepare(DOTS);
    captures.prepare(DOTS);
    expect(ahead).toHaveLength(1);
  });

  it('never gives a capture of settings since left, finished or in flight', async () => {
    const { captures, ahead, now, ready } = setUp();
    const more = { ...DOTS, background: buildPatternBackground('dots', 0xff112233, 0xffffffff, 11) };
    captures.prepare(DOTS);
    ahead[0]!.resolve();
    await settle();
    // The count goes from 10 to 11, so the finished capture is dropped and `false` is announced.
    captures.settingsChanged(more);
    expect(ready).toEqual([true, false]);
    const first = captures.take(more);
    // `take` reaches the capture at the tap without awaiting anything first when nothing matches,
    // so `now[0]` already exists.
    now[0]!.resolve();
    await expect(first).resolves.toBe(now[0]!.png);

    // In flight when the settings moved, then finishing late: ignored, and not announced.
    captures.prepare(DOTS);
    // This drop announces nothing, because the capture had not finished and `true` was never said
    // for it.
    captures.settingsChanged(more);
    ahead[1]!.resolve();
    await settle();
    expect(ready).toEqual([true, false]);
    const second = captures.take(more);
    expect(now.map((c) => c.settings)).toEqual([more, more]);
    now[1]!.resolve();
    await expect(second).resolves.toBe(now[1]!.png);
  });

  it('holds one capture: preparing new settings replaces the old', async () => {
    const { captures, ahead, now } = setUp();
    const gradient = { ...DOTS, background: buildPatternBackground('gradient', 0xff000000, 0xffffffff, null) };
    captures.prepare(DOTS);
    ahead[0]!.resolve();
    await settle();
    // The gradient takes the single place, so the finished dots capture is gone even though its
    // settings come back next.
    captures.prepare(gradient);
    const back = captures.take(DOTS);
    expect(now).toHaveLength(1);
    now[0]!.resolve();
    await expect(back).resolves.toBe(now[0]!.png);
  });

  it('keeps the settings it was told of still: a change to equal settings drops nothing', async () => {
    const { captures, ahead, now } = setUp();
    captures.prepare(DOTS);
    ahead[0]!.resolve();
    await settle();
    // An equal but separate object: comparing by reference here would drop the finished capture.
    captures.settingsChanged({ ...DOTS });
    await expect(captures.take(DOTS)).resolves.toBe(ahead[0]!.png);
    expect(now).toHaveLength(0);
  });

  it.each([
    ['finished before the tap', true],
    ['in flight at the tap', false],
  ])('captures again after a failed capture ahead (%s)', async (_, failFirst) => {
    const { captures, ahead, now, ready } = setUp();
    captures.prepare(DOTS);
    let taken: Promise<Blob>;
    // Failing first empties the held place before `take` looks, so it captures at once. In the
    // other case `take` is already awaiting the capture ahead, and must catch its rejection before
    // capturing again.
    if (failFirst) {
      ahead[0]!.reject();
      await settle();
      taken = captures.take(DOTS);
    } else {
      taken = captures.take(DOTS);
      ahead[0]!.reject();
    }
    // When the failure comes after the tap, the second capture starts only once the rejection has
    // reached `take`; without this wait `now` would still be empty.
    await settle();
    expect(now).toHaveLength(1);
    now[0]!.resolve();
    await expect(taken).resolves.toBe(now[0]!.png);
    // A failed capture ahead is not announced, not even as `false`.
    expect(ready).toEqual([]);
  });

  it('passes on the failure of the capture made at the tap', async () => {
    const { captures, ahead, now } = setUp();
    captures.prepare(DOTS);
    const taken = captures.take(DOTS);
    ahead[0]!.reject();
    await settle();
    // This entry exists because `take` swallowed the first failure and captured again; the second
    // failure has no fallback and reaches the caller.
    now[0]!.reject();
    await expect(taken).rejects.toThrow('encoder failed');
  });

  it('treats a capture ahead that throws at once as failed', async () => {
    const now = controlledCapture();
    // Throws synchronously instead of returning a rejected promise. `prepare` turns that into a
    // rejection, so the call below does not throw and `take` falls back as usual.
    const captures = new CaptureAhead(() => {
      throw new Error('no worker');
    }, now.capture);
    captures.prepare(DOTS);
    const taken = captures.take(DOTS);
    await settle();
    now.pending[0]!.resolve();
    await expect(taken).resolves.toBe(now.pending[0]!.png);
  });

  it('lets go of its capture when closed, and ignores one finishing after', async () => {
    const { captures, ahead, now, ready } = setUp();
    captures.prepare(DOTS);
    ahead[0]!.resolve();
    await settle();
    captures.close();
    // Called to see that a fresh capture starts, so its promise is left pending.
    void captures.take(DOTS);
    expect(now).toHaveLength(1);

    // Closing does not bar later use: this starts a second capture ahead, `ahead[1]`, which is
    // then closed while still running.
    captures.prepare(DOTS);
    captures.close();
    ahead[1]!.resolve();
    await settle();
    // The one `true` comes from the first capture. `close` clears the held capture without
    // announcing `false`, and the late finish adds no second `true`.
    expect(ready).toEqual([true]);
  });
});
