import type { FirebaseApp } from 'firebase/app';

/**
 * This install's Firebase user, signed in anonymously the first time a record is written (never
 * at start, and never on the embedded backend). The SDK keeps the user in the device's storage and
 * refreshes its token, so an install stays one user across starts; the rules pace writes per user.
 */
export class AnonymousUser {
  private pending: Promise<string> | null = null;

  constructor(private readonly app: () => Promise<FirebaseApp>) {}

  /** The user's id; a failed sign-in (offline, say) is tried again at the next call. */
  uid(): Promise<string> {
    this.pending ??= this.signIn().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async signIn(): Promise<string> {
    const [app, sdk] = await Promise.all([this.app(), import('firebase/auth')]);
    let auth;
    try {
      // No popup or redirect resolver: the app never shows a sign-in page, and in the Android
      // WebView the resolver's iframe would only slow the start down.
      auth = sdk.initializeAuth(app, {
        persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence, sdk.inMemoryPersistence],
      });
    } catch {
      // Already made for this app (a hot reload): use that one.
      auth = sdk.getAuth(app);
    }
    await auth.authStateReady();
    const user = auth.currentUser ?? (await sdk.signInAnonymously(auth)).user;
    return user.uid;
  }
}
