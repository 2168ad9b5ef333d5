import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../env';
import type { Backend } from '../types';

/** The name the SDK gives the default app; the app never creates a second one. */
export const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * The Firebase default app, created on first use. The SDK is loaded only here, so a build that
 * never starts Firebase never downloads it. Every adapter reaches the app through `app()`, so a
 * document read issued before `start()` waits for the same initialisation instead of racing it.
 */
export class FirebaseBackend implements Backend {
  readonly kind = 'firebase';
  private pending: Promise<FirebaseApp> | null = null;

  constructor(private readonly options: FirebaseOptions) {}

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
    return existing ?? initializeApp({ ...this.options });
  }
}
