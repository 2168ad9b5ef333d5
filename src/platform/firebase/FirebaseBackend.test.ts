/*
 * Tests creation, reuse and retry of the default Firebase app, then the App Check step that runs
 * before a new app is handed out. The mocked firebase/app keeps its apps in sdk.apps, and the
 * mocked App Check module records its starts in appCheck.calls. A test seeds that state or sets a
 * failNext, then calls app() or start(). The first beforeEach is at file level, so the App Check
 * tests also begin with no app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseBackend } from './FirebaseBackend';

interface FakeApp {
  readonly name: string;
  readonly options: object;
}

/**
 * Vitest moves vi.mock calls above the imports, so state used by their factories has to be created
 * with vi.hoisted to exist in time.
 */
const sdk = vi.hoisted(() => ({ apps: [] as FakeApp[], failNext: null as Error | null }));

vi.mock('firebase/app', () => ({
  getApps: () => [...sdk.apps],
  initializeApp: vi.fn((options: object, name = '[DEFAULT]') => {
    if (sdk.failNext) {
      const error = sdk.failNext;
      // Used up before the throw, so just one start fails and the retry meets a working SDK.
      sdk.failNext = null;
      throw error;
    }
    if (sdk.apps.some((app) => app.name === name)) throw new Error(`duplicate-app ${name}`);
    const app = { name, options };
    sdk.apps.push(app);
    return app;
  }),
}));

/**
 * Resolves to the mocked module, so this is the same spy that FirebaseBackend gets from its own
 * dynamic import.
 */
const { initializeApp } = await import('firebase/app');
const options = { apiKey: 'key', appId: '1:2:web:3', messagingSenderId: '2', projectId: 'qartasio-test' };

beforeEach(() => {
  sdk.apps.length = 0;
  sdk.failNext = null;
  vi.mocked(initializeApp).mockClear();
});

describe('FirebaseBackend', () => {
  it('creates the default app once with the build options, however many callers ask at once', async () => {
    const backend = new FirebaseBackend(options);
    // The three calls are made before the first initialisation settles, so they share one pending
    // promise; the later start() reuses the resolved one.
    const [app] = await Promise.all([backend.app(), backend.start(), backend.app()]);
    await backend.start();
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(initializeApp).toHaveBeenCalledWith(options);
    expect(app).toEqual({ name: '[DEFAULT]', options });
    expect(backend.kind).toBe('firebase');
  });

  it('reuses a default app that already exists, unchanged', async () => {
    const existing = { name: '[DEFAULT]', options: { projectId: 'earlier' } };
    sdk.apps.push(existing);
    const app = await new FirebaseBackend(options).app();
    // Identity matters here: the existing app keeps its 'earlier' project and the options given to
    // the constructor are not applied.
    expect(app).toBe(existing);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('is not satisfied by a named secondary app', async () => {
    sdk.apps.push({ name: 'secondary', options: {} });
    const app = await new FirebaseBackend(options).app();
    expect(app.name).toBe('[DEFAULT]');
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed start and succeeds when asked again', async () => {
    sdk.failNext = new Error('invalid-api-key');
    const backend = new FirebaseBackend(options);
    await expect(backend.start()).rejects.toThrow('invalid-api-key');
    // The rejection put pending back to null, so this call runs initialise() again. The failed
    // attempt pushed nothing, which leaves exactly one app.
    await expect(backend.start()).resolves.toBeUndefined();
    expect(sdk.apps).toHaveLength(1);
  });
});

const appCheck = vi.hoisted(() => ({ calls: [] as Array<{ app: unknown; key: string }>, failNext: false }));

vi.mock('firebase/app-check', () => ({
  ReCaptchaEnterpriseProvider: class {
    constructor(readonly key: string) {}
  },
  initializeAppCheck: (app: unknown, { provider }: { provider: { key: string } }) => {
    // Unlike sdk.failNext, this flag stays set after the throw and is turned off by the beforeEach
    // below.
    if (appCheck.failNext) throw new Error('appCheck/already-initialized');
    appCheck.calls.push({ app, key: provider.key });
  },
}));

describe('FirebaseBackend: App Check', () => {
  beforeEach(() => {
    appCheck.calls.length = 0;
    appCheck.failNext = false;
  });

  it('starts App Check with the site key before the app is handed out', async () => {
    const app = await new FirebaseBackend(options, { siteKey: 'site-key', native: false }).app();
    // app() resolves only after startAppCheck() has finished, so the start is already recorded
    // when the await returns.
    expect(appCheck.calls).toEqual([{ app, key: 'site-key' }]);
  });

  it.each([
    ['without a site key', { siteKey: null, native: false }, []],
    [
      'in the Android app',
      { siteKey: 'site-key', native: true },
      [
        'App Check is not started in the Android app: it needs the Play Integrity provider of a native plugin.',
      ],
    ],
  ])('changes nothing %s', async (_case, settings, lines) => {
    const log: string[] = [];
    const app = await new FirebaseBackend(options, settings, { debug: (l) => log.push(l) }).app();
    expect(app).toEqual({ name: '[DEFAULT]', options });
    expect(appCheck.calls).toEqual([]);
    // The missing key is tested before the native flag and returns silently, so only the Android
    // row produces a line.
    expect(log).toEqual(lines);
  });

  it('logs a failed start and still hands out the app, whose calls the server then refuses', async () => {
    appCheck.failNext = true;
    const log: string[] = [];
    const app = await new FirebaseBackend(
      options,
      { siteKey: 'k', native: false },
      { debug: (l) => log.push(l) },
    ).app();
    expect(app.name).toBe('[DEFAULT]');
    // String(error) puts 'Error: ' before the message, hence the second 'Error:' after the log
    // prefix.
    expect(log).toEqual(['Error starting App Check: Error: appCheck/already-initialized']);
  });
});
