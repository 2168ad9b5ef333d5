import { type ComponentProps, type ComponentType } from 'react';
import type { CustomBackgroundCreator } from './CustomBackgroundCreator';
import { keptLazy } from '../../shell/keptLazy';
import { keptModule } from '../../shell/keptModule';
import { LazyPart } from '../../shell/LazyPart';
import { useNavigator } from '../../shell/navigation';

/**
 * The screen the tiles lead to, fetched when it opens: the home screen shows tiles on its first
 * paint and must not wait for the creator, the editor or their pickers. The home screen fetches
 * them ahead once it is idle, so a tap rarely sees the blank page.
 */
const creatorModule = keptModule(() => import('./CustomBackgroundCreator'));
export const loadCustomBackgroundCreator = () => creatorModule.load();

/** A page whose code cannot be fetched goes back off the stack rather than stay up blank. */
function suspended<P extends object>(Inner: ComponentType<P>) {
  return function Suspended(props: P) {
    const navigator = useNavigator();
    return (
      <LazyPart fallback={<div className="ion-page" />} onFailed={navigator.pop}>
        <Inner {...props} />
      </LazyPart>
    );
  };
}

export const LazyCustomBackgroundCreator = suspended<ComponentProps<typeof CustomBackgroundCreator>>(
  keptLazy(creatorModule, (m) => m.CustomBackgroundCreator),
);
