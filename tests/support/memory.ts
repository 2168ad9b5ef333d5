/**
 * In-memory doubles of every platform service, for tests. Each keeps what it was given so a test
 * can look at it, and each can be told to fail.
 */
import type {
  Analytics,
  AnalyticsParams,
  Backend,
  Clock,
  DebugLog,
  DocumentData,
  DraftStore,
  DraftWrite,
  KeyedDocuments,
  KeyedDocumentWrite,
  Gallery,
  Haptics,
  Http,
  HttpRequestOptions,
  HttpResponse,
  Ids,
  ImagePicker,
  PickedImage,
  Platform,
  Preferences,
  RemoteConfigClient,
  RemoteConfigSettings,
  Share,
  PictureShareOutcome,
  ShareOutcome,
  StoredDocument,
  PendingDraft,
  StoredDraft,
  TempFiles,
  Toast,
  ToastOptions,
  UrlOpener,
} from '../../src/platform/types';
import { RestoredPhotoRelay } from '../../src/platform/restoredPhotoRelay';
import { DRAFTS_KEPT } from '../../src/platform/types';

/**
 * Strings and numbers share one map, so a key holds a single value: setInt over a stored string
 * replaces it. Reading a key as the other type answers null, as a missing key does; nothing is
 * converted.
 */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string | number>();
  /**
   * While this is set, reads and writes alike reject with it, until the test puts it back to null.
   */
  failWith: Error | null = null;

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
  async getString(key: string): Promise<string | null> {
    this.check();
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async getInt(key: string): Promise<number | null> {
    this.check();
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  async setInt(key: string, value: number): Promise<void> {
    this.check();
    // The fraction is dropped toward zero: 2.9 is kept as 2 and -2.9 as -2.
    this.values.set(key, Math.trunc(value));
  }
}

/**
 * Data is cloned when written through add or putAll and again when read, so changing an object
 * afterwards leaves the stored document as it was.
 */
export class MemoryDocuments implements KeyedDocuments {
  readonly collections = new Map<string, StoredDocument[]>();
  /** Calls of getAll, by collection, so tests can count queries. */
  readonly reads: string[] = [];
  failWith: Error | null = null;
  private nextId = 1;

  /**
   * Replaces whatever the collection held and works even while failWith is set. The list is copied
   * but the documents in it are not, so they stay shared with the test.
   */
  seed(collection: string, docs: readonly StoredDocument[]): void {
    this.collections.set(collection, [...docs]);
  }
  async add(collection: string, data: DocumentData): Promise<string> {
    if (this.failWith) throw this.failWith;
    // One counter serves all collections: the first add gives doc1, and the next gives doc2 even
    // in another collection.
    const id = `doc${this.nextId++}`;
    const list = this.collections.get(collection) ?? [];
    list.push({ id, data: structuredClone(data) });
    this.collections.set(collection, list);
    return id;
  }
  async getAll(collection: string): Promise<StoredDocument[]> {
    // Counted before the failure check, so a query that rejects still shows up in reads.
    this.reads.push(collection);
    if (this.failWith) throw this.failWith;
    return (this.collections.get(collection) ?? []).map((d) => ({ id: d.id, data: structuredClone(d.data) }));
  }
  async get(collection: string, id: string): Promise<DocumentData | null> {
    if (this.failWith) throw this.failWith;
    const found = this.collections.get(collection)?.find((d) => d.id === id);
    return found ? structuredClone(found.data) : null;
  }
  async putAll(writes: readonly KeyedDocumentWrite[]): Promise<void> {
    // Checked once before the loop, so a failing batch leaves no partial writes behind.
    if (this.failWith) throw this.failWith;
    for (const { collection, id, data } of writes) {
      // Taking out the old document and appending the new one keeps ids unique, but moves a
      // rewritten document to the end of the list. If a batch names the same id twice, the later
      // write wins.
      const list = (this.collections.get(collection) ?? []).filter((d) => d.id !== id);
      list.push({ id, data: structuredClone(data) });
      this.collections.set(collection, list);
    }
  }
}

/**
 * Values pass through layers: a test fills remote, fetchAndActivate copies it into active, and
 * getRawValue looks in active first and in defaults second. Changing remote alone is therefore not
 * visible to readers until the next successful fetch.
 */
export class MemoryRemoteConfig implements RemoteConfigClient {
  settings: RemoteConfigSettings | null = null;
  defaults: Record<string, string | boolean> = {};
  /** The values the "service" answers with on fetch. */
  remote: Record<string, string> = {};
  private active: Record<string, string> = {};
  failWith: Error | null = null;
  fetches = 0;

  async applySettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }
  async setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    this.defaults = { ...defaults };
  }
  async fetchAndActivate(): Promise<void> {
    this.fetches++;
    if (this.failWith) throw this.failWith;
    // Swaps the whole active set, so a key gone from remote falls back to its default. A failed
    // fetch throws before this and leaves the earlier values active.
    this.active = { ...this.remote };
  }
  getRawValue(key: string): string | undefined {
    if (key in this.active) return this.active[key];
    // Defaults may be booleans while raw values are text, so a default of true is read as 'true'.
    if (key in this.defaults) return String(this.defaults[key]);
    return undefined;
  }
}

export class MemoryAnalytics implements Analytics {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without parameters the entry has no params key at all, rather than one set to undefined.
    this.events.push(params ? { name, params } : { name });
  }
}

export class MemoryHttp implements Http {
  readonly requests: string[] = [];
  /**
   * Tests replace this to script the answers; until they do, a request gets a 404 with an empty
   * body. The URL is recorded before this runs, so requests that end in a rejection are listed
   * too.
   */
  respond: (url: string, options: HttpRequestOptions) => Promise<HttpResponse> = async () => ({
    status: 404,
    body: '',
  });
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requests.push(url);
    return this.respond(url, options);
  }
}

export class MemoryImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  async pickImage(): Promise<PickedImage | null> {
    return this.next;
  }
}

export class MemoryGallery implements Gallery {
  readonly saved: { name: string; png: Blob }[] = [];
  succeed = true;
  async savePng(png: Blob, name: string): Promise<boolean> {
    // A refused save is reported as false, not thrown, and leaves nothing in saved.
    if (this.succeed) this.saved.push({ name, png });
    return this.succeed;
  }
}

export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Blob>();
  async write(name: string, data: Blob): Promise<string> {
    // The path doubles as the map key, so remove needs exactly what write returned, and writing
    // the same name again replaces the earlier file.
    const path = `/tmp/${name}`;
    this.files.set(path, data);
    return path;
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

export class MemoryShare implements Share {
  readonly shared: { text: string; subject: string }[] = [];
  readonly sharedPictures: { png: Blob; name: string; title: string }[] = [];
  outcome: ShareOutcome = 'sheet';
  pictureOutcome: PictureShareOutcome = 'shared';
  async sharePng(png: Blob, name: string, title: string): Promise<PictureShareOutcome> {
    // Only a picture that counts as shared is recorded, whereas share below records its text
    // whatever the outcome.
    if (this.pictureOutcome === 'shared') this.sharedPictures.push({ png, name, title });
    return this.pictureOutcome;
  }
  async share(content: { text: string; subject: string }): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    return this.outcome;
  }
}

export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  openable = true;
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class MemoryToast implements Toast {
  readonly shown: ToastOptions[] = [];
  show(options: ToastOptions): void {
    this.shown.push(options);
  }
}

export class MemoryHaptics implements Haptics {
  taps = 0;
  lightTap(): void {
    this.taps++;
  }
}

/**
 * Time stands still until a test calls advance or assigns time, which keeps timestamps
 * predictable.
 */
export class ManualClock implements Clock {
  constructor(public time = 1_700_000_000_000) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  debug(line: string): void {
    this.lines.push(line);
  }
}

export class SequenceIds implements Ids {
  private n = 0;
  randomUuid(): string {
    this.n++;
    // Zero-padding the counter to twelve digits keeps the shape of a version 4 UUID: the first id
    // ends in 000000000001.
    return `00000000-0000-4000-8000-${this.n.toString().padStart(12, '0')}`;
  }
}

export class MemoryBackend implements Backend {
  readonly kind = 'local' as const;
  failWith: Error | null = null;
  starts = 0;
  async start(): Promise<void> {
    // Counted before the failure check, so failed attempts to start are included.
    this.starts++;
    if (this.failWith) throw this.failWith;
  }
}

/**
 * A row names its picture by id instead of holding it, so several drafts can share one entry in
 * images.
 */
interface MemoryDraftRow {
  readonly id: string;
  readonly savedAt: number;
  readonly record: unknown;
  readonly imageId: string;
  readonly thumbnail: Blob | null;
}

/**
 * Rows and pending are keyed by draft id, images by picture id. keepPending only parks a draft;
 * the next list folds it into rows, and savedAt decides which version of a draft is the newer.
 */
export class MemoryDrafts implements DraftStore {
  readonly rows = new Map<string, MemoryDraftRow>();
  readonly images = new Map<string, Blob>();
  readonly pending = new Map<string, PendingDraft>();
  /** Pictures written so far; a rewrite of the record alone does not add one. */
  imageWrites = 0;
  writes = 0;
  failWith: Error | null = null;

  /** The one record stored, for tests of a single design. */
  get record(): unknown {
    // Picks the row with the latest savedAt and hands out its record without cloning; undefined
    // when nothing is stored.
    return [...this.rows.values()].sort((a, b) => b.savedAt - a.savedAt)[0]?.record;
  }

  async list(): Promise<StoredDraft[]> {
    if (this.failWith) throw this.failWith;
    for (const draft of this.pending.values()) {
      const stored = this.rows.get(draft.id);
      // A pending draft wins only if it is strictly newer and its picture is already stored, since
      // keepPending brings no bytes. With a row saved at 100, a pending draft at 120 replaces it
      // and one at 100 does not. The row's thumbnail is carried over.
      if ((!stored || stored.savedAt < draft.savedAt) && this.images.has(draft.imageId)) {
        this.rows.set(draft.id, {
          ...draft,
          record: structuredClone(draft.record),
          thumbnail: stored?.thumbnail ?? null,
        });
      }
    }
    // Pending drafts that were not applied are dropped here as well.
    this.pending.clear();
    this.prune();
    return [...this.rows.values()]
      .sort((a, b) => b.savedAt - a.savedAt)
      .map((row) => ({
        id: row.id,
        savedAt: row.savedAt,
        record: structuredClone(row.record),
        image: this.images.get(row.imageId) ?? null,
        thumbnail: row.thumbnail,
      }));
  }

  async write(draft: DraftWrite): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.writes++;
    const stored = this.rows.get(draft.id);
    // A late write must not undo a newer one: with 200 stored, a write at 150 changes no row,
    // though writes has counted it. Equal times overwrite.
    if (stored && stored.savedAt > draft.savedAt) return;
    // An undefined thumbnail means keep the stored one, while null clears it.
    this.rows.set(draft.id, {
      id: draft.id,
      savedAt: draft.savedAt,
      record: structuredClone(draft.record),
      imageId: draft.image.id,
      thumbnail: draft.thumbnail === undefined ? (stored?.thumbnail ?? null) : draft.thumbnail,
    });
    // A picture id stands for fixed bytes: a blob arriving under a known id is ignored, so new
    // content needs a new id.
    if (!this.images.has(draft.image.id)) {
      this.images.set(draft.image.id, draft.image.blob);
      this.imageWrites++;
    }
    const kept = this.pending.get(draft.id);
    // A pending draft newer than this write stays, to be applied by the next list.
    if (kept && kept.savedAt <= draft.savedAt) this.pending.delete(draft.id);
    this.prune();
  }

  keepPending(draft: PendingDraft): void {
    // Synchronous and unaffected by failWith. Only one draft is parked per id, so a later call
    // replaces the earlier one.
    this.pending.set(draft.id, structuredClone(draft));
  }

  async remove(id: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    // Left in place, a pending copy could bring the draft back at the next list.
    this.pending.delete(id);
    const row = this.rows.get(id);
    this.rows.delete(id);
    // The row is already deleted here, so the search covers only the others; the picture goes once
    // none of them uses it.
    if (row && ![...this.rows.values()].some((r) => r.imageId === row.imageId))
      this.images.delete(row.imageId);
  }

  private prune(): void {
    const rows = [...this.rows.values()].sort((a, b) => b.savedAt - a.savedAt);
    // Keeps the DRAFTS_KEPT newest rows. remove contains no await, so its deletions are finished
    // when prune returns, and both callers have already passed the failWith check.
    for (const row of rows.slice(DRAFTS_KEPT)) void this.remove(row.id);
  }
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;

/** A whole platform of doubles; each member keeps its concrete type for inspection. */
export function createMemoryPlatform() {
  const platform = {
    backend: new MemoryBackend(),
    preferences: new MemoryPreferences(),
    documents: new MemoryDocuments(),
    remoteConfig: new MemoryRemoteConfig(),
    analytics: new MemoryAnalytics(),
    http: new MemoryHttp(),
    imagePicker: new MemoryImagePicker(),
    gallery: new MemoryGallery(),
    tempFiles: new MemoryTempFiles(),
    share: new MemoryShare(),
    urlOpener: new MemoryUrlOpener(),
    toast: new MemoryToast(),
    haptics: new MemoryHaptics(),
    clock: new ManualClock(),
    log: new MemoryLog(),
    ids: new SequenceIds(),
    drafts: new MemoryDrafts(),
    // The relay the app uses, with nothing listening to a plugin: a test delivers photos itself.
    restoredPhotos: new RestoredPhotoRelay(),
  } satisfies Platform;
  return platform;
}
