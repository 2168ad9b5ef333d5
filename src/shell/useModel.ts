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

/**
 * Re-renders only when `select` reads a different value (compared with `Object.is`): for a
 * screen that shows a few fields of a model that changes every frame during a gesture. `select`
 * must return a primitive or a value the model keeps, never a fresh object.
 */
export function useModelValue<M extends Watchable, T>(model: M, select: (model: M) => T): T {
  return useSyncExternalStore(model.subscribe, () => select(model));
}
