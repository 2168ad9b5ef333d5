import type { Offset } from '../model/CompositionDocument';

export type GesturePointerType = 'touch' | 'mouse' | 'pen';

export interface GesturePointerEvent {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timeStamp: number;
  readonly type: 'down' | 'move' | 'up' | 'cancel';
  readonly pointerType: GesturePointerType;
}

/** What a tap, double tap or long press reports: the pointer at the moment it was recognised. */
export interface PointerDetails {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timeStamp: number;
  readonly pointerType: GesturePointerType;
}

export interface ScaleStartDetails {
  readonly focalPoint: Offset;
}

/** One finger moving gives `scale` exactly 1 (a drag); two or more give the spread relative to the start. */
export interface ScaleUpdateDetails {
  readonly scale: number;
  readonly focalPoint: Offset;
  /** How far the focal point moved since the previous update (or since the start). */
  readonly focalPointDelta: Offset;
  readonly pointerCount: number;
  /**
   * Degrees the line through the first two fingers has turned (clockwise on screen) since the
   * gesture started; 0 for one finger.
   */
  readonly rotation: number;
}

export interface GestureCallbacks {
  /** The first pointer of a new sequence went down: the moment to decide what the gesture is on. */
  onSequenceStart?(details: PointerDetails): void;
  onTap?(details: PointerDetails): void;
  onDoubleTap?(details: PointerDetails): void;
  onLongPress?(details: PointerDetails): void;
  onScaleStart?(details: ScaleStartDetails): void;
  onScaleUpdate?(details: ScaleUpdateDetails): void;
  onScaleEnd?(): void;
}

export interface GestureTimer {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface GestureThresholds {
  /** Movement (px) a press may make and still count as a tap; beyond it the scale gesture starts. */
  readonly touchSlop: number;
  readonly longPressMs: number;
  /** Longest wait (ms) from the first tap's release to the second press of a double tap. */
  readonly doubleTapMs: number;
  /** Farthest (px) the second press of a double tap may land from the first tap. */
  readonly doubleTapSlop: number;
}

/**
 * 8 px is about the jitter of a resting fingertip at phone densities; 500 ms and 300 ms are the
 * long-press and double-tap times people know from the platform.
 */
export const DEFAULT_GESTURE_THRESHOLDS: GestureThresholds = {
  touchSlop: 8,
  longPressMs: 500,
  doubleTapMs: 300,
  doubleTapSlop: 40,
};

export const browserTimer: GestureTimer = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

export interface GestureRecognizerOptions {
  readonly timer?: GestureTimer;
  readonly thresholds?: Partial<GestureThresholds>;
}

interface TrackedPointer {
  readonly start: Offset;
  current: Offset;
  last: PointerDetails;
}

interface PendingTap {
  readonly details: PointerDetails;
  timer: unknown;
}

type ScalePhase = 'idle' | 'active' | 'rearm';

/**
 * Turns raw pointer events into the canvas's gestures. A tap is held back for the double-tap
 * window when a double-tap handler exists, so one double tap is never also two taps; without one,
 * taps report at once. Any movement beyond the slop, or a second finger, makes the sequence a
 * scale gesture and rules out tap and long press. When fingers are added or lifted mid-gesture the
 * scale gesture ends and restarts from the new set, so the focal point never jumps.
 */
export class GestureRecognizer {
  private readonly callbacks: GestureCallbacks;
  private readonly timer: GestureTimer;
  private readonly thresholds: GestureThresholds;
  private readonly pointers = new Map<number, TrackedPointer>();
  private tapPossible = false;
  private longPressed = false;
  private longPressTimer: unknown = null;
  private pendingTap: PendingTap | null = null;
  /** The press under way may complete a double tap with `pendingTap`. */
  private secondTap = false;
  private scalePhase: ScalePhase = 'idle';
  private initialFocal: Offset = { dx: 0, dy: 0 };
  private initialSpan = 0;
  private initialAngle: number | null = null;
  private lastFocal: Offset = { dx: 0, dy: 0 };

  constructor(callbacks: GestureCallbacks, options: GestureRecognizerOptions = {}) {
    this.callbacks = callbacks;
    this.timer = options.timer ?? browserTimer;
    this.thresholds = { ...DEFAULT_GESTURE_THRESHOLDS, ...options.thresholds };
  }

  get activePointerCount(): number {
    return this.pointers.size;
  }

  handle(event: GesturePointerEvent): void {
    switch (event.type) {
      case 'down':
        this.onDown(event);
        break;
      case 'move':
        this.onMove(event);
        break;
      case 'up':
        this.onUp(event);
        break;
      case 'cancel':
        this.onCancel(event);
        break;
    }
  }

  /** Forgets everything without reporting, e.g. when the view goes away. */
  dispose(): void {
    this.clearLongPress();
    if (this.pendingTap) this.timer.clearTimeout(this.pendingTap.timer);
    this.pendingTap = null;
    this.pointers.clear();
    this.resetSequence();
  }

  private onDown(event: GesturePointerEvent): void {
    if (this.pointers.has(event.pointerId)) return;
    const details = detailsOf(event);
    const point = { dx: event.x, dy: event.y };
    const first = this.pointers.size === 0;
    if (first) {
      // A first tap that cannot pair with this press is reported before the new sequence begins,
      // so whoever routes gestures by the sequence start sends it to the right place.
      let secondTap = false;
      if (this.pendingTap) {
        const previous = this.pendingTap.details;
        secondTap = Math.hypot(previous.x - event.x, previous.y - event.y) <= this.thresholds.doubleTapSlop;
        if (secondTap) this.timer.clearTimeout(this.pendingTap.timer);
        else this.flushPendingTap();
      }
      this.callbacks.onSequenceStart?.(details);
      this.resetSequence();
      this.pointers.set(event.pointerId, { start: point, current: point, last: details });
      this.tapPossible = true;
      this.secondTap = secondTap;
      this.startLongPress();
      this.rebaseline();
      return;
    }
    this.pointers.set(event.pointerId, { start: point, current: point, last: details });
    // A second finger: this sequence can only be a scale gesture now.
    this.tapPossible = false;
    this.clearLongPress();
    this.flushPendingTap();
    if (this.scalePhase === 'active') {
      this.callbacks.onScaleEnd?.();
      this.scalePhase = 'rearm';
    }
    this.rebaseline();
  }

  private onMove(event: GesturePointerEvent): void {
    const pointer = this.pointers.get(event.pointerId);
    if (!pointer) return;
    pointer.current = { dx: event.x, dy: event.y };
    pointer.last = detailsOf(event);
    if (this.longPressed) return;
    if (this.scalePhase === 'idle') {
      if (!this.beyondSlop()) return;
      this.tapPossible = false;
      this.clearLongPress();
      this.flushPendingTap();
      this.scalePhase = 'rearm';
    }
    if (this.scalePhase === 'rearm') {
      // Reported from where the fingers were, so a drag follows them without losing the slop.
      this.callbacks.onScaleStart?.({ focalPoint: this.initialFocal });
      this.scalePhase = 'active';
    }
    const focal = this.focalPoint();
    const delta = { dx: focal.dx - this.lastFocal.dx, dy: focal.dy - this.lastFocal.dy };
    this.lastFocal = focal;
    this.callbacks.onScaleUpdate?.({
      scale: this.currentScale(),
      focalPoint: focal,
      focalPointDelta: delta,
      pointerCount: this.pointers.size,
      rotation: this.currentRotation(),
    });
  }

  private onUp(event: GesturePointerEvent): void {
    const pointer = this.pointers.get(event.pointerId);
    if (!pointer) return;
    // The release point counts too: coalesced moves can leave the last move short of it.
    pointer.current = { dx: event.x, dy: event.y };
    if (this.scalePhase === 'idle' && this.beyondSlop()) this.tapPossible = false;
    this.pointers.delete(event.pointerId);
    const details = detailsOf(event);
    const last = this.pointers.size === 0;
    this.clearLongPress();
    if (this.scalePhase !== 'idle') {
      if (this.scalePhase === 'active') this.callbacks.onScaleEnd?.();
      this.scalePhase = last ? 'idle' : 'rearm';
      if (!last) this.rebaseline();
      return;
    }
    if (!last) {
      this.rebaseline();
      return;
    }
    if (!this.tapPossible || this.longPressed) {
      this.flushPendingTap();
      return;
    }
    if (this.secondTap && this.pendingTap) {
      this.pendingTap = null;
      this.secondTap = false;
      this.callbacks.onDoubleTap?.(details);
      return;
    }
    if (!this.callbacks.onDoubleTap) {
      this.callbacks.onTap?.(details);
      return;
    }
    const pending: PendingTap = { details, timer: null };
    pending.timer = this.timer.setTimeout(() => {
      if (this.pendingTap !== pending) return;
      this.pendingTap = null;
      this.callbacks.onTap?.(pending.details);
    }, this.thresholds.doubleTapMs);
    this.pendingTap = pending;
  }

  /** The system took the pointers: the gesture ends here, and nothing of this press is a tap. */
  private onCancel(event: GesturePointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.clear();
    this.clearLongPress();
    if (this.scalePhase === 'active') this.callbacks.onScaleEnd?.();
    this.flushPendingTap();
    this.resetSequence();
  }

  private resetSequence(): void {
    this.tapPossible = false;
    this.longPressed = false;
    this.secondTap = false;
    this.scalePhase = 'idle';
  }

  /** A completed first tap that will not become a double tap is reported as the tap it was. */
  private flushPendingTap(): void {
    const pending = this.pendingTap;
    if (!pending) return;
    this.timer.clearTimeout(pending.timer);
    this.pendingTap = null;
    this.secondTap = false;
    this.callbacks.onTap?.(pending.details);
  }

  private startLongPress(): void {
    if (!this.callbacks.onLongPress) return;
    this.longPressTimer = this.timer.setTimeout(() => {
      this.longPressTimer = null;
      const pointer = [...this.pointers.values()][0];
      if (!pointer || !this.tapPossible) return;
      this.flushPendingTap();
      this.tapPossible = false;
      this.longPressed = true;
      this.callbacks.onLongPress?.({ ...pointer.last, x: pointer.current.dx, y: pointer.current.dy });
    }, this.thresholds.longPressMs);
  }

  private clearLongPress(): void {
    if (this.longPressTimer === null) return;
    this.timer.clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }

  private rebaseline(): void {
    this.initialFocal = this.focalPoint();
    this.initialSpan = this.span(this.initialFocal);
    this.initialAngle = this.fingerAngle();
    this.lastFocal = this.initialFocal;
  }

  /** The direction from the first finger to the second, in degrees; null with fewer than two. */
  private fingerAngle(): number | null {
    if (this.pointers.size < 2) return null;
    const [a, b] = this.pointers.values();
    return (Math.atan2(b!.current.dy - a!.current.dy, b!.current.dx - a!.current.dx) * 180) / Math.PI;
  }

  private currentRotation(): number {
    const now = this.fingerAngle();
    if (now === null || this.initialAngle === null) return 0;
    // The smallest turn between the two directions, so crossing ±180° does not jump a whole turn.
    const d = (((now - this.initialAngle) % 360) + 360) % 360;
    return d > 180 ? d - 360 : d;
  }

  private beyondSlop(): boolean {
    const slop = this.thresholds.touchSlop;
    for (const p of this.pointers.values()) {
      if (Math.hypot(p.current.dx - p.start.dx, p.current.dy - p.start.dy) > slop) return true;
    }
    const focal = this.focalPoint();
    return Math.abs(this.span(focal) - this.initialSpan) > slop;
  }

  private focalPoint(): Offset {
    let dx = 0;
    let dy = 0;
    for (const p of this.pointers.values()) {
      dx += p.current.dx;
      dy += p.current.dy;
    }
    const n = Math.max(1, this.pointers.size);
    return { dx: dx / n, dy: dy / n };
  }

  /** Mean distance of the pointers from their centre; zero for a single pointer. */
  private span(focal: Offset): number {
    if (this.pointers.size < 2) return 0;
    let total = 0;
    for (const p of this.pointers.values())
      total += Math.hypot(p.current.dx - focal.dx, p.current.dy - focal.dy);
    return total / this.pointers.size;
  }

  private currentScale(): number {
    if (this.pointers.size < 2 || this.initialSpan <= 0) return 1.0;
    return this.span(this.focalPoint()) / this.initialSpan;
  }
}

function detailsOf(event: GesturePointerEvent): PointerDetails {
  return {
    pointerId: event.pointerId,
    x: event.x,
    y: event.y,
    timeStamp: event.timeStamp,
    pointerType: event.pointerType,
  };
}
