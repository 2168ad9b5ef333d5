import { afterEach, expect, it } from 'vitest';
import kacstBookUrl from '../assets/fonts/kacst/KacstBook.woff2?url';
import { warmFontCache } from './fontCache';

const CACHE = 'font-cache-warm-up-test';

afterEach(async () => {
  await caches.delete(CACHE);
});

it('keeps a real font file and refuses the app page answered for a missing one', async () => {
  const missing = new URL('/assets/Gone-x1y2z3.woff2', location.href).href;
  const lines: string[] = [];
  const count = await warmFontCache({
    urls: async () => [kacstBookUrl, missing],
    openCache: () => caches.open(CACHE),
    // The server's fallback for a path it does not have: its page, 200, as HTML.
    fetch: (request) =>
      request.url === missing
        ? Promise.resolve(
            new Response('<!doctype html><html><body></body></html>', {
              status: 200,
              headers: { 'content-type': 'text/html; charset=utf-8' },
            }),
          )
        : fetch(request),
    log: (line) => lines.push(line),
  });
  expect(count).toBe(1);
  expect(lines).toEqual(['Font cache: 1 files could not be cached']);

  const cache = await caches.open(CACHE);
  expect(await cache.match(missing, { ignoreVary: true })).toBeUndefined();
  const kept = await cache.match(kacstBookUrl, { ignoreVary: true });
  expect(kept?.headers.get('content-type')).toMatch(/^font\//);
  // What was kept is the font itself, and a face made from it loads.
  const face = new FontFace('Warm-up test face', await kept!.arrayBuffer());
  await expect(face.load()).resolves.toBe(face);

  // A second start finds it and fetches nothing again.
  expect(
    await warmFontCache({
      urls: async () => [kacstBookUrl],
      openCache: () => caches.open(CACHE),
      fetch: () => Promise.reject(new Error('fetched again')),
      log: (line) => lines.push(line),
    }),
  ).toBe(0);
  expect(lines).toHaveLength(1);
});
