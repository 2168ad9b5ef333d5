import { whenIdle } from '../shell/whenIdle';

/**
 * The name of the service worker's runtime cache for font files (vite.config.ts): files put here
 * are served by it offline exactly as the ones it cached itself.
 */
const FONT_CACHE_NAME = 'fonts';

export interface FontCacheDeps {
  /** Every font file the app ships. */
  readonly urls: () => Promise<readonly string[]>;
  readonly openCache: () => Promise<Pick<Cache, 'match' | 'add'>>;
  readonly log: (line: string) => void;
}

/**
 * Fetches every font file not cached yet, one at a time, so a font picked offline later draws in
 * its own face. Runs in the background after start: it never blocks the first screen, and one
 * file that fails to arrive does not stop the others.
 */
export async function warmFontCache(deps: FontCacheDeps): Promise<number> {
  let added = 0;
  let failed = 0;
  const cache = await deps.openCache();
  for (const url of new Set(await deps.urls())) {
    try {
      if (await cache.match(url)) continue;
      await cache.add(url);
      added++;
    } catch {
      failed++;
    }
  }
  if (failed > 0) deps.log(`Font cache: ${failed} files could not be cached`);
  return added;
}

/**
 * In the installed web app (a page its service worker controls), starts `warmFontCache` once the
 * page is idle. Elsewhere (the dev server, the Android app's bundled files) it does nothing.
 */
export function startFontCacheWarmup(log: (line: string) => void): void {
  if (typeof window === 'undefined' || !('caches' in window)) return;
  if (!navigator.serviceWorker?.controller) return;
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData) return;
  const start = () =>
    void warmFontCache({
      urls: async () => {
        const { FONT_SOURCES } = await import('./fontSources');
        return FONT_SOURCES.flatMap((source) =>
          Object.values(source.weights).flatMap((files) => files.map((file) => file.url)),
        );
      },
      openCache: () => caches.open(FONT_CACHE_NAME),
      log,
    }).catch((error: unknown) => log(`Font cache: ${String(error)}`));
  whenIdle(start, { timeout: 10_000 });
}
