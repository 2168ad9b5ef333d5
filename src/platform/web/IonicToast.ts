import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { argbToCss } from '../../shared/argb';
import type { Toast, ToastOptions } from '../types';

/** Short messages at the top of the screen, in the given colours and size. */
export class IonicToast implements Toast {
  show(options: ToastOptions): void {
    // The controller waits for the element to be defined; nothing else defines it for us.
    defineToast();
    void toastController
      .create({
        message: options.message,
        position: 'top',
        // The short duration: long enough to read a few words, gone before the next one comes.
        duration: 1000,
        cssClass: 'app-toast',
        htmlAttributes: { dir: 'rtl' },
      })
      .then((toast) => {
        toast.style.setProperty('--background', argbToCss(options.backgroundColor));
        toast.style.setProperty('--color', argbToCss(options.textColor));
        toast.style.setProperty('font-size', `${options.fontSize}px`);
        return toast.present();
      })
      .catch(() => undefined);
  }
}
