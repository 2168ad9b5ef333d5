import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../env';
import type { Backend, DebugLog } from '../types';

/** App Check: on when the build carries a reCAPTCHA Enterprise site key. */
export interface AppCheckSettings {
  readonly siteKey: string | null;
  /** In the Android app, where reCAPTCHA cannot vouch for the app (see the README). */
  readonly native: boolean;
}

const APP_CHECK_NATIVE_LINE =
  'App Check is not started in the Android app: it needs the Play Integrity provider of a native plugin.';
const APP_CHECK_FAILED_PREFIX = 'Error starting App Check: ';

/** The name the SDK gives the default app; the app never creates a second one. */
const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * The Firebase default app, created on first use. The SDK is loaded only here, so a build that
 * never starts Firebase never downloads it. Every adapter reaches the app through `app()`, so a
 * document read issued before `start()` waits for the same initialisation instead of racing it.
 */
export class FirebaseBackend implements Backend {
  readonly kind = 'firebase';
  private pending: Promise<FirebaseApp> | null = null;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly appCheck: AppCheckSettings = { siteKey: null, native: false },
    private readonly log: DebugLog = { debug: () => undefined },
  ) {}

  start(): Promise<void> {
    return this.app().then(() => undefined);
  }

  app(): Promise<FirebaseApp> {
    this.pending ??= this.initialise().catch((error: unknown) => {
      // A failed start (a bad option, a chunk that did not load offline) may be retried later.
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async initialise(): Promise<FirebaseApp> {
    const { getApps, initializeApp } = await import('firebase/app');
    // An app that already exists (a hot reload, a second platform object) is reused unchanged.
    const existing = getApps().find((app) => app.name === DEFAULT_APP_NAME);
    if (existing) return existing;
    const app = initializeApp({ ...this.options });
    // Before the app is handed to any adapter, so no Firestore or Remote Config call goes out
    // without a token.
    await this.startAppCheck(app);
    return app;
  }

  private async startAppCheck(app: FirebaseApp): Promise<void> {
    const { siteKey, native } = this.appCheck;
    if (!siteKey) return;
    if (native) {
      this.log.debug(APP_CHECK_NATIVE_LINE);
      return;
    }
    try {
      const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
      initializeAppCheck(app, {
        provider: new ReCaptchaEnterpriseProvider(siteKey),
        isTokenAutoRefreshEnabled: true,
      });
    } catch (error) {
      // Where App Check is enforced the calls are then refused: the app fails closed.
      this.log.debug(APP_CHECK_FAILED_PREFIX + String(error));
    }
  }
}
