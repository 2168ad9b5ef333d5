import { lazy, useState, type ComponentType } from 'react';
import type { KeptModule } from './keptModule';

/**
 * A component from a kept module, for a `Suspense` (or `LazyPart`) around it. Where the module
 * has loaded (fetched ahead while the page was idle) it is drawn in the render that asks for it;
 * `lazy` alone would ask the browser for the module again and draw the fallback meanwhile, for
 * as long as the walk of its graph takes. Before that, it loads as `lazy` does.
 */
export function keptLazy<M, P extends object>(
  kept: KeptModule<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => kept.load().then((module) => ({ default: pick(module) })));
  return function KeptLazy(props: P) {
    // Chosen once per mounting: a component type that changed between renders would remount it.
    const [Shown] = useState<ComponentType<P>>(() => (kept.loaded ? pick(kept.loaded) : Lazy));
    return <Shown {...props} />;
  };
}
