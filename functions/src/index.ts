import { onRequest, type HttpsOptions } from 'firebase-functions/v2/https';
import { answerRandomArabicText } from './randomArabicText.js';

/**
 * The function is public and does almost no work per request: one instance serves many requests
 * at once, and a cap on instances bounds what a flood of requests can cost.
 */
export const RANDOM_TEXT_OPTIONS = {
  maxInstances: 5,
  concurrency: 80,
  // Serving requests side by side needs a whole CPU.
  cpu: 1,
  timeoutSeconds: 10,
} as const satisfies HttpsOptions;

/**
 * HTTPS function `randomArabicText`: its address ends in /randomArabicText, which is what the app's
 * random-text endpoint setting points at.
 */
export const randomArabicText = onRequest(RANDOM_TEXT_OPTIONS, (request, response) => {
  const reply = answerRandomArabicText(request.method);
  response.status(reply.status).set(reply.headers);
  response.send(reply.body);
});
