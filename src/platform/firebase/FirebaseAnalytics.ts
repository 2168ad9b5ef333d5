import type { FirebaseApp } from 'firebase/app';
import type { Analytics as SdkAnalytics } from 'firebase/analytics';
import type { Analytics, AnalyticsParams, DebugLog } from '../types';

/** The SDK's `logEvent` without its per-event overloads: event names here are the app's own. */
type LogEvent = (analytics: SdkAnalytics, name: string, params?: Record<string, unknown>) => void;

interface Connected {
  readonly logEvent: LogEvent;
  readonly analytics: SdkAnalytics;
}

/**
 * Firebase Analytics of the default app, when the environment supports it (a WebView or browser
 * without IndexedDB or cookies does not); otherwise events only reach the debug log. Every event
 * also gives a debug line, as on the embedded backend.
 */
export class FirebaseAnalytics implements Analytics {
  private pending: Promise<Connected | null> | null = null;

  constructor(
    private readonly app: () => Promise<FirebaseApp>,
    private readonly log: DebugLog,
  ) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.log.debug(`analytics: ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
    const connected = await this.connect();
    connected?.logEvent(connected.analytics, name, params ? { ...params } : undefined);
  }

  private connect(): Promise<Connected | null> {
    this.pending ??= this.open().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async open(): Promise<Connected | null> {
    const [app, sdk] = await Promise.all([this.app(), import('firebase/analytics')]);
    if (!(await sdk.isSupported())) {
      this.log.debug('Firebase Analytics is not supported here: events go to the debug log only.');
      return null;
    }
    return { logEvent: sdk.logEvent as LogEvent, analytics: sdk.getAnalytics(app) };
  }
}
