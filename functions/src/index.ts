import { onRequest } from 'firebase-functions/v2/https';
import { answerRandomArabicText } from './randomArabicText.js';

/**
 * HTTPS function `randomArabicText`: its address ends in /randomArabicText, which is what the app's
 * random-text endpoint setting points at.
 */
export const randomArabicText = onRequest((request, response) => {
  const reply = answerRandomArabicText(request.method);
  response.status(reply.status).set(reply.headers);
  response.send(reply.body);
});
