/*
 * Covers the remote settings from three sides: how raw values are read, how the start-up step
 * applies, fetches and times out, and how the local client caches a template. The step tests use
 * an in-memory client whose answers, failures or hanging calls the test sets. The
 * LocalRemoteConfig tests replace fetch, clock and storage, so intervals and restarts need no
 * waiting. Time-outs are tested with fake timers, which have to be advanced by hand before an
 * outcome can be awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, MemoryLog, MemoryRemoteConfig } from '../../tests/support/memory';
import { LocalRemoteConfig } from '../platform/local/LocalRemoteConfig';
import {
  ConfigStepAhead,
  REMOTE_FETCH_FAILED_LINE,
  readRemoteBool,
  readRemoteString,
  runRemoteConfigStep,
} from './remoteConfig';

describe('reading remote values', () => {
  // Accepted as true are "1" and "true" in any of the letter cases listed. The text is not
  // trimmed, so " true" reads as false, as do "yes" and the empty text.
  it.each([
    ['true', true],
    ['1', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['yes', false],
    [' true', false],
  ])('boolean %j reads as %s', async (value, expected) => {
    const client = new MemoryRemoteConfig();
    client.remote = { upload_final_message_enabled: value };
    await client.fetchAndActivate();
    expect(readRemoteBool(client, 'upload_final_message_enabled')).toBe(expected);
  });

  // A client without the key gives empty text, not the in-app default; compare the next test,
  // where there is no client and the default "a" is read.
  it('reads absent keys as empty text and false', () => {
    const client = new MemoryRemoteConfig();
    expect(readRemoteString(client, 'text_layover_default_message')).toBe('');
    expect(readRemoteBool(client, 'upload_final_photo_enabled')).toBe(false);
  });

  it('reads the in-app defaults before the client is ready', () => {
    expect(readRemoteString(null, 'text_layover_default_message')).toBe('a');
    expect(readRemoteBool(null, 'upload_final_message_enabled')).toBe(false);
  });
});

describe('runRemoteConfigStep', () => {
  it('applies the settings and defaults before fetching, then reads the default message', async () => {
    const client = new MemoryRemoteConfig();
    client.remote = { text_layover_default_message: 'أهلاً' };
    const handedOver: unknown[] = [];
    const outcome = await runRemoteConfigStep(client, new MemoryLog(), (c) => handedOver.push(c));
    // One minute for a fetch and one hour between fetches; the time-out tests further down count
    // on the same 60,000 ms.
    expect(client.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    expect(client.defaults).toEqual({
      text_layover_default_message: 'a',
      upload_final_message_enabled: false,
      upload_final_photo_enabled: false,
    });
    expect(handedOver).toEqual([client]);
    expect(outcome).toEqual({ ok: true, defaultMessage: 'أهلاً' });
  });

  it('falls back to the defaults when the service has nothing', async () => {
    // The hand-over callback is left out here, so the step has to work without it.
    const outcome = await runRemoteConfigStep(new MemoryRemoteConfig(), new MemoryLog());
    expect(outcome).toEqual({ ok: true, defaultMessage: 'a' });
  });

  it('logs one line and reports failure when the fetch fails', async () => {
    const client = new MemoryRemoteConfig();
    client.failWith = new Error('offline');
    const log = new MemoryLog();
    // A failed fetch resolves to an outcome instead of rejecting, so the caller learns of it from
    // `ok`.
    expect(await runRemoteConfigStep(client, log)).toEqual({ ok: false });
    expect(log.lines).toEqual([REMOTE_FETCH_FAILED_LINE]);
    expect(readRemoteBool(client, 'upload_final_message_enabled')).toBe(false);
  });
});

describe('LocalRemoteConfig', () => {
  function setup(
    template: unknown = { text_layover_default_message: 'نص جديد', upload_final_message_enabled: 'true' },
  ) {
    // Clock, call list and storage are shared by the clients that one `setup` makes, so a second
    // `make()` acts as a restart with the stored data still there.
    const clock = new ManualClock();
    const calls: string[] = [];
    const store = new Map<string, string>();
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
    // Looked up at the moment of a fetch, so `setAnswer` also changes what a client made earlier
    // receives.
    let answer: () => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }> = async () => ({
      ok: true,
      status: 200,
      json: async () => template,
    });
    const make = () =>
      new LocalRemoteConfig({
        templateUrl: '/remote-config.json',
        fetch: (url) => {
          calls.push(url);
          return answer();
        },
        clock,
        storage,
      });
    return { clock, calls, make, setAnswer: (a: typeof answer) => (answer = a) };
  }

  it('serves defaults until activated, then the template over them', async () => {
    const { make } = setup();
    const client = make();
    await client.setDefaults({ text_layover_default_message: 'a', upload_final_photo_enabled: false });
    expect(client.getRawValue('text_layover_default_message')).toBe('a');
    await client.fetchAndActivate();
    expect(client.getRawValue('text_layover_default_message')).toBe('نص جديد');
    expect(client.getRawValue('upload_final_message_enabled')).toBe('true');
    // The template does not name this key, so the default shows through, and the boolean false
    // comes back as the text "false".
    expect(client.getRawValue('upload_final_photo_enabled')).toBe('false');
    expect(client.getRawValue('unknown')).toBeUndefined();
  });

  it('does not fetch again within the minimum interval, even after a restart', async () => {
    const { make, calls, clock } = setup();
    const first = make();
    await first.applySettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    await first.fetchAndActivate();
    // One millisecond short of the hour: the new client must take the template from storage and
    // not fetch.
    clock.advance(3_599_999);
    const second = make();
    await second.applySettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    await second.fetchAndActivate();
    expect(calls).toHaveLength(1);
    expect(second.getRawValue('text_layover_default_message')).toBe('نص جديد');
    // Now exactly 3,600,000 ms have passed since the first fetch, and the interval counts as over
    // at that point, not one millisecond later.
    clock.advance(1);
    await second.fetchAndActivate();
    expect(calls).toHaveLength(2);
  });

  it('rejects on a failed answer and keeps the last activated values', async () => {
    const { make, setAnswer, clock } = setup();
    const client = make();
    // An interval of 0 lets the second call reach the failing answer; with an hour set, it would
    // be served without a fetch.
    await client.applySettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    await client.fetchAndActivate();
    setAnswer(async () => ({ ok: false, status: 500, json: async () => ({}) }));
    clock.advance(1);
    await expect(client.fetchAndActivate()).rejects.toThrow('500');
    expect(client.getRawValue('text_layover_default_message')).toBe('نص جديد');
  });

  it('ignores template values that are not text, numbers or booleans', async () => {
    // The object is dropped and, with no defaults set, its key reads as undefined, while the
    // number 1 is kept as the text "1".
    const { make } = setup({ text_layover_default_message: { nested: 1 }, upload_final_message_enabled: 1 });
    const client = make();
    await client.fetchAndActivate();
    expect(client.getRawValue('text_layover_default_message')).toBeUndefined();
    expect(client.getRawValue('upload_final_message_enabled')).toBe('1');
  });
});

describe('runRemoteConfigStep on a network that never answers', () => {
  // Runs after a failed test too, so fake timers do not leak into the tests that follow.
  afterEach(() => void vi.useRealTimers());

  /** A client whose chosen call never settles, as when the installation token request hangs. */
  function hangingAt(call: 'applySettings' | 'fetchAndActivate') {
    const client = new MemoryRemoteConfig();
    client[call] = () => new Promise<void>(() => undefined);
    return client;
  }

  // The last column is what the callback should have received. A hang while applying settings
  // stops the step before the hand-over; a hang while fetching comes after it.
  it.each([
    ['loading the client', 'applySettings' as const, []],
    ['fetching', 'fetchAndActivate' as const, ['handed over']],
  ])('ends when %s hangs at the fetch time-out, with the defaults in force', async (_case, call, handed) => {
    vi.useFakeTimers();
    const client = hangingAt(call);
    const log = new MemoryLog();
    const handedOver: string[] = [];
    let outcome: unknown = 'pending';
    // Not awaited: the promise settles only once the fake time has moved, so the outcome is caught
    // in a variable that can be checked as still pending.
    void runRemoteConfigStep(client, log, () => handedOver.push('handed over')).then((o) => (outcome = o));
    // 59,999 ms is the last moment before the time-out; the next single millisecond has to end the
    // step.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ ok: false });
    expect(log.lines).toEqual([REMOTE_FETCH_FAILED_LINE]);
    expect(handedOver).toEqual(handed);
    // The defaults are in the client only if the step got past its settings; when those hang, the
    // key is absent and reads as empty text.
    expect(readRemoteString(client, 'text_layover_default_message')).toBe(
      call === 'fetchAndActivate' ? 'a' : '',
    );
  });

  it('does not hand the client over when its loading ends after the time-out', async () => {
    vi.useFakeTimers();
    const client = new MemoryRemoteConfig();
    // Replaced by the promise's own resolve once the step calls `applySettings`, which lets the
    // test finish the loading after the time-out.
    let finishLoading = () => undefined as void;
    client.applySettings = () => new Promise<void>((resolve) => (finishLoading = resolve));
    const handedOver: unknown[] = [];
    const outcome = runRemoteConfigStep(client, new MemoryLog(), (c) => handedOver.push(c));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toEqual({ ok: false });
    finishLoading();
    // Lets whatever still waits on the late loading run, so an unwanted hand-over would show up in
    // the list before the check.
    await vi.runAllTimersAsync();
    expect(handedOver).toEqual([]);
  });
});

describe('ConfigStepAhead', () => {
  it('hands the step it started to one visit, for the same client only', async () => {
    const ahead = new ConfigStepAhead();
    const client = new MemoryRemoteConfig();
    client.remote = { text_layover_default_message: 'مرحبا' };
    ahead.prepare(client, new MemoryLog());
    // Asked again before a visit took it: the same step, not a second fetch.
    ahead.prepare(client, new MemoryLog());
    // A take for another client returns nothing and also discards the prepared step, which is why
    // `prepare` is called again below.
    expect(ahead.take(new MemoryRemoteConfig())).toBeNull();
    ahead.prepare(client, new MemoryLog());
    const step = ahead.take(client)!;
    // The step is taken while still running: `outcome` is null until `ended` resolves, then holds
    // the same result.
    expect(step.outcome).toBeNull();
    expect(await step.ended).toEqual({ ok: true, defaultMessage: 'مرحبا' });
    expect([step.outcome, step.client]).toEqual([{ ok: true, defaultMessage: 'مرحبا' }, client]);
    // A step is handed out once; a second visit finds nothing and has to start its own.
    expect(ahead.take(client)).toBeNull();
    // The take for another client dropped the first step (its fetch still ran); the prepare
    // after it started a second.
    expect(client.fetches).toBe(2);
  });

  it('keeps a failed step as its outcome, logged once', async () => {
    const ahead = new ConfigStepAhead();
    const client = new MemoryRemoteConfig();
    client.failWith = new Error('offline');
    const log = new MemoryLog();
    ahead.prepare(client, log);
    const step = ahead.take(client)!;
    // `ended` resolves even for a failure, so a visit can await it without a catch.
    expect(await step.ended).toEqual({ ok: false });
    expect(step.outcome).toEqual({ ok: false });
    expect(log.lines).toEqual([REMOTE_FETCH_FAILED_LINE]);
  });
});
