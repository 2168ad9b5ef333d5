import type { Platform } from '../platform/types';

/** The hook a test or a developer calls to run the aggregation now. */
export type LearnDialectWordsHook = () => Promise<unknown>;

/**
 * On the embedded backend, the daily aggregation of picks runs on the device once the backend has
 * started: the cloud runs it on a schedule, a device has only its starts. Its code loads then, not
 * with the first screen. Development and end-to-end builds can also run it at once, through
 * `window.__qartasio.learnDialectWords()`.
 */
export function scheduleEmbeddedLearning(platform: Pick<Platform, 'backend' | 'clock' | 'log'>): void {
  const documents = platform.backend.ownDocuments;
  if (!documents) return;
  const run = async (force: boolean) => {
    const { runDailyLearning } = await import('../arabic_input');
    const learn = () => runDailyLearning({ documents, clock: platform.clock, log: platform.log }, force);
    // Two tabs starting together would fold the same page twice; one runs, the other waits.
    return typeof navigator !== 'undefined' && navigator.locks
      ? navigator.locks.request('qartasio-learn-dialect-words', learn)
      : learn();
  };
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    const w = window as unknown as { __qartasio?: { learnDialectWords?: LearnDialectWordsHook } };
    w.__qartasio ??= {};
    w.__qartasio.learnDialectWords = () => run(true);
  }
  void run(false).catch((error: unknown) =>
    platform.log.debug(`Error learning dialect words: ${String(error)}`),
  );
}
