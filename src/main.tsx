import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { App } from './app/App';
import { createPlatform } from './platform/createPlatform';
import { startFontCacheWarmup } from './fonts/fontCache';
import { loadStartupFonts, setFontLog } from './fonts/fontLoading';
import { installStaleChunkNoticeInBrowser } from './platform/web/staleChunkNotice';
import './app/theme';

// Hardware back is routed by our navigation stack, not by Ionic's router integration.
setupIonicReact({ mode: 'md', hardwareBackButton: false });
// A tab left open across a deploy offers a reload when a lazily loaded file is gone.
installStaleChunkNoticeInBrowser();

const platform = createPlatform({
  env: import.meta.env,
  localSeed: () => import('./app/localSeed').then((m) => m.loadLocalSeed()),
});

setFontLog((line) => platform.log.debug(line));
// Only the default family and the label font; every other face loads when it is first drawn.
void loadStartupFonts();

createRoot(document.getElementById('root')!).render(<App platform={platform} />);
// The installed app keeps every font for offline use, fetched in the background once it is idle.
startFontCacheWarmup((line) => platform.log.debug(line));
