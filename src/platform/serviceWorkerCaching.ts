/**
 * What the service worker caches at run time, beside the precached build. The build serialises
 * these rules into the worker with each function's source text, so every function here must stand
 * alone: no imports, no closures over this module.
 */

/**
 * The largest number of font files kept (the build ships about 170: every face a user could
 * draw with fits); past it the least recently used are dropped.
 */
export const FONT_CACHE_MAX_ENTRIES = 200;

/**
 * Stores a font response only when it is one: a 200 with a font content type. A fallback page
 * answered for a missing file (an HTML 200 from a rewrite), an error or an opaque answer would
 * otherwise be kept and served as the font until the entry expired.
 */
export async function cacheOnlyFontResponses({ response }: { response: Response }): Promise<Response | null> {
  const type = (response.headers.get('content-type') ?? '').toLowerCase();
  const isFont = /^(font\/|application\/(x-)?font-|application\/vnd\.ms-fontobject)/.test(type.trim());
  return response.status === 200 && isFont ? response : null;
}

/** The remote configuration template of the embedded backend. */
export function isRemoteConfigTemplate({ url }: { url: URL }): boolean {
  return url.pathname.endsWith('/remote-config.json');
}

export function isFontRequest({ request }: { request: Request }): boolean {
  return request.destination === 'font';
}

/** Shaped as Workbox's `runtimeCaching` entries (see vite.config.ts). */
export const runtimeCaching = [
  {
    // Font files are many and large: cached as they are used, not up front.
    urlPattern: isFontRequest,
    handler: 'CacheFirst' as const,
    options: {
      cacheName: 'fonts',
      // Font files answer with `Vary: Origin`: a file the page's warm-up stored (whose request a
      // page cannot give an `Origin` header) must still answer a font load, which sends one.
      matchOptions: { ignoreVary: true },
      expiration: { maxEntries: FONT_CACHE_MAX_ENTRIES, purgeOnQuotaError: true },
      plugins: [{ cacheWillUpdate: cacheOnlyFontResponses }],
    },
  },
  {
    // Network first, so a change to the template reaches users without a new deploy; the cached
    // copy answers offline, and after a short wait on a network that does not answer.
    urlPattern: isRemoteConfigTemplate,
    handler: 'NetworkFirst' as const,
    options: {
      cacheName: 'remote-config',
      networkTimeoutSeconds: 5,
      expiration: { maxEntries: 1 },
    },
  },
];

/** Left out of the precache, which would answer before the network-first rule is asked. */
export const precacheIgnores = ['**/remote-config.json'];
