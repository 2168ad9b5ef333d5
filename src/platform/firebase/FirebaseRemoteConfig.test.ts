/*
 * Drives FirebaseRemoteConfig, mostly through runRemoteConfigStep, against a fake
 * firebase/remote-config that lives in memory. A test first sets the hoisted service object:
 * whether the SDK is supported, what a fetch serves or throws, and what an earlier run left
 * behind. The client then connects, and its reads go to the activated values first and the
 * defaults second. The service is reset before each test, so no activated value carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import {
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_FETCH_FAILED_LINE,
  readRemoteBool,
  runRemoteConfigStep,
} from '../../shell/remoteConfig';
import { MemoryLog } from '../../../tests/support/memory';
import { FirebaseRemoteConfig } from './FirebaseRemoteConfig';

/** The service side: what the next fetch serves, and whether the SDK runs here at all. */
const service = vi.hoisted(() => ({
  supported: true,
  served: {} as Record<string, string>,
  fetchResult: true as boolean | Error,
  /** What an earlier run activated, loaded from storage by `ensureInitialized`. */
  persisted: {} as Record<string, string>,
  instances: [] as {
    app: unknown;
    settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };
    defaultConfig: Record<string, string | number | boolean>;
    /**
     * The values getValue looks at first: filled from persisted during initialisation, then
     * replaced as a whole by a successful fetch.
     */
    active: Record<string, string>;
  }[],
}));

vi.mock('firebase/remote-config', () => ({
  isSupported: async () => service.supported,
  getRemoteConfig: (app: unknown) => {
    const config = {
      app,
      settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
      defaultConfig: {},
      active: {},
    };
    service.instances.push(config);
    return config;
  },
  ensureInitialized: async (config: (typeof service.instances)[number]) => {
    // Values already active are spread last, so loading the stored ones cannot overwrite a newer
    // fetch.
    config.active = { ...service.persisted, ...config.active };
  },
  fetchAndActivate: async (config: (typeof service.instances)[number]) => {
    // Thrown before active is touched, so after a failed fetch the persisted values or the
    // defaults still answer.
    if (service.fetchResult instanceof Error) throw service.fetchResult;
    // A replacement, not a merge: a persisted key that the fetch does not serve falls back to its
    // default.
    config.active = { ...service.served };
    return service.fetchResult;
  },
  getValue: (config: (typeof service.instances)[number], key: string) => {
    // The 'in' operator asks whether the key exists, not whether its value is truthy. A key served
    // as '' therefore has the source 'remote' and reads as '', while unknown_key ends up 'static',
    // which getRawValue turns into undefined.
    const source = key in config.active ? 'remote' : key in config.defaultConfig ? 'default' : 'static';
    const text =
      source === 'remote'
        ? config.active[key]
        : source === 'default'
          ? String(config.defaultConfig[key])
          : '';
    return { getSource: () => source, asString: () => text };
  },
}));

const app = { name: '[DEFAULT]' } as FirebaseApp;
/**
 * Each call gives an unconnected client with no defaults of its own, so nothing reaches the
 * service until a method that connects is called.
 */
const client = () => new FirebaseRemoteConfig(async () => app);

beforeEach(() => {
  service.supported = true;
  service.served = {};
  service.fetchResult = true;
  service.persisted = {};
  service.instances.length = 0;
});

describe('FirebaseRemoteConfig', () => {
  it('applies the settings and defaults to the default app’s client', async () => {
    const rc = client();
    await rc.applySettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    await rc.setDefaults(REMOTE_CONFIG_DEFAULTS);
    // applySettings opens the connection and setDefaults reuses it, so a single instance carries
    // both the settings and the defaults.
    expect(service.instances).toHaveLength(1);
    expect(service.instances[0]).toMatchObject({
      app,
      settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 },
      defaultConfig: REMOTE_CONFIG_DEFAULTS,
    });
  });

  // The SDK answers false when the fetched set was already active (a second editor opening).
  it.each([true, false])('treats a fetch that resolves %s as a success', async (result) => {
    service.served = { text_layover_default_message: 'مرحبا', upload_final_message_enabled: 'true' };
    service.fetchResult = result;
    const rc = client();
    const log = new MemoryLog();
    expect(await runRemoteConfigStep(rc, log)).toEqual({ ok: true, defaultMessage: 'مرحبا' });
    // The registered default for this key is false, so reading true shows that the fetched set is
    // in use whichever boolean the SDK answered.
    expect(readRemoteBool(rc, 'upload_final_message_enabled')).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('keeps the defaults and logs the one line when the fetch fails', async () => {
    service.fetchResult = new Error('fetch-timeout');
    const rc = client();
    const log = new MemoryLog();
    expect(await runRemoteConfigStep(rc, log)).toEqual({ ok: false });
    expect(log.lines).toEqual([REMOTE_FETCH_FAILED_LINE]);
    // Nothing was persisted or fetched, so the key is found only in defaultConfig, where it is
    // 'a'.
    expect(rc.getRawValue('text_layover_default_message')).toBe('a');
  });

  it('keeps the values an earlier run activated when this fetch fails', async () => {
    service.persisted = { text_layover_default_message: 'أهلا' };
    service.fetchResult = new Error('offline');
    const rc = client();
    expect(await runRemoteConfigStep(rc, new MemoryLog())).toEqual({ ok: false });
    expect(rc.getRawValue('text_layover_default_message')).toBe('أهلا');
    // The fallback works key by key: the persisted set holds only the message, so this flag comes
    // from the registered defaults although the other key does not.
    expect(rc.getRawValue('upload_final_message_enabled')).toBe('false');
  });

  it.each([
    ['a fetched value', 'upload_final_message_enabled', '1'],
    ['a registered default', 'text_layover_default_message', 'a'],
    ['a fetched empty text', 'upload_final_photo_enabled', ''],
    ['a key neither fetched nor registered', 'unknown_key', undefined],
  ])('reads %s', async (_case, key, expected) => {
    service.served = { upload_final_message_enabled: '1', upload_final_photo_enabled: '' };
    const rc = client();
    // The step has to run before the read: it connects the client, registers the defaults and
    // activates the served values. Without it getRawValue would look in the client's own empty
    // defaults and find nothing for any of the four keys.
    await runRemoteConfigStep(rc, new MemoryLog());
    expect(rc.getRawValue(key)).toBe(expected);
  });

  it('reads the registered defaults where Remote Config cannot run, and reports the step as failed', async () => {
    service.supported = false;
    const rc = client();
    const log = new MemoryLog();
    // setDefaults stores its text copy before it tries to connect, so the reads below are answered
    // from that copy although the call rejects. The copy holds strings, which is why a false
    // default reads as 'false'.
    await expect(rc.setDefaults(REMOTE_CONFIG_DEFAULTS)).rejects.toThrow('not supported');
    expect(rc.getRawValue('text_layover_default_message')).toBe('a');
    expect(rc.getRawValue('upload_final_message_enabled')).toBe('false');
    expect(rc.getRawValue('unknown_key')).toBeUndefined();
    // The rejected connection was cleared, so the step tries to connect again, meets the same
    // unsupported environment and reports it as a failed step with the usual single line.
    expect(await runRemoteConfigStep(rc, log)).toEqual({ ok: false });
    expect(log.lines).toEqual([REMOTE_FETCH_FAILED_LINE]);
  });
});
