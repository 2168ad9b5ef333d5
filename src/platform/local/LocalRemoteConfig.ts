import type { Clock, RemoteConfigClient, RemoteConfigSettings } from '../types';

/** Where the last fetched template is kept, so the minimum fetch interval survives restarts. */
const CACHE_KEY = 'remote_config_last_fetch';

interface CachedFetch {
  readonly fetchedAt: number;
  readonly values: Record<string, string>;
}

type Fetcher = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

export interface LocalRemoteConfigDeps {
  readonly templateUrl: string;
  readonly fetch: Fetcher;
  readonly clock: Clock;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null;
}

/** Only string, number and boolean template values are taken; anything else is left out. */
function valuesOf(template: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof template !== 'object' || template === null) return out;
  for (const [key, value] of Object.entries(template)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      out[key] = String(value);
  }
  return out;
}

/**
 * Remote configuration served from a local template file, with the service's rules: defaults
 * under the activated values, a fetch time-out, and no new fetch within the minimum interval.
 */
export class LocalRemoteConfig implements RemoteConfigClient {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };
  private defaults: Record<string, string> = {};
  private active: Record<string, string> | null = null;
  private lastFetch: CachedFetch | null;

  constructor(private readonly deps: LocalRemoteConfigDeps) {
    this.lastFetch = this.readCache();
  }

  async applySettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async fetchAndActivate(): Promise<void> {
    const now = this.deps.clock.now();
    const fresh = this.lastFetch && now - this.lastFetch.fetchedAt < this.settings.minimumFetchIntervalMillis;
    if (!fresh) {
      const controller = new AbortController();
      const timer = setTimeout(
        () => controller.abort(new Error('remote config fetch timed out')),
        this.settings.fetchTimeoutMillis,
      );
      try {
        const response = await this.deps.fetch(this.deps.templateUrl, { signal: controller.signal });
        if (!response.ok) throw new Error(`remote config template answered ${response.status}`);
        this.lastFetch = { fetchedAt: now, values: valuesOf(await response.json()) };
        this.writeCache(this.lastFetch);
      } finally {
        clearTimeout(timer);
      }
    }
    this.active = { ...(this.lastFetch?.values ?? {}) };
  }

  getRawValue(key: string): string | undefined {
    if (this.active && key in this.active) return this.active[key];
    return this.defaults[key];
  }

  private readCache(): CachedFetch | null {
    try {
      const raw = this.deps.storage?.getItem(CACHE_KEY);
      if (!raw) return null;
      const parsed = JSON.parse(raw) as Partial<CachedFetch>;
      if (typeof parsed.fetchedAt !== 'number') return null;
      return { fetchedAt: parsed.fetchedAt, values: valuesOf(parsed.values) };
    } catch {
      return null;
    }
  }

  private writeCache(cache: CachedFetch): void {
    try {
      this.deps.storage?.setItem(CACHE_KEY, JSON.stringify(cache));
    } catch {
      // A full or blocked storage only costs an extra fetch next start.
    }
  }
}
