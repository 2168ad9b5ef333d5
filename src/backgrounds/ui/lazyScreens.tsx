import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import type { CustomBackgroundCreator } from './CustomBackgroundCreator';

/**
 * The screen the tiles lead to, fetched when it opens: the home screen shows tiles on its first
 * paint and must not wait for the creator, the editor or their pickers. The home screen fetches
 * them ahead once it is idle, so a tap rarely sees the blank page.
 */
export const loadCustomBackgroundCreator = () => import('./CustomBackgroundCreator');

function suspended<P extends object>(Inner: ComponentType<P>) {
  return function Suspended(props: P) {
    return (
      <Suspense fallback={<div className="ion-page" />}>
        <Inner {...props} />
      </Suspense>
    );
  };
}

export const LazyCustomBackgroundCreator = suspended<ComponentProps<typeof CustomBackgroundCreator>>(
  lazy(() => loadCustomBackgroundCreator().then((m) => ({ default: m.CustomBackgroundCreator }))),
);
