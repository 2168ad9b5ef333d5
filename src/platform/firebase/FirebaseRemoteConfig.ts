import type { FirebaseApp } from 'firebase/app';
import type * as RemoteConfigModule from 'firebase/remote-config';
import type { RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigClient, RemoteConfigSettings } from '../types';

type RemoteConfigSdk = typeof RemoteConfigModule;

interface Connected {
  readonly sdk: RemoteConfigSdk;
  readonly config: RemoteConfig;
}

/**
 * Firebase Remote Config of the default app. The SDK loads with the first call (`applySettings`
 * in the editor's configuration step); until then values read from the registered defaults.
 */
export class FirebaseRemoteConfig implements RemoteConfigClient {
  private pending: Promise<Connected> | null = null;
  private connected: Connected | null = null;
  private defaults: Record<string, string> = {};

  constructor(private readonly app: () => Promise<FirebaseApp>) {}

  async applySettings(settings: RemoteConfigSettings): Promise<void> {
    const { config } = await this.connect();
    config.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
    const { config } = await this.connect();
    config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const { sdk, config } = await this.connect();
    // The SDK answers false when the fetched values were already the active ones: still a success.
    await sdk.fetchAndActivate(config);
  }

  getRawValue(key: string): string | undefined {
    if (!this.connected) return this.defaults[key];
    const value = this.connected.sdk.getValue(this.connected.config, key);
    // 'static' is the SDK's answer for a key that is neither fetched nor a registered default.
    return value.getSource() === 'static' ? undefined : value.asString();
  }

  private connect(): Promise<Connected> {
    this.pending ??= this.open().then(
      (connected) => (this.connected = connected),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  private async open(): Promise<Connected> {
    const [app, sdk] = await Promise.all([this.app(), import('firebase/remote-config')]);
    // Remote Config keeps its values in IndexedDB; without it, the caller falls back to defaults.
    if (!(await sdk.isSupported())) throw new Error('Remote Config is not supported in this environment');
    const config = sdk.getRemoteConfig(app);
    // The values activated in an earlier run load from storage in the background; waiting for
    // them is what lets a failed fetch fall back to them rather than to the in-app defaults. A
    // storage that cannot be read only costs those earlier values.
    await sdk.ensureInitialized(config).catch(() => undefined);
    return { sdk, config };
  }
}
