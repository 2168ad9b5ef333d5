/** Browser implementations of the device services, for the web build and the tests. */
import type {
  Gallery,
  Haptics,
  Http,
  HttpRequestOptions,
  HttpResponse,
  ImagePicker,
  PickedImage,
  Share,
  PictureShareOutcome,
  ShareOutcome,
  TempFiles,
  UrlOpener,
} from '../types';

export class FetchHttp implements Http {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', signal: options.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      body: new TextDecoder().decode(bytes),
      contentType: response.headers.get('content-type'),
      bytes,
    };
  }
}

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    // Without a user's gesture the browser shows no picker and sends neither event, which would
    // leave the caller (and its one-picker-at-a-time guard) waiting for good: settle as a cancel.
    if (navigator.userActivation?.isActive === false) resolve(null);
    else input.click();
  });
}

export class WebImagePicker implements ImagePicker {
  async pickImage(source: 'gallery' | 'camera', maxWidth: number): Promise<PickedImage | null> {
    const file = await chooseFile(source === 'camera');
    // The file as picked: the editor scales it to `maxWidth` while decoding, which needs no
    // whole-picture decode here and keeps a PNG's transparency (no JPEG re-encode).
    void maxWidth;
    return file ? { blob: file, mimeType: file.type } : null;
  }
}

/** Temporary files of the web build live in memory for the page's life. */
export class WebTempFiles implements TempFiles {
  private readonly files = new Map<string, Blob>();
  private counter = 0;
  async write(name: string, data: Blob): Promise<string> {
    const path = `memory://${++this.counter}/${name}`;
    this.files.set(path, data);
    return path;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  read(path: string): Blob | undefined {
    return this.files.get(path);
  }
}

/** The browser has no gallery: the picture is offered as a download under its name. */
export class DownloadGallery implements Gallery {
  async savePng(png: Blob, name: string): Promise<boolean> {
    try {
      const url = URL.createObjectURL(png);
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return true;
    } catch {
      return false;
    }
  }
}

export class WebShare implements Share {
  /** The Web Share API with a file, where the browser takes files; nothing is shared otherwise. */
  async sharePng(png: Blob, name: string, title: string): Promise<PictureShareOutcome> {
    // A file over the encoder's blob refers to its bytes rather than copying them.
    const file = new File([png], `${name}.png`, { type: 'image/png' });
    const data = { files: [file], title };
    if (!navigator.share || !navigator.canShare?.(data)) return 'unsupported';
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }

  async share(content: { text: string; subject: string }): Promise<ShareOutcome> {
    if (navigator.share) {
      await navigator.share({ text: content.text, title: content.subject });
      return 'sheet';
    }
    try {
      if (!navigator.clipboard) return 'copyFailed';
      await navigator.clipboard.writeText(content.text);
      return 'copied';
    } catch {
      // Refused (no permission, page not focused): the caller says so.
      return 'copyFailed';
    }
  }
}

export class WebUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return /^(https?:|mailto:)/i.test(url);
  }
  async open(url: string): Promise<void> {
    if (url.toLowerCase().startsWith('mailto:')) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  }
}

export class WebHaptics implements Haptics {
  lightTap(): void {
    navigator.vibrate?.(10);
  }
}
