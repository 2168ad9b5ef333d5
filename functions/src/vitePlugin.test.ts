/*
 * Puts the middleware behind a real HTTP server and calls it with fetch, so status, headers and
 * body bytes are checked as a client receives them. One server, started before the tests, serves
 * them all. A request the middleware passes on gets a 404 "fallback", which tells it apart from a
 * 405 given by the endpoint.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { RANDOM_ARABIC_TEXTS } from './randomArabicText';
import { serveRandomArabicText } from './vitePlugin';

// A real loopback server with the middleware in front of a fallback, as the dev server mounts it.
let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((request, response) =>
    serveRandomArabicText(request, response, () => {
      response.statusCode = 404;
      response.end('fallback');
    }),
  );
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('serves a text whose UTF-8 bytes decode back to one of the list', async () => {
  const response = await fetch(`${origin}/randomArabicText`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  // With fatal set, malformed UTF-8 throws instead of decoding to replacement characters.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  expect(RANDOM_ARABIC_TEXTS).toContain(text);
});

it.each([
  ['/index.html', 'GET', 404, 'fallback'],
  ['/randomArabicText', 'POST', 405, 'Method Not Allowed'],
])('%s by %s goes to %i', async (path, method, status, body) => {
  const response = await fetch(`${origin}${path}`, { method });
  expect(response.status).toBe(status);
  expect(await response.text()).toBe(body);
});
