/** The host's idle callbacks where it has them (browsers mostly do; Node does not). */
interface IdleHost {
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

export interface IdleOptions {
  /** Quiet time first, in milliseconds: a burst of calls that each cancel the last waits it out. */
  readonly after?: number;
  /** The longest the page may stay busy before `run` goes anyway, in milliseconds. */
  readonly timeout: number;
}

/**
 * Runs `run` once `after` has passed and then the main thread has nothing to draw, or at the
 * latest `timeout` later; where the host has no idle callbacks it runs once `after` has passed.
 * Returns the cancel, which is harmless once `run` has run.
 */
export function whenIdle(run: () => void, { after = 0, timeout }: IdleOptions): () => void {
  const host = globalThis as IdleHost;
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback) idle = host.requestIdleCallback(run, { timeout });
    else run();
  }, after);
  return () => {
    clearTimeout(timer);
    if (idle !== null) host.cancelIdleCallback?.(idle);
  };
}

/** An idle period this long has no frame due: the page is at rest, not between two frames. */
export const AT_REST_MS = 40;
/** How long after the user's last touch, key or wheel the page counts as left alone. */
export const LEFT_ALONE_MS = 500;

/** The user's input that frames follow: a drag's moves come one by one, between idle periods. */
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'wheel', 'keydown'];

interface RestHost {
  requestIdleCallback?(callback: (deadline: { timeRemaining(): number }) => void): number;
  cancelIdleCallback?(handle: number): void;
  addEventListener?(type: string, listener: () => void, options: { capture: boolean; passive: boolean }): void;
  removeEventListener?(type: string, listener: () => void, options: { capture: boolean }): void;
}

/**
 * Runs `run` in the first idle period with no frame due once the user has left the page alone
 * for `LEFT_ALONE_MS`, however long that takes: for work that would drop frames of a drag or an
 * animation, and that nobody waits for. An idle period alone says too little: between two moves of
 * a finger the page has no frame due either. Where the host has no idle callbacks it never runs.
 * Returns the cancel.
 */
export function whenAtRest(run: () => void): () => void {
  const host = globalThis as RestHost;
  if (!host.requestIdleCallback) return () => {};
  // Input before the call went unseen: the page counts as left alone only once it has been seen to be.
  let lastInput = Date.now();
  let idle = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onInput = () => (lastInput = Date.now());
  const listening = { capture: true, passive: true };
  for (const type of INPUT_EVENTS) host.addEventListener?.(type, onInput, listening);
  const stop = () => {
    for (const type of INPUT_EVENTS) host.removeEventListener?.(type, onInput, listening);
    host.cancelIdleCallback?.(idle);
    clearTimeout(timer);
  };
  const wait = () => {
    const alone = Date.now() - lastInput;
    if (alone < LEFT_ALONE_MS) timer = setTimeout(wait, LEFT_ALONE_MS - alone);
    else idle = host.requestIdleCallback!(check);
  };
  const check = (deadline: { timeRemaining(): number }) => {
    if (Date.now() - lastInput < LEFT_ALONE_MS) wait();
    else if (deadline.timeRemaining() < AT_REST_MS) idle = host.requestIdleCallback!(check);
    else {
      stop();
      run();
    }
  };
  wait();
  return stop;
}
