import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { argbToCss } from '../../shared/argb';
import type { Toast, ToastOptions } from '../types';

/** How long a message with a button stays. */
export const ACTION_TOAST_MS = 5000;

/**
 * Short messages at the top of the screen, in the given colours and size. One at a time: a new
 * message (a failure after "saving…") takes the place of the one showing instead of drawing over it.
 */
export class IonicToast implements Toast {
  private showing: HTMLIonToastElement | null = null;
  /** Shows run in order, so a slow create can never put an older message over a newer one. */
  private queue: Promise<void> = Promise.resolve();

  show(options: ToastOptions): void {
    // The controller waits for the element to be defined; nothing else defines it for us.
    defineToast();
    this.queue = this.queue
      .then(async () => {
        const toast = await toastController.create({
          message: options.message,
          position: 'top',
          // The short duration: long enough to read a few words, gone before the next one comes.
          // A message with a button stays long enough to reach it.
          duration: options.action ? ACTION_TOAST_MS : 1000,
          buttons: options.action
            ? [{ text: options.action.label, handler: () => options.action?.run() }]
            : undefined,
          cssClass: 'app-toast',
          htmlAttributes: { dir: 'rtl' },
        });
        toast.style.setProperty('--background', argbToCss(options.backgroundColor));
        toast.style.setProperty('--color', argbToCss(options.textColor));
        // The button reads in the message's own colour: the theme's would vanish on a coloured toast.
        toast.style.setProperty('--button-color', argbToCss(options.textColor));
        toast.style.setProperty('font-size', `${options.fontSize}px`);
        const previous = this.showing;
        this.showing = toast;
        void toast.onDidDismiss().then(() => {
          if (this.showing === toast) this.showing = null;
        });
        if (previous) void previous.dismiss(undefined, 'replaced');
        await toast.present();
      })
      .catch(() => undefined);
  }
}
