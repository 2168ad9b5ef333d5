import type { PatternBackground } from './PatternBackground';
import type { Size } from './creatorRules';

/** Everything a background's PNG depends on: two captures of equal settings are the same bytes. */
export interface CaptureSettings {
  readonly background: PatternBackground;
  readonly box: Size;
  readonly pixelRatio: number;
}

export function sameCaptureSettings(a: CaptureSettings, b: CaptureSettings): boolean {
  return (
    a.background.kind === b.background.kind &&
    a.background.color1 === b.background.color1 &&
    a.background.color2 === b.background.color2 &&
    a.background.count === b.background.count &&
    a.box.width === b.box.width &&
    a.box.height === b.box.height &&
    a.pixelRatio === b.pixelRatio
  );
}

type Capture = (settings: CaptureSettings) => Promise<Blob>;

interface HeldCapture {
  readonly settings: CaptureSettings;
  readonly png: Promise<Blob>;
  done: Blob | null;
}

/**
 * The PNG of the settings at rest, captured before it is asked for, so choosing them does not
 * wait for the encoder. Holds at most one capture, for the latest settings only: a change drops
 * it, and a capture that finishes after its settings were left (or after `close`) is ignored. A
 * capture ahead that fails is forgotten without a word; `take` then captures as if none had
 * been tried, so its own failure is the one the caller sees.
 */
export class CaptureAhead {
  private held: HeldCapture | null = null;

  /**
   * @param captureAhead the capture run ahead (one that may refuse rather than load the page).
   * @param captureNow the capture run when none ahead matches.
   * @param onReady told whether a finished capture of the latest settings is held.
   */
  constructor(
    private readonly captureAhead: Capture,
    private readonly captureNow: Capture,
    private readonly onReady: (ready: boolean) => void = () => {},
  ) {}

  /** The settings moved: whatever was held for others is dropped at once. */
  settingsChanged(settings: CaptureSettings): void {
    if (this.held && !sameCaptureSettings(this.held.settings, settings)) this.drop();
  }

  /** Starts capturing the settings ahead, unless a capture of them is already held or running. */
  prepare(settings: CaptureSettings): void {
    if (this.held && sameCaptureSettings(this.held.settings, settings)) return;
    this.drop();
    let png: Promise<Blob>;
    try {
      png = this.captureAhead(settings);
    } catch (error) {
      png = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const held: HeldCapture = { settings, png, done: null };
    this.held = held;
    png.then(
      (blob) => {
        if (this.held !== held) return;
        held.done = blob;
        this.onReady(true);
      },
      () => {
        if (this.held === held) this.held = null;
      },
    );
  }

  /** The PNG of the settings: the one held or running when it matches, else a fresh capture. */
  async take(settings: CaptureSettings): Promise<Blob> {
    const held = this.held;
    if (held && sameCaptureSettings(held.settings, settings)) {
      if (held.done) return held.done;
      try {
        return await held.png;
      } catch {
        // Failed ahead: captured again below, where a failure is the caller's to report.
      }
    }
    return this.captureNow(settings);
  }

  /** The screen left: nothing is held any more, and a capture still running is ignored. */
  close(): void {
    this.held = null;
  }

  private drop(): void {
    const wasReady = this.held?.done != null;
    this.held = null;
    if (wasReady) this.onReady(false);
  }
}
