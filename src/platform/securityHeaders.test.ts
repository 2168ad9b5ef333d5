/*
 * Turns build settings into policy options, builds the policy string from them and splits that
 * string back into directives, so an expectation covers both the reading of the settings and the
 * building of the policy. The hosting tests compare firebase.json, read from disk, with what
 * securityHeaders returns. A changed source or header therefore has to be changed in that JSON
 * file as well, or the comparison fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, policyOptionsFrom, securityHeaders } from './securityHeaders';

/**
 * Relies on the exact separators contentSecurityPolicy writes: "img-src 'self' blob: data:"
 * becomes the key img-src with the list ["'self'", 'blob:', 'data:'].
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

/**
 * policyOptionsFrom needs all four keys to be non-blank strings before it turns Firebase on; the
 * values themselves are not examined.
 */
const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_APP_ID: 'a',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_PROJECT_ID: 'p',
};

describe('the content security policy', () => {
  it('allows only the own origin on the embedded backend, with photos from blob: and data:', () => {
    const policy = directives(contentSecurityPolicy(policyOptionsFrom({})));
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  // The two booleans are the expected Firebase and App Check states. A site key alone gives false
  // for both, because policyOptionsFrom combines it with the Firebase result.
  it.each([
    ['an incomplete Firebase setting', { VITE_FIREBASE_API_KEY: 'k' }, false, false],
    ['the Firebase settings', firebaseEnv, true, false],
    ['a site key without Firebase', { VITE_APP_CHECK_SITE_KEY: 's' }, false, false],
    ['Firebase and a site key', { ...firebaseEnv, VITE_APP_CHECK_SITE_KEY: 's' }, true, true],
  ])('with %s opens Firebase: %s, App Check: %s', (_case, env, firebase, appCheck) => {
    const policy = directives(contentSecurityPolicy(policyOptionsFrom(env)));
    // If connect-src were missing, this would give undefined, which fails toBe(false) too, so a
    // lost directive cannot pass as a closed one.
    expect(policy['connect-src']?.includes('https://firestore.googleapis.com')).toBe(firebase);
    expect(policy['connect-src']?.includes('https://content-firebaseappcheck.googleapis.com')).toBe(appCheck);
    expect(policy['script-src']?.includes('https://www.google.com/recaptcha/')).toBe(appCheck);
    expect(policy['frame-src']).toEqual(
      appCheck ? expect.arrayContaining(['https://www.google.com/recaptcha/']) : ["'none'"],
    );
  });

  it.each([
    [
      'https://europe-west1-p.cloudfunctions.net/randomArabicText',
      ['https://europe-west1-p.cloudfunctions.net'],
    ],
    ['/randomArabicText', []],
    ['not a url', []],
  ])('opens the random-text endpoint %s when it is on another origin', (endpoint, extra) => {
    const policy = directives(
      contentSecurityPolicy(policyOptionsFrom({ VITE_RANDOM_TEXT_ENDPOINT: endpoint })),
    );
    expect(policy['connect-src']).toEqual(["'self'", ...extra]);
  });

  it('leaves frame-ancestors out of the meta form, which browsers ignore there', () => {
    expect(contentSecurityPolicy(policyOptionsFrom({}), { frameAncestors: false })).not.toContain(
      'frame-ancestors',
    );
  });
});

describe('firebase.json hosting', () => {
  const hosting = JSON.parse(readFileSync(new URL('../../firebase.json', import.meta.url), 'utf8'))
    .hosting as {
    headers: { source: string; headers: { key: string; value: string }[] }[];
  };

  it('sends the headers of the Firebase build (App Check allowed for) on every path', () => {
    // A missing '**' entry becomes an empty object and fails the comparison. The order of the
    // headers does not matter, but the order of directives inside the policy string does.
    const all = hosting.headers.find((h) => h.source === '**');
    expect(Object.fromEntries(all?.headers.map((h) => [h.key, h.value]) ?? [])).toEqual(
      securityHeaders({ firebase: true, appCheck: true }),
    );
  });

  it.each(['/sw.js', '/index.html', '/remote-config.json'])('asks browsers to revalidate %s', (source) => {
    const entry = hosting.headers.find((h) => h.source === source);
    expect(entry?.headers).toContainEqual({ key: 'Cache-Control', value: 'no-cache' });
  });
});
