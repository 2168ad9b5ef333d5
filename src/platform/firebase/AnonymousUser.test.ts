/*
 * Exercises sign-in sharing, reuse of a stored user and retry after a failure, against a fake
 * firebase/auth. The hoisted auth object is the state shared by the mock and the tests: a test
 * sets stored or failNext first, calls uid(), then reads the result and the counters. It is reset
 * before each test, so the ids restart at anon-1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { AnonymousUser } from './AnonymousUser';

/** The auth SDK as far as the install's user goes: a stored user, sign-ins, a network that can fail. */
const auth = vi.hoisted(() => ({
  stored: null as { uid: string } | null,
  signIns: 0,
  initialised: 0,
  failNext: false,
}));

vi.mock('firebase/auth', () => {
  const instance = {
    // A getter, so signIn() sees the user stored at that moment; a plain property would keep
    // whatever was there when the factory ran.
    get currentUser() {
      return auth.stored;
    },
    authStateReady: async () => undefined,
  };
  return {
    indexedDBLocalPersistence: 'indexedDB',
    browserLocalPersistence: 'local',
    inMemoryPersistence: 'memory',
    initializeAuth: () => {
      // The first call after a reset sees 0 and passes; the second sees 1 and throws, which sends
      // signIn() to getAuth().
      if (auth.initialised++ > 0) throw new Error('auth/already-initialized');
      return instance;
    },
    getAuth: () => instance,
    signInAnonymously: async () => {
      if (auth.failNext) {
        auth.failNext = false;
        throw new Error('auth/network-request-failed');
      }
      // Counted only past the failure check, so a failed attempt uses up no id and the retry still
      // gets anon-1.
      auth.signIns++;
      auth.stored = { uid: `anon-${auth.signIns}` };
      return { user: auth.stored };
    },
  };
});

const app = async () => ({ name: '[DEFAULT]' }) as FirebaseApp;

beforeEach(() => {
  auth.stored = null;
  auth.signIns = 0;
  auth.initialised = 0;
  auth.failNext = false;
});

describe('AnonymousUser', () => {
  it('signs in once, on the first call, and shares that sign-in', async () => {
    const user = new AnonymousUser(app);
    expect(auth.initialised).toBe(0);
    const [a, b] = await Promise.all([user.uid(), user.uid()]);
    expect([a, b, await user.uid()]).toEqual(['anon-1', 'anon-1', 'anon-1']);
    expect(auth.signIns).toBe(1);
  });

  it('keeps the user the SDK stored at an earlier start, without signing in again', async () => {
    auth.stored = { uid: 'kept-from-last-start' };
    expect(await new AnonymousUser(app).uid()).toBe('kept-from-last-start');
    expect(auth.signIns).toBe(0);
  });

  it('tries again after a failed sign-in, reusing the auth instance already made', async () => {
    auth.failNext = true;
    const user = new AnonymousUser(app);
    await expect(user.uid()).rejects.toThrow('network-request-failed');
    expect(await user.uid()).toBe('anon-1');
  });
});
