import type { Clock, DebugLog, KeyedDocuments } from '../../platform/types';
import { DocumentLearningStore, LEARNING_RUNS_COLLECTION } from './DocumentLearningStore';
import { DEFAULT_LEARNING_SETTINGS, type LearningSettings } from './learnDialectMappings';
import { runLearning, type LearningRunReport } from './runLearning';

const LAST_RUN_ID = 'last';
const DAY_MS = 86_400_000;
const RUN_FAILED_PREFIX = 'Error learning dialect words: ';

export interface DailyLearningDeps {
  readonly documents: KeyedDocuments;
  readonly clock: Clock;
  readonly log: DebugLog;
  readonly settings?: LearningSettings;
}

/**
 * The embedded backend's daily run, made at start: the same run as the cloud's scheduled one, over
 * the device's own store. Skipped when the last run is less than a day old, unless forced (the
 * development hook). Never rejects: a failure is one debug line, and the next start tries again.
 */
export async function runDailyLearning(
  deps: DailyLearningDeps,
  force = false,
): Promise<LearningRunReport | null> {
  const { documents, clock, log } = deps;
  try {
    const now = clock.now();
    const last = (await documents.get(LEARNING_RUNS_COLLECTION, LAST_RUN_ID))?.ranAt;
    const age = typeof last === 'number' ? now - last : Infinity;
    // A run dated in the future (the clock was set back) is not trusted to be recent.
    if (!force && age >= 0 && age < DAY_MS) return null;
    const report = await runLearning(new DocumentLearningStore(documents), {
      settings: deps.settings ?? DEFAULT_LEARNING_SETTINGS,
      now,
      // The device's own writes have all landed by the time this runs.
      settleMillis: 0,
    });
    await documents.putAll([{ collection: LEARNING_RUNS_COLLECTION, id: LAST_RUN_ID, data: { ranAt: now } }]);
    const entries =
      Object.entries(report.entries)
        .map(([d, n]) => `${d} ${n}`)
        .join(', ') || 'none';
    log.debug(
      `Learned dialect words: ${report.picks} of ${report.records} records used; entries: ${entries}`,
    );
    return report;
  } catch (error) {
    log.debug(RUN_FAILED_PREFIX + String(error));
    return null;
  }
}
