import { initializeApp } from 'firebase-admin/app';
import { FieldPath, getFirestore, Timestamp } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { onRequest, type HttpsOptions } from 'firebase-functions/v2/https';
import { defineInt } from 'firebase-functions/params';
import { onSchedule, type ScheduleOptions } from 'firebase-functions/v2/scheduler';
import { learningSettings, runLearning } from '../../src/arabic_input/learning/index.js';
import { FirestoreLearningStore } from './firestoreLearningStore.js';
import { answerRandomArabicText } from './randomArabicText.js';

initializeApp();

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

/** Distinct sessions that must pick a word before everyone is offered it (a deploy parameter). */
const MIN_SESSIONS = defineInt('LEARNING_MIN_SESSIONS', { default: 5 });

/**
 * One run a day, never two at once. A run that reaches its page bound (or its time) stops
 * between pages, and the next one goes on from there: the cursor moves with each page's counts.
 */
export const LEARNING_OPTIONS = {
  schedule: 'every day 03:00',
  timeZone: 'UTC',
  maxInstances: 1,
  timeoutSeconds: 540,
  memory: '512MiB',
  retryCount: 0,
} as const satisfies ScheduleOptions;

/** Scheduled function `learnDialectWords`: the day's picks into "learned_dialect_mappings". */
export const learnDialectWords = onSchedule(LEARNING_OPTIONS, async () => {
  const report = await runLearning(new FirestoreLearningStore(getFirestore(), { Timestamp, FieldPath }), {
    settings: learningSettings({ minSessions: MIN_SESSIONS.value() }),
    now: Date.now(),
    // 200 pages of 400 records: 80,000 records in a run, well inside the time bound.
    maxPages: 200,
  });
  logger.info('Learned dialect words', report);
});
