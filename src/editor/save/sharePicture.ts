import type { ToastOptions } from '../../platform/types';
import { withOpacity } from '../../shared';
import type { EditorScreenContext } from '../model/editorContext';
import { capturePicture, errorText, pictureName, type SaveOptions } from './saveComposition';
import { SAVE_FONT_MISSING_TOAST } from './saveToasts';
import { FontNotReadyError } from './waitForFonts';

export const SHARE_TITLE = 'صورة من قرطاسيو';

const toast = (message: string, background: number): ToastOptions => ({
  message,
  backgroundColor: withOpacity(background, 0.75),
  textColor: 0xffffffff,
  fontSize: 18.0,
});

/** Where pictures cannot be handed to other apps, the picture is kept in the gallery instead. */
export const SHARE_SAVED_INSTEAD_TOAST = toast(
  'لا تتيح هذه النسخة مشاركة الصور، فحُفظت الصورة في المعرض بدلًا من ذلك',
  0xff419df8,
);
export const SHARE_FAILED_TOAST = toast('تعذرت مشاركة الصورة', 0xfff44336);

/**
 * Hands the finished picture (the one a save stores) to the system's share sheet. Where files
 * cannot be shared it is saved to the gallery instead, and the user is told so; backing out of the
 * sheet is no failure. Nothing here throws: a failure ends in one toast and one log line.
 */
export async function sharePicture(context: EditorScreenContext, options: SaveOptions = {}): Promise<void> {
  const { platform, screenState } = context;
  try {
    const png = await capturePicture(context, options);
    const name = pictureName(platform.clock.now());
    const outcome = await platform.share.sharePng(png, name, SHARE_TITLE);
    if (outcome !== 'unsupported') return;
    if ((await platform.gallery.savePng(png, name)) !== true)
      throw new Error('Failed to save image to gallery');
    screenState.markSaved();
    platform.toast.show(SHARE_SAVED_INSTEAD_TOAST);
  } catch (error) {
    platform.log.debug(`Error sharing image: ${errorText(error)}`);
    platform.toast.show(error instanceof FontNotReadyError ? SAVE_FONT_MISSING_TOAST : SHARE_FAILED_TOAST);
  }
}
