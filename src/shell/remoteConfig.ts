import type { DebugLog, RemoteConfigClient, RemoteConfigSettings } from '../platform/types';

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 3_600_000,
};

export type RemoteConfigKey =
  | 'text_layover_default_message'
  | 'upload_final_message_enabled'
  | 'upload_final_photo_enabled';

/** The in-app defaults, registered before every fetch; these are the only keys. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<RemoteConfigKey, string | boolean>> = {
  text_layover_default_message: 'a',
  upload_final_message_enabled: false,
  upload_final_photo_enabled: false,
};

export const REMOTE_FETCH_FAILED_LINE =
  'Unable to fetch remote config. Cached or default values will be used';

/** An absent text reads as the empty text. */
export function readRemoteString(client: RemoteConfigClient | null, key: RemoteConfigKey): string {
  if (!client) return defaultText(key);
  return client.getRawValue(key) ?? '';
}

/**
 * True for "true" (in any letter case, since a console value typed "TRUE" is plainly meant as
 * true) or "1"; false for any other text and for an absent key.
 */
export function readRemoteBool(client: RemoteConfigClient | null, key: RemoteConfigKey): boolean {
  const raw = client ? client.getRawValue(key) : defaultText(key);
  if (raw === undefined) return false;
  return raw.toLowerCase() === 'true' || raw === '1';
}

function defaultText(key: RemoteConfigKey): string {
  return String(REMOTE_CONFIG_DEFAULTS[key]);
}

/** Applies the settings, then registers the defaults; resolves when both are confirmed. */
export async function initRemoteConfig(client: RemoteConfigClient): Promise<void> {
  await client.applySettings(REMOTE_CONFIG_SETTINGS);
  await client.setDefaults(REMOTE_CONFIG_DEFAULTS);
}

export type RemoteConfigOutcome =
  | { readonly ok: true; readonly defaultMessage: string }
  | { readonly ok: false };

/**
 * The editor's configuration step: initialise, hand the client over (from then on values read
 * through it), fetch and activate. A failure anywhere is logged as one line and reported as not ok.
 */
export async function runRemoteConfigStep(
  client: RemoteConfigClient,
  log: DebugLog,
  onClientReady: (client: RemoteConfigClient) => void = () => undefined,
): Promise<RemoteConfigOutcome> {
  try {
    await initRemoteConfig(client);
    onClientReady(client);
    await client.fetchAndActivate();
  } catch {
    log.debug(REMOTE_FETCH_FAILED_LINE);
    return { ok: false };
  }
  return { ok: true, defaultMessage: readRemoteString(client, 'text_layover_default_message') };
}
