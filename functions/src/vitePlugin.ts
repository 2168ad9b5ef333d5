import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { answerRandomArabicText, isRandomArabicTextPath } from './randomArabicText.js';

type Next = (error?: unknown) => void;

/** Answers the random-text endpoint on the local servers exactly as the cloud function does. */
export function serveRandomArabicText(
  request: IncomingMessage,
  response: ServerResponse,
  next: Next,
  random: () => number = Math.random,
): void {
  if (!isRandomArabicTextPath(request.url)) {
    next();
    return;
  }
  const reply = answerRandomArabicText(request.method ?? 'GET', random);
  response.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers)) response.setHeader(name, value);
  response.end(reply.body);
}

/** The embedded backend's random-text endpoint, on `vite` (dev) and `vite preview`. */
export function randomArabicTextPlugin(): Plugin {
  const middleware = (request: IncomingMessage, response: ServerResponse, next: Next) =>
    serveRandomArabicText(request, response, next);
  return {
    name: 'qartasio-random-arabic-text',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
