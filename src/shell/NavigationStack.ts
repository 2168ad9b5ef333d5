import { Observable } from '../shared/Observable';

export interface StackEntry<P> {
  readonly key: number;
  readonly page: P;
}

/**
 * The page stack, free of React: the root page at the bottom, pushes and pops on top, and the
 * system back action routed to the top page's handler (or a pop when it has none).
 */
export class NavigationStack<P> extends Observable {
  private entries: StackEntry<P>[];
  private nextKey = 1;
  private readonly backHandlers = new Map<number, () => void>();

  constructor(root: P) {
    super();
    this.entries = [{ key: 0, page: root }];
  }

  get pages(): readonly StackEntry<P>[] {
    return this.entries;
  }

  get depth(): number {
    return this.entries.length;
  }

  get top(): StackEntry<P> {
    return this.entries[this.entries.length - 1]!;
  }

  push(page: P): void {
    this.entries = [...this.entries, { key: this.nextKey++, page }];
    this.notify();
  }

  /** Swaps the top page, so that going back skips the one replaced. The root stays. */
  replace(page: P): void {
    if (this.entries.length === 1) {
      this.push(page);
      return;
    }
    this.backHandlers.delete(this.top.key);
    this.entries = [...this.entries.slice(0, -1), { key: this.nextKey++, page }];
    this.notify();
  }

  /** Removes the top page; the root page is never removed. Returns whether a page left. */
  pop(): boolean {
    if (this.entries.length === 1) return false;
    this.backHandlers.delete(this.top.key);
    this.entries = this.entries.slice(0, -1);
    this.notify();
    return true;
  }

  popToRoot(): void {
    if (this.entries.length === 1) return;
    for (const e of this.entries.slice(1)) this.backHandlers.delete(e.key);
    this.entries = this.entries.slice(0, 1);
    this.notify();
  }

  /** A page decides what the system back action does while it is on top. */
  setBackHandler(key: number, handler: (() => void) | null): void {
    if (handler) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
  }

  /**
   * The system back action: the top page's handler, or else `pop` (by default a plain pop).
   * Returns false at the root with no handler, where the app may close.
   */
  back(pop: () => boolean = () => this.pop()): boolean {
    const handler = this.backHandlers.get(this.top.key);
    if (handler) {
      handler();
      return true;
    }
    return pop();
  }
}
