/*
 * Sends each event to the debug log and then to the 'analytics' store, and reads the stored events
 * back.
 */
import type { Analytics, AnalyticsParams, DebugLog } from '../types';
import type { LocalConnection, LocalDatabase } from './localDatabase';

/** Analytics of the embedded backend: a debug line and a record in IndexedDB per event. */
export class LocalAnalytics implements Analytics {
  constructor(
    private readonly connection: Pick<LocalConnection, 'run'>,
    private readonly log: DebugLog,
  ) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.log.debug(`analytics: ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
    // The log line comes first, so it remains even if this write rejects. Missing params are
    // stored as null.
    await this.connection.run((db) =>
      db.add('analytics', { name, params: params ? { ...params } : null, time: new Date() }),
    );
  }
}

export async function readLocalAnalyticsEvents(db: LocalDatabase): Promise<{ name: string }[]> {
  return db.getAll('analytics');
}
