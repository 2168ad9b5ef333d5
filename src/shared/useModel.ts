import { useCallback, useRef, useSyncExternalStore } from 'react';

interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * Re-renders the component on every notification of a framework-free model. Returns a version
 * number that changes with each notification, usable as an effect dependency.
 */
export function useModel(model: Subscribable): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      model.subscribe(() => {
        version.current++;
        onChange();
      }),
    [model],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}
