/*
 * Checks how raw build settings become a Firebase configuration or null, and which link values
 * apply when nothing is set. One table runs each environment through both the strict reader and
 * the looser any-setting check, so its partial rows pin the cases where the two disagree.
 */
import { describe, expect, it } from 'vitest';
import { appLinksFrom, firebaseOptionsFrom, hasAnyFirebaseSetting } from './env';

const complete = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123',
  VITE_FIREBASE_PROJECT_ID: 'proj',
};

describe('backend choice from build settings', () => {
  // In the last row '   ' trims to nothing and counts as missing, so firebaseOptionsFrom gives
  // null, while the three remaining settings keep hasAnyFirebaseSetting true.
  it.each([
    { name: 'no settings', env: {}, firebase: false, any: false },
    { name: 'all required', env: complete, firebase: true, any: true },
    { name: 'one missing', env: { ...complete, VITE_FIREBASE_PROJECT_ID: '' }, firebase: false, any: true },
    { name: 'blank values', env: { ...complete, VITE_FIREBASE_API_KEY: '   ' }, firebase: false, any: true },
  ])('$name', ({ env, firebase, any }) => {
    expect(firebaseOptionsFrom(env) !== null).toBe(firebase);
    expect(hasAnyFirebaseSetting(env)).toBe(any);
  });

  it('keeps optional options only when set', () => {
    expect(firebaseOptionsFrom({ ...complete, VITE_FIREBASE_STORAGE_BUCKET: 'b' })).toEqual({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '123',
      projectId: 'proj',
      storageBucket: 'b',
    });
  });

  it('defaults the random text endpoint to the same origin and leaves every other address unset', () => {
    expect(appLinksFrom({})).toEqual({
      randomTextEndpoint: '/randomArabicText',
      storeUrl: '',
      websiteUrl: '',
      contactEmail: '',
    });
  });
});
