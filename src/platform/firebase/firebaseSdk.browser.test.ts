/*
 * Checks the two Firebase adapters against the SDK's own app registry and remote config state.
 * Both tests share the page's default app, which stays registered once the first backend has
 * created it.
 */
import { getApps } from 'firebase/app';
import { getRemoteConfig } from 'firebase/remote-config';
import { describe, expect, it } from 'vitest';
import { FirebaseBackend } from './FirebaseBackend';
import { FirebaseRemoteConfig } from './FirebaseRemoteConfig';

// The real SDK in Chromium, with made-up options and nothing that reaches the network: no fetch,
// no analytics (which asks the service for its measurement id as soon as it starts).
const options = {
  apiKey: 'test-api-key',
  appId: '1:123456789:web:abcdef',
  messagingSenderId: '123456789',
  projectId: 'qartasio-offline-test',
};

describe('Firebase adapters over the real SDK', () => {
  it('creates one default app and reuses it from a second backend', async () => {
    const first = await new FirebaseBackend(options).app();
    // The other project id makes reuse visible: had this backend made its own app, the options
    // checked below would differ.
    const second = await new FirebaseBackend({ ...options, projectId: 'another' }).app();
    expect(second).toBe(first);
    expect(first.name).toBe('[DEFAULT]');
    expect(first.options.projectId).toBe('qartasio-offline-test');
    expect(getApps()).toHaveLength(1);
  });

  it('applies the settings and reads defaults, and an unknown key as undefined', async () => {
    const backend = new FirebaseBackend(options);
    const rc = new FirebaseRemoteConfig(() => backend.app());
    await rc.applySettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    await rc.setDefaults({ text_layover_default_message: 'a', upload_final_message_enabled: false });
    // Read through the SDK rather than the adapter, which shows that the settings reached the
    // instance belonging to this app.
    expect(getRemoteConfig(await backend.app()).settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(rc.getRawValue('text_layover_default_message')).toBe('a');
    // The default was set as a boolean, but a raw value comes back as text.
    expect(rc.getRawValue('upload_final_message_enabled')).toBe('false');
    expect(rc.getRawValue('not_a_key')).toBeUndefined();
  });
});
