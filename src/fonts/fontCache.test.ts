import { describe, expect, it } from 'vitest';
import { warmFontCache } from './fontCache';

function fakeCache(cached: string[], failing: string[] = []) {
  const added: string[] = [];
  return {
    added,
    cache: {
      match: async (url: RequestInfo | URL) => (cached.includes(String(url)) ? new Response('') : undefined),
      add: async (url: RequestInfo | URL) => {
        if (failing.includes(String(url))) throw new Error('offline');
        added.push(String(url));
      },
    },
  };
}

describe('warmFontCache', () => {
  it('adds each file not cached yet, once, and goes on past one that fails', async () => {
    const { cache, added } = fakeCache(['/a.woff2'], ['/b.woff2']);
    const lines: string[] = [];
    const count = await warmFontCache({
      urls: async () => ['/a.woff2', '/b.woff2', '/c.woff2', '/c.woff2', '/d.woff2'],
      openCache: async () => cache,
      log: (line) => lines.push(line),
    });
    expect(added).toEqual(['/c.woff2', '/d.woff2']);
    expect(count).toBe(2);
    expect(lines).toEqual(['Font cache: 1 files could not be cached']);
  });
});
