/**
 * The platform services the app uses, one small interface each. Logic takes the interfaces it needs
 * as arguments, so every rule runs in Node tests against the in-memory doubles of `memory.ts`.
 */

/** Key-value preferences on the device: strings and integers. `null` when nothing is stored. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

/** Values a stored document may hold. Dates are the store's timestamp / date-time type. */
export type DocumentValue =
  | string
  | number
  | boolean
  | null
  | Date
  | readonly DocumentValue[]
  | { readonly [key: string]: DocumentValue };

export type DocumentData = { readonly [key: string]: DocumentValue };

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/** The document store (Cloud Firestore, or IndexedDB on the embedded backend). */
export interface Documents {
  /** Adds a document under a generated id; resolves with that id. */
  add(collection: string, data: DocumentData): Promise<string>;
  /** Every document of a collection. */
  getAll(collection: string): Promise<StoredDocument[]>;
}

export interface KeyedDocumentWrite {
  readonly collection: string;
  readonly id: string;
  readonly data: DocumentData;
}

/**
 * A store's documents addressed by id, several written at once, all or none: what a job that
 * keeps its own state beside the app's records needs (the embedded backend's daily aggregation).
 */
export interface KeyedDocuments extends Documents {
  get(collection: string, id: string): Promise<DocumentData | null>;
  putAll(writes: readonly KeyedDocumentWrite[]): Promise<void>;
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** Raw remote configuration client; the reading rules live in `app/remoteConfig.ts`. */
export interface RemoteConfigClient {
  applySettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void>;
  /** Fetches (honouring the minimum interval) and activates; rejects on failure or time-out. */
  fetchAndActivate(): Promise<void>;
  /** The activated value's text, or undefined when the active set lacks the key. */
  getRawValue(key: string): string | undefined;
}

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface HttpResponse {
  readonly status: number;
  /** The body as text (UTF-8 when the reply names it, as a browser reads it). */
  readonly body: string;
  /** The Content-Type header, null when the reply has none; absent when the transport cannot tell. */
  readonly contentType?: string | null;
  /** The raw body, when the transport keeps it, so the caller can decode it strictly. */
  readonly bytes?: Uint8Array;
}

export interface HttpRequestOptions {
  /** Ends the request (and the reading of its body) when aborted; the get then rejects. */
  readonly signal?: AbortSignal;
}

export interface Http {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /**
   * The picture as picked, still encoded: on the web the chosen file itself, so its bytes are
   * never copied into the page's heap on the way to the decoder and the draft store.
   */
  readonly blob: Blob;
  readonly mimeType: string;
}

/**
 * The longest side, in pixels, the app keeps of a picked photo: enough for the saved picture to
 * carry the photo's own detail, bounded so a decoded photo stays within a phone's memory.
 */
export const MAX_PHOTO_SIDE = 4096;

export interface ImagePicker {
  /** One photo, scaled down to `maxWidth` when wider; null when the user cancels. */
  pickImage(source: ImageSource, maxWidth: number): Promise<PickedImage | null>;
}

export interface Gallery {
  /**
   * Stores an encoded PNG under a file name in the photo gallery; true on success. The encoder's
   * blob is handed on as it is, so its bytes are never copied into the page's heap on the way.
   */
  savePng(png: Blob, name: string): Promise<boolean>;
}

export interface TempFiles {
  /** Writes a file to the platform's temporary directory; resolves with the file's path. */
  write(name: string, data: Blob): Promise<string>;
  remove(path: string): Promise<void>;
}

/**
 * How a share ended: handed to the share sheet, or, where there is none (a desktop browser),
 * copied to the clipboard, or not even that. A share sheet the user dismisses may reject.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'copyFailed';

/** How handing a picture to other apps ended: sent, backed out of, or not possible here. */
export type PictureShareOutcome = 'shared' | 'dismissed' | 'unsupported';

export interface Share {
  share(content: { readonly text: string; readonly subject: string }): Promise<ShareOutcome>;
  /** Offers a PNG to the system's share sheet, as a file named `name`.png. */
  sharePng(png: Blob, name: string, title: string): Promise<PictureShareOutcome>;
}

export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface ToastOptions {
  readonly message: string;
  /** ARGB */
  readonly backgroundColor: number;
  /** ARGB */
  readonly textColor: number;
  readonly fontSize: number;
  /** One button on the message (e.g. taking back what was just done); the message then stays longer. */
  readonly action?: ToastAction;
}

export interface ToastAction {
  readonly label: string;
  run(): void;
}

export interface Toast {
  show(options: ToastOptions): void;
}

export interface Haptics {
  lightTap(): void;
}

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

export interface DebugLog {
  /** One diagnostic line. */
  debug(line: string): void;
}

export interface Ids {
  /** A version 4 UUID from a secure source. */
  randomUuid(): string;
}

/** Starts the backend connection; resolves once the default app is ready. */
export interface Backend {
  readonly kind: 'firebase' | 'local';
  start(): Promise<void>;
  /** The embedded backend's own documents, for the jobs a cloud backend runs on its servers. */
  readonly ownDocuments?: KeyedDocuments;
}

export interface Platform {
  readonly backend: Backend;
  readonly preferences: Preferences;
  readonly documents: Documents;
  readonly remoteConfig: RemoteConfigClient;
  readonly analytics: Analytics;
  readonly http: Http;
  readonly imagePicker: ImagePicker;
  readonly gallery: Gallery;
  readonly tempFiles: TempFiles;
  readonly share: Share;
  readonly urlOpener: UrlOpener;
  readonly toast: Toast;
  readonly haptics: Haptics;
  readonly clock: Clock;
  readonly log: DebugLog;
  readonly ids: Ids;
  readonly drafts: DraftStore;
  readonly restoredPhotos: RestoredPhotos;
}

/** How many unfinished designs the device keeps; writing a sixth drops the oldest. */
export const DRAFTS_KEPT = 5;

/** One design's draft as stored: its record, the picture the record names and its thumbnail. */
export interface StoredDraft {
  readonly id: string;
  /** Milliseconds since the Unix epoch of the write. */
  readonly savedAt: number;
  /** Whatever was written, as structured clone gives it back. */
  readonly record: unknown;
  /** Null when the picture is missing (a store emptied behind the app's back). */
  readonly image: Blob | null;
  /** The composition drawn small (photo and text), null until one has been made. */
  readonly thumbnail: Blob | null;
}

export interface DraftImageBlob {
  readonly id: string;
  readonly blob: Blob;
}

/** One write of a design's draft. */
export interface DraftWrite {
  /** The design's own id: each design is one draft, whatever other tabs write. */
  readonly id: string;
  readonly savedAt: number;
  readonly record: unknown;
  readonly image: DraftImageBlob;
  /** Left out, the stored thumbnail stays. */
  readonly thumbnail?: Blob | null;
}

/** A record kept at once, while the page goes away: its picture is stored already. */
export interface PendingDraft {
  readonly id: string;
  readonly savedAt: number;
  readonly record: unknown;
  readonly imageId: string;
}

/**
 * Where the unfinished designs are kept on the device (always the device's own store, whichever
 * cloud backend runs): one draft per design, the latest `DRAFTS_KEPT`, each picture stored once
 * however often its record is rewritten.
 */
export interface DraftStore {
  /** The kept drafts, the most recently written first. */
  list(): Promise<StoredDraft[]>;
  /**
   * Replaces the design's record; its picture is written only when not stored yet. A write older
   * than the stored one (a late copy from another tab, a record kept at unload) changes nothing.
   */
  write(draft: DraftWrite): Promise<void>;
  /**
   * Keeps a record synchronously, for a page that is being hidden or unloaded and may not finish
   * an asynchronous write; the next `list` merges it, under the same rule as `write`.
   */
  keepPending(draft: PendingDraft): void;
  remove(id: string): Promise<void>;
}

/**
 * A photo the camera delivered to a fresh start of the app, because the system ended the app while
 * the camera was open (Android). Listeners get each photo once.
 */
export interface RestoredPhotos {
  subscribe(listener: (image: PickedImage) => void): () => void;
}
