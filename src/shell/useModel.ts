import { useSyncExternalStore } from 'react';

interface Watchable {
  subscribe(listener: () => void): () => void;
  readonly version: number;
}

/**
 * Re-renders the component on every notification of a framework-free model. Returns the model's
 * version, usable as an effect dependency. The version lives in the model, so a change made
 * between this render and the subscription is still seen.
 */
export function useModel(model: Watchable): number {
  return useSyncExternalStore(model.subscribe, () => model.version);
}
