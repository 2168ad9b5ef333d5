import { cacheOnlyFontResponses } from '../platform/serviceWorkerCaching';
import { whenIdle } from '../shell/whenIdle';

/**
 * The name of the service worker's runtime cache for font files (vite.config.ts): files put here
 * are served by it offline exactly as the ones it cached itself.
 */
const FONT_CACHE_NAME = 'fonts';

export interface FontCacheDeps {
  /** Every font file the app ships. */
  readonly urls: () => Promise<readonly string[]>;
  readonly openCache: () => Promise<Pick<Cache, 'match' | 'put'>>;
  readonly fetch: (request: Request) => Promise<Response>;
  readonly log: (line: string) => void;
}

/**
 * The request a font load makes: CORS mode, same-origin credentials. The service worker stores
 * what it is handed, so a file warmed any other way would be kept under a request no later font
 * load resembles.
 */
export function fontRequest(url: string): Request {
  return new Request(url, { mode: 'cors', credentials: 'same-origin' });
}

/**
 * Font files answer with `Vary: Origin`, and a font load sends an `Origin` header a page cannot
 * set: matching on it would miss every file the warm-up stored.
 */
const FONT_MATCH: CacheQueryOptions = { ignoreVary: true };

/**
 * Fetches every font file not cached yet, one at a time, so a font picked offline later draws in
 * its own face. Runs in the background after start: it never blocks the first screen, and one
 * file that fails to arrive does not stop the others. Only a font is kept (the same check as the
 * service worker's): a missing file answered with the app's page must not be served as the face.
 * A face inlined in the bundle as a data URL needs no cache and is passed over.
 */
export async function warmFontCache(deps: FontCacheDeps): Promise<number> {
  let added = 0;
  let failed = 0;
  const cache = await deps.openCache();
  for (const url of new Set(await deps.urls())) {
    if (url.startsWith('data:')) continue;
    try {
      const request = fontRequest(url);
      if (await cache.match(request, FONT_MATCH)) continue;
      const response = await cacheOnlyFontResponses({ response: await deps.fetch(request) });
      if (!response) throw new Error(`Not a font: ${url}`);
      await cache.put(request, response);
      added++;
    } catch {
      failed++;
    }
  }
  if (failed > 0) deps.log(`Font cache: ${failed} files could not be cached`);
  return added;
}

/**
 * In the installed web app (one with an active service worker), starts `warmFontCache` once the
 * page is idle, from the first visit on: a user who installs the app and goes offline before
 * opening it again still has every font. Elsewhere (the dev server, or no service worker at all)
 * the worker never becomes ready and nothing is fetched.
 */
export function startFontCacheWarmup(log: (line: string) => void): void {
  if (typeof window === 'undefined' || !('caches' in window) || !navigator.serviceWorker) return;
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData) return;
  const start = () =>
    void warmFontCache({
      urls: async () => {
        const [{ FONT_SOURCES }, { NAME_FACE_URLS }] = await Promise.all([
          import('./fontSources'),
          import('./fontNameFaces'),
        ]);
        return [
          ...FONT_SOURCES.flatMap((source) =>
            Object.values(source.weights).flatMap((files) => files.map((file) => file.url)),
          ),
          // The font picker's rows draw in these until a family is loaded.
          ...NAME_FACE_URLS,
        ];
      },
      openCache: () => caches.open(FONT_CACHE_NAME),
      fetch: (request) => fetch(request),
      log,
    }).catch((error: unknown) => log(`Font cache: ${String(error)}`));
  void navigator.serviceWorker.ready.then(() => whenIdle(start, { timeout: 10_000 }));
}
