import { keptModule } from '../shell/keptModule';

/** The editor page's code, for every way into the editor: fetched and run once, then kept. */
export const editorPageModule = keptModule(() => import('./EditorPage'));
