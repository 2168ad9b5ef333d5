/**
 * A module loaded on demand and kept once it has loaded. Asking the browser again with `import()`
 * for a module it has already run is not free: it walks the module's whole graph once more, one
 * level of it per task, and with frames being drawn meanwhile (a button's press, a transition)
 * each level waits behind one. For the editor's graph that was about 170 ms at a phone's speed
 * between a tap and the editor's first render, the code long since fetched and run. Kept, a
 * second load is the module itself, a microtask later.
 */
export interface KeptModule<M> {
  /** The module, loading it the first time (and again after a load that failed). */
  load(): Promise<M>;
  /** The module once a load has finished, else null. */
  readonly loaded: M | null;
}

export function keptModule<M>(importer: () => Promise<M>): KeptModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A chunk that failed to fetch (offline a moment) is asked for again next time.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
