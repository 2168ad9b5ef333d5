import {
  MAX_PHOTO_SIDE,
  type DebugLog,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../platform/types';

export interface PhotoPickDeps {
  readonly picker: ImagePicker;
  /** Opens the editor on the photo's bytes. */
  readonly openEditor: (image: PickedImage) => void | Promise<void>;
  readonly log: DebugLog;
  /** Whether the bytes are a picture the editor can open; every file passes when not given. */
  readonly isPicture?: (image: PickedImage) => Promise<boolean>;
  /** Tells the user the file picked is not a picture (the home screen stays as it was). */
  readonly onNotPicture?: () => void;
}

export const NOT_A_PICTURE_MESSAGE = 'تعذر فتح الصورة';

/**
 * Asks for one photo and opens the editor on it. A cancel leaves everything as it was; a file that
 * is not a picture never reaches the editor, and the user is told. A failure
 * of the picker or of reading the file shows nothing to the user; it only leaves a debug line, so
 * it never surfaces as an unhandled rejection. Returns whether the editor was opened.
 */
export async function pickPhoto(source: ImageSource, deps: PhotoPickDeps): Promise<boolean> {
  let picked: PickedImage | null;
  try {
    // The photo keeps its own detail up to the memory bound: the saved picture is drawn from it.
    picked = await deps.picker.pickImage(source, MAX_PHOTO_SIDE);
  } catch (error) {
    deps.log.debug(`Error picking image: ${String(error)}`);
    return false;
  }
  if (!picked) return false;
  if (deps.isPicture && !(await deps.isPicture(picked).catch(() => false))) {
    deps.log.debug(`Picked file is not a picture (${picked.mimeType || 'no type'})`);
    deps.onNotPicture?.();
    return false;
  }
  try {
    await deps.openEditor(picked);
  } catch (error) {
    deps.log.debug(`Error opening editor: ${String(error)}`);
    return false;
  }
  return true;
}
