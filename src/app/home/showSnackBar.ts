import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** A short message at the bottom of the screen for `durationMs`. */
export function showSnackBar(message: string, durationMs: number): void {
  // The controller waits for the element to be defined; nothing else defines it for us.
  defineToast();
  void toastController
    .create({
      message,
      position: 'bottom',
      duration: durationMs,
      cssClass: 'home-snack-bar',
      htmlAttributes: { dir: 'rtl', role: 'status' },
    })
    .then((toast) => toast.present())
    .catch(() => undefined);
}
