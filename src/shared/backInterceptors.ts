/**
 * Overlays that are not pages (a dialog opened from an action, a preview over a picker) take the
 * system back action while they are open: the newest one gets it first, before the top page.
 */
const interceptors: (() => void)[] = [];

/** Registers `handler` for the back action; returns the function that lets go again. */
export function interceptBack(handler: () => void): () => void {
  interceptors.push(handler);
  return () => {
    const i = interceptors.lastIndexOf(handler);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** Runs the newest interceptor; false when none is registered. */
export function runBackInterceptor(): boolean {
  const handler = interceptors[interceptors.length - 1];
  if (!handler) return false;
  handler();
  return true;
}
