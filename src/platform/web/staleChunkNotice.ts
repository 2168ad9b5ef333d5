import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export const UPDATE_AVAILABLE_TEXT = 'يتوفر تحديث';
export const RELOAD_ACTION_TEXT = 'إعادة التحميل';

/** The event Vite's build raises when a lazily loaded file cannot be fetched. */
export const PRELOAD_ERROR_EVENT = 'vite:preloadError';

export interface StaleChunkNoticeDeps {
  readonly target: Pick<EventTarget, 'addEventListener'>;
  /** Shows the notice; `reload` is its action. Resolves when the notice is gone. */
  readonly show: (reload: () => void) => Promise<void>;
  readonly reload: () => void;
  readonly isOnline: () => boolean;
}

/**
 * After a deploy, an open tab still runs the old build, whose lazily loaded files the server no
 * longer has: the next screen or service that loads one fails. The tab then offers a reload
 * rather than failing silently. It is offered, not forced, so a composition on screen is not
 * thrown away without the user's say. Offline the failure is the network's, and a reload could
 * not help, so nothing is shown. One notice at a time.
 */
export function installStaleChunkNotice(deps: StaleChunkNoticeDeps): void {
  let showing = false;
  deps.target.addEventListener(PRELOAD_ERROR_EVENT, () => {
    if (showing || !deps.isOnline()) return;
    showing = true;
    deps
      .show(deps.reload)
      .catch(() => undefined)
      .finally(() => (showing = false));
  });
}

/** The notice as an Ionic toast that stays until acted on or dismissed. */
export async function showUpdateToast(reload: () => void): Promise<void> {
  // The controller waits for the element to be defined; nothing else defines it for us.
  defineToast();
  const toast = await toastController.create({
    message: UPDATE_AVAILABLE_TEXT,
    position: 'bottom',
    cssClass: 'update-available-toast',
    htmlAttributes: { dir: 'rtl', role: 'alert' },
    buttons: [{ text: RELOAD_ACTION_TEXT, handler: reload }],
  });
  await toast.present();
  await toast.onDidDismiss();
}

export function installStaleChunkNoticeInBrowser(): void {
  installStaleChunkNotice({
    target: window,
    show: showUpdateToast,
    reload: () => window.location.reload(),
    isOnline: () => navigator.onLine !== false,
  });
}
