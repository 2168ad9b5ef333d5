/*
 * Runs warmFontCache against an in-memory cache and network, and checks what is stored, returned
 * and logged. `fakeWarmUp` builds every dependency except `urls`, which a test adds when it
 * spreads `deps`. The map and arrays it returns are the ones the fakes write to, so they are read
 * after the call.
 */
import { describe, expect, it } from 'vitest';
import { warmFontCache } from './fontCache';

const font = () => new Response('woff2', { status: 200, headers: { 'content-type': 'font/woff2' } });

/** A cache keyed by URL and a network answering each URL as `answers` says (default: a font). */
function fakeWarmUp(cached: string[], answers: Record<string, () => Response> = {}) {
  // Holds the whole Request under its URL, so a test can check the mode and credentials it was
  // stored with.
  const stored = new Map<string, Request>();
  const fetched: Request[] = [];
  const lines: string[] = [];
  const deps = {
    openCache: async () => ({
      match: async (request: RequestInfo | URL, options?: CacheQueryOptions) => {
        // This runs inside warmFontCache's own try block: a mismatch is caught there and shows up
        // as a failed file in the count and log.
        expect(options?.ignoreVary).toBe(true);
        const url = request instanceof Request ? request.url : String(request);
        // An empty Response will do for a hit, as warmFontCache only asks whether there is one.
        return cached.includes(url) || stored.has(url) ? new Response('') : undefined;
      },
      put: async (request: RequestInfo | URL, _response: Response) => {
        const req = request instanceof Request ? request : new Request(request);
        stored.set(req.url, req);
      },
    }),
    fetch: async (request: Request) => {
      // Recorded before answering, so requests that fail are listed too.
      fetched.push(request);
      const answer = answers[request.url];
      // An answer that throws rejects this async function, as a network failure would.
      if (answer) return answer();
      return font();
    },
    log: (line: string) => lines.push(line),
  };
  return { deps, stored, fetched, lines };
}

const at = (name: string) => `https://app.example/assets/${name}`;

describe('warmFontCache', () => {
  it('stores each file not cached yet, once, and goes on past one that fails', async () => {
    const { deps, stored, lines } = fakeWarmUp([at('a.woff2')], {
      [at('b.woff2')]: () => {
        throw new TypeError('Failed to fetch');
      },
    });
    // `a` is cached already, `b` fails, the repeated `c` collapses in a Set and `d` follows the
    // failure: two added, one failed.
    const urls = ['a.woff2', 'b.woff2', 'c.woff2', 'c.woff2', 'd.woff2'].map(at);
    const count = await warmFontCache({ ...deps, urls: async () => urls });
    expect([...stored.keys()]).toEqual([at('c.woff2'), at('d.woff2')]);
    expect(count).toBe(2);
    expect(lines).toEqual(['Font cache: 1 files could not be cached']);
  });

  it('asks as a font load does: CORS mode, same-origin credentials', async () => {
    const { deps, fetched, stored } = fakeWarmUp([]);
    await warmFontCache({ ...deps, urls: async () => [at('a.woff2')] });
    for (const request of [fetched[0]!, stored.get(at('a.woff2'))!]) {
      expect(request.mode).toBe('cors');
      expect(request.credentials).toBe('same-origin');
    }
  });

  // The HTML page has status 200 and the 404 has a font type, so neither status nor type alone is
  // enough to accept an answer.
  it.each([
    [
      'the app page for a missing file',
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a 404', () => new Response('Not Found', { status: 404, headers: { 'content-type': 'font/woff2' } })],
    ['an answer with no type', () => new Response('x')],
  ])('keeps %s out of the cache and counts it as failed', async (_name, answer) => {
    const { deps, stored, lines } = fakeWarmUp([], { [at('gone.woff2')]: answer });
    const count = await warmFontCache({ ...deps, urls: async () => [at('gone.woff2'), at('ok.woff2')] });
    expect([...stored.keys()]).toEqual([at('ok.woff2')]);
    expect(count).toBe(1);
    expect(lines).toEqual(['Font cache: 1 files could not be cached']);
  });

  it('passes over a face inlined as a data URL without a word', async () => {
    const { deps, stored, fetched, lines } = fakeWarmUp([]);
    const count = await warmFontCache({
      ...deps,
      // The data URL is skipped before any request is made, so it counts neither as added nor as
      // failed.
      urls: async () => ['data:font/woff2;base64,d09GMgABAAAAAA==', at('a.woff2')],
    });
    expect(fetched.map((request) => request.url)).toEqual([at('a.woff2')]);
    expect([...stored.keys()]).toEqual([at('a.woff2')]);
    expect(count).toBe(1);
    expect(lines).toEqual([]);
  });
});
