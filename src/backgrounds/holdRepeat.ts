/** How long a press waits before it starts repeating, and how often it repeats after that. */
export const HOLD_DELAY_MS = 400;
export const HOLD_INTERVAL_MS = 80;

export interface Timers {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/**
 * A press that steps once at once and, held, keeps stepping: the way a thumb runs a number from
 * 10 to 60 without sixty taps. `stop` ends it (a lift, a cancel, the button going away).
 */
export class HoldRepeat {
  private delay: number | null = null;
  private repeat: number | null = null;

  constructor(private readonly timers: Timers) {}

  start(step: () => void): void {
    this.stop();
    step();
    this.delay = this.timers.setTimeout(() => {
      this.delay = null;
      this.repeat = this.timers.setInterval(step, HOLD_INTERVAL_MS);
    }, HOLD_DELAY_MS);
  }

  stop(): void {
    if (this.delay !== null) this.timers.clearTimeout(this.delay);
    if (this.repeat !== null) this.timers.clearInterval(this.repeat);
    this.delay = null;
    this.repeat = null;
  }
}
