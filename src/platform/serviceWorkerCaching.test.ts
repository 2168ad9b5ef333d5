/*
 * Tests the caching rules both as imported functions and as functions rebuilt from their source
 * text, the form in which they reach the worker. A rule that used an import or a module constant
 * would pass in the first form and throw in the second. The remaining checks look up entries of
 * runtimeCaching by cache name, so renaming a cache means changing the lookup here.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheOnlyFontResponses,
  FONT_CACHE_MAX_ENTRIES,
  isFontRequest,
  isRemoteConfigTemplate,
  precacheIgnores,
  runtimeCaching,
} from './serviceWorkerCaching';

/**
 * Response throws when a 204 is given a body, hence the null. With a null type the header is left
 * to Response, which labels a string body text/plain, still not a font type.
 */
const respond = (status: number, type: string | null) =>
  new Response(status === 204 ? null : 'x', { status, headers: type ? { 'content-type': type } : {} });

/** The build writes each function's source into the worker; this is what the worker runs. */
const asInWorker = <F extends (...args: never[]) => unknown>(fn: F) =>
  new Function(`return (${fn.toString()})`)() as F;

describe('the service worker font rule', () => {
  it.each([
    [200, 'font/woff2', true],
    [200, 'font/woff', true],
    [200, 'FONT/TTF', true],
    [200, 'application/font-woff', true],
    [200, 'application/x-font-ttf', true],
    // A rewrite that answers a missing font with the app's page.
    [200, 'text/html; charset=utf-8', false],
    [200, 'application/json', false],
    [200, null, false],
    [404, 'font/woff2', false],
    [500, 'font/woff2', false],
    [206, 'font/woff2', false],
  ])('status %i with %s is stored: %s', async (status, type, stored) => {
    for (const check of [cacheOnlyFontResponses, asInWorker(cacheOnlyFontResponses)]) {
      const response = respond(status, type);
      // toBe compares identity: a stored response must be the very object passed in, and a refused
      // one must give null.
      expect(await check({ response })).toBe(stored ? response : null);
    }
  });

  it('keeps the check and a bound on the font cache in the rule the build serialises', () => {
    const fonts = runtimeCaching.find((rule) => rule.options.cacheName === 'fonts');
    expect(fonts?.handler).toBe('CacheFirst');
    expect(fonts?.options.expiration.maxEntries).toBe(FONT_CACHE_MAX_ENTRIES);
    // The warm-up's requests carry no Origin header; the font loads they must answer do.
    expect(fonts && 'matchOptions' in fonts.options && fonts.options.matchOptions?.ignoreVary).toBe(true);
    // The entries of runtimeCaching differ in shape, so the `in` test narrows the type before
    // plugins is read. A missing rule or plugin makes the value something other than the function
    // and fails.
    expect(fonts && 'plugins' in fonts.options && fonts.options.plugins?.[0]?.cacheWillUpdate).toBe(
      cacheOnlyFontResponses,
    );
  });

  it.each([
    ['font', true],
    ['script', false],
    ['', false],
  ])('a request whose destination is %j counts as a font: %s', (destination, font) => {
    // A Request's destination cannot be set through its constructor, so a plain object with the
    // one property the rule reads takes its place.
    const request = { destination } as Request;
    expect(isFontRequest({ request })).toBe(font);
    expect(asInWorker(isFontRequest)({ request })).toBe(font);
  });
});

describe('the remote configuration template', () => {
  it.each([
    ['https://app.example/remote-config.json', true],
    ['https://app.example/sub/remote-config.json?v=2', true],
    ['https://app.example/assets/remote-config.json.map', false],
    ['https://app.example/manifest.webmanifest', false],
  ])('%s goes network first: %s', (href, matched) => {
    // The rule looks at the pathname alone: ?v=2 is not part of it and still matches, while a path
    // ending in .json.map does not.
    expect(asInWorker(isRemoteConfigTemplate)({ url: new URL(href) })).toBe(matched);
  });

  it('is fetched network first and kept out of the precache that would answer before it', () => {
    const rule = runtimeCaching.find((r) => r.options.cacheName === 'remote-config');
    expect(rule?.handler).toBe('NetworkFirst');
    expect(precacheIgnores).toContain('**/remote-config.json');
  });
});
