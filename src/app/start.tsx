import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { App } from './App';
import { createPlatform } from '../platform/createPlatform';
import { loadStartupFonts, setFontLog, startFontCacheWarmup } from '../fonts';
import { installStaleChunkNoticeInBrowser } from '../platform/web/staleChunkNotice';
import { whenIdle } from '../shell/whenIdle';

// Hardware back is routed by our navigation stack, not by Ionic's router integration.
setupIonicReact({ mode: 'md', hardwareBackButton: false });
// A tab left open across a deploy offers a reload when a lazily loaded file is gone.
installStaleChunkNoticeInBrowser();

const platform = createPlatform({
  env: import.meta.env,
  localSeed: () => import('./localSeed').then((m) => m.loadLocalSeed()),
});

setFontLog((line) => platform.log.debug(line));
// Only the default family and the label font, once the first screen is up and the page idle (each
// face added restyles the page); every other face loads when it is first drawn.
whenIdle(() => void loadStartupFonts(), { timeout: 1500 });

// The first render replaces the home screen that index.html draws before any script runs. As a
// transition it is rendered in slices that leave the page responsive in between; the drawn
// screen stays up meanwhile, so nothing is blank.
const root = createRoot(document.getElementById('root')!);
startTransition(() => root.render(<App platform={platform} />));
// The installed app keeps every font for offline use, fetched in the background once it is idle.
startFontCacheWarmup((line) => platform.log.debug(line));
