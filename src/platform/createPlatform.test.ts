/*
 * Checks which backend createPlatform selects from the build settings, using a fake firebase/app
 * that records every initialised app. A complete configuration must yield the Firebase adapters
 * and an incomplete one the local adapters. The record also shows when Firebase connects: it stays
 * empty until backend.start() runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../../tests/support/memory';
import { createPlatform } from './createPlatform';
import { FirebaseAnalytics } from './firebase/FirebaseAnalytics';
import { FirebaseRemoteConfig } from './firebase/FirebaseRemoteConfig';
import { FirestoreDocuments } from './firebase/FirestoreDocuments';
import { LocalAnalytics } from './local/LocalAnalytics';
import { LocalDocuments } from './local/LocalDocuments';
import { LocalRemoteConfig } from './local/LocalRemoteConfig';

/**
 * vi.mock is lifted above the imports and ordinary constants, so the state its factory shares with
 * the tests has to be hoisted too.
 */
const sdk = vi.hoisted(() => ({ apps: [] as { name: string; options: object }[] }));

vi.mock('firebase/app', () => ({
  getApps: () => [...sdk.apps],
  initializeApp: vi.fn((options: object) => {
    const app = { name: '[DEFAULT]', options };
    sdk.apps.push(app);
    return app;
  }),
}));

const complete = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
  VITE_FIREBASE_PROJECT_ID: 'qartasio-test',
  VITE_FIREBASE_STORAGE_BUCKET: 'qartasio-test.appspot.com',
};

beforeEach(() => {
  sdk.apps.length = 0;
});

describe('createPlatform', () => {
  it('uses Firebase for a complete configuration, connecting only when started', async () => {
    const log = new MemoryLog();
    const platform = createPlatform({ env: complete, log });
    expect(platform.backend.kind).toBe('firebase');
    expect(platform.documents).toBeInstanceOf(FirestoreDocuments);
    expect(platform.remoteConfig).toBeInstanceOf(FirebaseRemoteConfig);
    expect(platform.analytics).toBeInstanceOf(FirebaseAnalytics);
    // Building the platform creates the adapters without initialising an app; the single entry
    // below appears only after start().
    expect(sdk.apps).toEqual([]);
    await platform.backend.start();
    // toEqual ignores properties that are undefined, so optional settings left unset do not break
    // this match.
    expect(sdk.apps).toEqual([
      {
        name: '[DEFAULT]',
        options: {
          apiKey: 'key',
          appId: '1:2:web:3',
          messagingSenderId: '2',
          projectId: 'qartasio-test',
          storageBucket: 'qartasio-test.appspot.com',
        },
      },
    ]);
    expect(log.lines).toEqual([]);
  });

  // The second case keeps four valid settings and overrides the project id with a single space, so
  // a blank value has to count as absent.
  it.each([
    ['no Firebase settings', {}],
    ['a configuration without its project id', { ...complete, VITE_FIREBASE_PROJECT_ID: ' ' }],
    ['only optional settings', { VITE_FIREBASE_DATABASE_URL: 'https://x.firebaseio.com' }],
  ])('uses the embedded backend with %s', (_case, env) => {
    const platform = createPlatform({ env, log: new MemoryLog() });
    expect(platform.backend.kind).toBe('local');
    expect(platform.documents).toBeInstanceOf(LocalDocuments);
    expect(platform.remoteConfig).toBeInstanceOf(LocalRemoteConfig);
    expect(platform.analytics).toBeInstanceOf(LocalAnalytics);
    expect(sdk.apps).toEqual([]);
  });
});
