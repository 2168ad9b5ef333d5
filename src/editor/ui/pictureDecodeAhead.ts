import type { EditorImage } from '../../shell/editorPage';
import { decodePhotoOffThread } from '../photo/decodePhotoOffThread';
import { closePhoto, type DecodedPhoto } from '../photo/decodePhoto';
import { maxBackgroundViewHeight, type Size } from '../render/EditorScene';

/** The picture as its one encoded Blob: the picked file itself, never a copy of its bytes. */
export function pictureBlob(image: EditorImage): Blob {
  if (image instanceof Blob) return image;
  const { blob, mimeType } = image;
  // A Blob made of a Blob refers to the same bytes: the type the picker named, where the file has none.
  return blob.type === '' && mimeType !== '' ? new Blob([blob], { type: mimeType }) : blob;
}

/** The largest the photo view gets on this screen, in device pixels. */
export function photoViewInDevicePixels(): Size {
  const ratio = window.devicePixelRatio || 1;
  return { width: window.innerWidth * ratio, height: maxBackgroundViewHeight(window.innerHeight) * ratio };
}

const ahead = new WeakMap<EditorImage, { readonly view: Size; readonly decoded: Promise<DecodedPhoto> }>();

/**
 * Starts decoding the picture of an editor page about to be shown, so the decode (in its worker)
 * runs while the page itself is rendered rather than after.
 */
export function decodePictureAhead(image: EditorImage): void {
  const view = photoViewInDevicePixels();
  const decoded = decodePhotoOffThread(pictureBlob(image), view);
  // Left untaken (the page never came), its failure is nobody's to report.
  decoded.catch(() => undefined);
  ahead.set(image, { view, decoded });
}

/** The decode started ahead for this picture at this view size (taken once), else one started now. */
export function takePictureDecode(image: EditorImage, view: Size): Promise<DecodedPhoto> {
  const started = ahead.get(image);
  ahead.delete(image);
  if (started && started.view.width === view.width && started.view.height === view.height)
    return started.decoded;
  // Started for another size: it must not stay held by nobody.
  void started?.decoded.then(closePhoto);
  return decodePhotoOffThread(pictureBlob(image), view);
}
