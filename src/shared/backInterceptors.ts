/**
 * Overlays that are not pages (a dialog opened from an action, a preview over a picker) take the
 * system back action while they are open: the newest one gets it first, before the top page.
 */
const interceptors: (() => void)[] = [];
const changeListeners = new Set<() => void>();

function changed(): void {
  for (const listener of changeListeners) listener();
}

/** Registers `handler` for the back action; returns the function that lets go again. */
export function interceptBack(handler: () => void): () => void {
  interceptors.push(handler);
  changed();
  return () => {
    const i = interceptors.lastIndexOf(handler);
    if (i < 0) return;
    interceptors.splice(i, 1);
    changed();
  };
}

/** Runs the newest interceptor; false when none is registered. */
export function runBackInterceptor(): boolean {
  const handler = interceptors[interceptors.length - 1];
  if (!handler) return false;
  handler();
  return true;
}

/** How many overlays hold the back action now: each one owns a browser history entry. */
export function openInterceptorCount(): number {
  return interceptors.length;
}

/** Calls `listener` whenever an overlay takes or lets go of the back action. */
export function onInterceptorsChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}
