/** The timer functions the gestures use; tests hand in fake ones. */
export interface GestureTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const browserTimers: GestureTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

const BACKSPACE_REPEAT_MS = 150;
/** How long a finger rests on a key before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may wander on a key and still tap it. */
export const TOUCH_SLOP = 18;

/**
 * Held backspace: one deletion on touch, then one every 150 ms until released. Only one repeat
 * ever runs, so a second touch (or a lost release) cannot double the speed.
 */
export class BackspaceRepeat {
  private handle: unknown = null;

  constructor(
    private readonly onBackspace: () => void,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    this.stop();
    this.onBackspace();
    this.handle = this.timers.setInterval(() => this.onBackspace(), BACKSPACE_REPEAT_MS);
  }

  stop(): void {
    if (this.handle === null) return;
    this.timers.clearInterval(this.handle);
    this.handle = null;
  }
}

export interface KeyPressHandlers {
  /** The finger lifted before the long-press time, close to where it went down. */
  readonly onTap: () => void;
  /** The finger stayed down long enough; no tap follows. */
  readonly onLongPress: () => void;
}

type PressState = 'idle' | 'pressing' | 'longPressed';

/**
 * Tells a tap from a long press on one key. A finger that slides off (or a cancelled touch)
 * is neither, so dragging across the board types nothing.
 */
export class KeyPress {
  private state: PressState = 'idle';
  private timer: unknown = null;
  private origin = { x: 0, y: 0 };

  constructor(
    private readonly handlers: KeyPressHandlers,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  down(x: number, y: number): void {
    this.cancel();
    this.state = 'pressing';
    this.origin = { x, y };
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.state !== 'pressing') return;
      this.state = 'longPressed';
      this.handlers.onLongPress();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this.state !== 'pressing') return;
    if (Math.hypot(x - this.origin.x, y - this.origin.y) > TOUCH_SLOP) this.cancel();
  }

  up(): void {
    const tapped = this.state === 'pressing';
    this.cancel();
    if (tapped) this.handlers.onTap();
  }

  cancel(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.state = 'idle';
  }
}
