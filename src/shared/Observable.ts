/** A listener set: `subscribe` returns its unsubscribe; `notify` calls each listener once. */
export type Listener = () => void;

/**
 * A model React and the canvas can watch. `version` changes with every notification, so a reader
 * that subscribes late (React subscribes after its first render) still sees that it missed one.
 */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private versionValue = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with each notification; the snapshot `useSyncExternalStore` compares. */
  get version(): number {
    return this.versionValue;
  }

  protected notify(): void {
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }
}
