import { withOpacity } from '../../shared';
import type { ToastOptions } from '../../platform/types';

const WHITE = 0xffffffff;
const TOAST_FONT_SIZE = 18.0;
const TOAST_OPACITY = 0.75;

function toast(message: string, background: number): ToastOptions {
  return {
    message,
    backgroundColor: withOpacity(background, TOAST_OPACITY),
    textColor: WHITE,
    fontSize: TOAST_FONT_SIZE,
  };
}

export const SAVING_TOAST: ToastOptions = toast('يتم حفظ الصورة الآن', 0xff419df8);
export const SAVED_TOAST: ToastOptions = toast('تم حفظ الصورة بنجاح', 0xff4caf50);
export const SAVE_FAILED_TOAST: ToastOptions = toast('حدث خطأ أثناء حفظ الصورة', 0xfff44336);
/** A layer's font could not be loaded: the picture would be drawn in another face, so none is saved. */
export const SAVE_FONT_MISSING_TOAST: ToastOptions = toast('تعذر تحميل الخط، لم يتم حفظ الصورة', 0xfff44336);

/** The success message waits a moment, so it does not replace the progress one at once. */
export const SAVED_TOAST_DELAY_MS = 1500;
