import type { DebugLog, RemoteConfigClient, RemoteConfigSettings } from '../platform/types';

const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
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
async function initRemoteConfig(client: RemoteConfigClient): Promise<void> {
  await client.applySettings(REMOTE_CONFIG_SETTINGS);
  await client.setDefaults(REMOTE_CONFIG_DEFAULTS);
}

export type RemoteConfigOutcome =
  | { readonly ok: true; readonly defaultMessage: string }
  | { readonly ok: false };

/**
 * The editor's configuration step: initialise, hand the client over (from then on values read
 * through it), fetch and activate. A failure anywhere is logged as one line and reported as not ok.
 * The whole step is bounded by the fetch time-out: the SDK's own time-out covers only the fetch
 * request, not loading the client or obtaining its installation token, which on a network that
 * never answers would keep the editor waiting for minutes.
 */
export async function runRemoteConfigStep(
  client: RemoteConfigClient,
  log: DebugLog,
  onClientReady: (client: RemoteConfigClient) => void = () => undefined,
  timeoutMillis: number = REMOTE_CONFIG_SETTINGS.fetchTimeoutMillis,
): Promise<RemoteConfigOutcome> {
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new Error('Remote config step timed out'));
    }, timeoutMillis);
  });
  const step = (async () => {
    await initRemoteConfig(client);
    if (!timedOut) onClientReady(client);
    await client.fetchAndActivate();
  })();
  // A step still running past the deadline ends unobserved.
  step.catch(() => undefined);
  try {
    await Promise.race([step, deadline]);
  } catch {
    log.debug(REMOTE_FETCH_FAILED_LINE);
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
  return { ok: true, defaultMessage: readRemoteString(client, 'text_layover_default_message') };
}

/** One run of the configuration step, watched: what it has reached so far, and its end. */
export interface ConfigStep {
  /** The client once its settings and defaults are in place; null before. */
  readonly client: RemoteConfigClient | null;
  /** The outcome once the step has ended; null while it runs. */
  readonly outcome: RemoteConfigOutcome | null;
  readonly ended: Promise<RemoteConfigOutcome>;
}

function startConfigStep(client: RemoteConfigClient, log: DebugLog): ConfigStep {
  const step: { client: RemoteConfigClient | null; outcome: RemoteConfigOutcome | null } = {
    client: null,
    outcome: null,
  };
  const ended = runRemoteConfigStep(client, log, (ready) => (step.client = ready)).then(
    (outcome) => (step.outcome = outcome),
  );
  return {
    get client() {
      return step.client;
    },
    get outcome() {
      return step.outcome;
    },
    ended,
  };
}

/**
 * The editor's configuration step, started ahead of the visit that takes it (while the picker is
 * up, while the creator is open), so a visit whose step has already ended shows the editor in its
 * first frame rather than a loading page first. One step is held at a time and serves one visit.
 */
export class ConfigStepAhead {
  private held: { readonly client: RemoteConfigClient; readonly step: ConfigStep } | null = null;

  /** Starts the step for the next visit, unless one for this client is already held. */
  prepare(client: RemoteConfigClient, log: DebugLog): void {
    if (this.held?.client !== client) this.held = { client, step: startConfigStep(client, log) };
  }

  /** The held step for this client, no longer held; null when none was started for it. */
  take(client: RemoteConfigClient): ConfigStep | null {
    const held = this.held;
    this.held = null;
    return held?.client === client ? held.step : null;
  }
}

/** The page's one step held ahead for the editor. */
export const editorConfigAhead = new ConfigStepAhead();
