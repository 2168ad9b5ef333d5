import { useMemo } from 'react';
import type { Platform } from '../../src/platform/types';
import { usePlatform } from '../../src/shell/platformContext';
import { AppProviders } from '../../src/app/providers';
import { HomeScreen } from '../../src/app/home/HomeScreen';

/** The home screen on a device that cannot open any address (no store app, no browser). */
export default function HomeStoreUnavailableHarness() {
  const platform = usePlatform();
  const refusing = useMemo<Platform>(
    () => ({
      ...platform,
      urlOpener: {
        canOpen: async () => false,
        open: async () => {
          throw new Error('nothing can open addresses here');
        },
      },
    }),
    [platform],
  );
  return (
    <AppProviders platform={refusing}>
      <HomeScreen />
    </AppProviders>
  );
}
