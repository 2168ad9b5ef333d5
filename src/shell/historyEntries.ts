/** The part of `window.history` that keeps the back action inside the app. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  go(delta: number): void;
}

const DEPTH_KEY = 'qartasioDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry for every page above the first and every open overlay, so the
 * browser's back (and an installed web app's) runs the app's back action instead of leaving.
 * Entries left by an earlier load of the page (a reload in the middle of a flow) are walked back
 * over at once, so no back press lands on an entry that nothing owns.
 */
export class HistoryEntries {
  /** Our entries between the first one and where the browser stands now. */
  private owned: number;
  /**
   * Steps of ours (`go`) whose popstate has not come yet: until it does, positions are unknown.
   * Shared by every instance, since there is one history per window: a root that replaces another
   * (as tests do) must not count from a position its predecessor is still moving away from.
   */
  private static pendingGoes = 0;

  constructor(
    private readonly history: HistoryPort,
    /** How many entries the open pages and overlays want above the first one. */
    private readonly wanted: () => number,
    /** The app's back action, run once per back step the user takes while something is open. */
    private readonly back: () => void,
  ) {
    this.owned = depthOf(history.state);
  }

  /** Adds or walks back over entries until there is one per open page and overlay. */
  sync(): void {
    if (HistoryEntries.pendingGoes > 0) return;
    const want = this.wanted();
    if (want > this.owned) {
      for (let depth = this.owned + 1; depth <= want; depth++) this.history.pushState({ [DEPTH_KEY]: depth });
      this.owned = want;
    } else if (want < this.owned) {
      HistoryEntries.pendingGoes++;
      this.history.go(want - this.owned);
      this.owned = want;
    }
  }

  /** The browser moved in its history (a popstate) to an entry with `state`. */
  moved(state: unknown): void {
    const now = depthOf(state);
    if (HistoryEntries.pendingGoes > 0) {
      HistoryEntries.pendingGoes--;
      this.owned = now;
      this.sync();
      return;
    }
    const stepsBack = this.owned - now;
    this.owned = now;
    // A back step over an entry that something open owns: that thing takes the back action. When
    // it stays (a page that asks first), `sync` puts its entry back.
    if (stepsBack > 0 && this.wanted() > now) this.back();
    this.sync();
  }
}
