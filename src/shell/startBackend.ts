import type { Analytics, Backend, DebugLog } from '../platform/types';

/**
 * Connects the backend without holding anything up, then records the start. "app_open" is
 * logged only after a successful start; a failed start is a debug line and nothing else, so the
 * home screen keeps working offline.
 */
export function startBackend(backend: Backend, analytics: Analytics, log: DebugLog): Promise<void> {
  return backend
    .start()
    .then(() => analytics.logEvent('app_open'))
    .catch((error: unknown) => log.debug(`Backend start failed: ${String(error)}`));
}
