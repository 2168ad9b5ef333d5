/** The services that differ on a phone: Capacitor's official plugins. */
import { App as CapApp } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';
import { Share as CapShare } from '@capacitor/share';
import { Media } from '@capacitor-community/media';
import { RestoredPhotoRelay } from '../restoredPhotoRelay';
import type {
  Gallery,
  Haptics,
  ImagePicker,
  PickedImage,
  RestoredPhotos,
  PictureShareOutcome,
  Share,
  ShareOutcome,
  TempFiles,
  UrlOpener,
} from '../types';

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The bridge to the native side carries strings only. The browser's reader turns the blob into
 * base64 in native code, without the bytes first passing through an array in the page's heap.
 */
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export class NativeImagePicker implements ImagePicker {
  async pickImage(source: 'gallery' | 'camera', maxWidth: number): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: maxWidth,
        quality: 92,
      });
      if (!photo.base64String) return null;
      const mimeType = `image/${photo.format || 'jpeg'}`;
      return { blob: new Blob([base64ToBytes(photo.base64String)], { type: mimeType }), mimeType };
    } catch (error) {
      // The plugin rejects when the user backs out of the picker; that is a cancel, not a failure.
      if (String(error).toLowerCase().includes('cancel')) return null;
      throw error;
    }
  }
}

export class NativeTempFiles implements TempFiles {
  async write(name: string, data: Blob): Promise<string> {
    const safeName = name.replace(/[^A-Za-z0-9._-]/g, '_');
    // Its own folder of the cache: the only one the app's file provider may hand out.
    const result = await Filesystem.writeFile({
      path: `saves/${safeName}`,
      data: await blobToBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
    return result.uri;
  }
  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }
}

export class NativeGallery implements Gallery {
  constructor(private readonly temp: TempFiles) {}
  async savePng(png: Blob, name: string): Promise<boolean> {
    const path = await this.temp.write(`${name}.png`, png);
    try {
      await Media.savePhoto({ path, fileName: name });
      return true;
    } catch {
      return false;
    } finally {
      await this.temp.remove(path).catch(() => undefined);
    }
  }
}

export class NativeShare implements Share {
  constructor(private readonly temp: TempFiles) {}

  /** The saved file, from the app's cache, through the system share sheet. */
  async sharePng(png: Blob, name: string, title: string): Promise<PictureShareOutcome> {
    if (!(await CapShare.canShare()).value) return 'unsupported';
    const uri = await this.temp.write(`${name}.png`, png);
    try {
      await CapShare.share({ files: [uri], title, dialogTitle: title });
      return 'shared';
    } catch (error) {
      // The plugin rejects when the user closes the sheet without choosing an app.
      if (String(error).toLowerCase().includes('cancel')) return 'dismissed';
      throw error;
    }
  }

  async share(content: { text: string; subject: string }): Promise<ShareOutcome> {
    await CapShare.share({ text: content.text, title: content.subject, dialogTitle: content.subject });
    return 'sheet';
  }
}

export class NativeUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

export class NativeHaptics implements Haptics {
  lightTap(): void {
    void CapHaptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }
}

/**
 * Photos the camera took while the system ended the app (Android delivers them to the next start
 * through the App plugin). Registered at start-up: the plugin keeps the result until a listener
 * is added, and the relay keeps it until the home screen listens.
 */
export function nativeRestoredPhotos(): RestoredPhotos {
  return new RestoredPhotoRelay((onResult) => {
    void CapApp.addListener('appRestoredResult', onResult).catch(() => undefined);
  });
}
