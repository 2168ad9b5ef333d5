import { keptModule } from '../../shell/keptModule';

/**
 * The home screen's parts that load after its first paint, each fetched once (ahead, when the
 * page is idle, or when first shown) and then kept for every later render that shows it.
 */
export const homeBackgroundsModule = keptModule(() => import('./homeBackgrounds'));
export const pictureMessageModule = keptModule(() => import('./PictureMessageDialog'));
export const homeMenuModule = keptModule(() => import('./HomeMenuSheet'));
