/*
 * Runs the notice logic on a bare EventTarget with recorded callbacks, so failures, dismissals and
 * reloads are triggered by hand.
 */
import { describe, expect, it } from 'vitest';
import { installStaleChunkNotice, PRELOAD_ERROR_EVENT } from './staleChunkNotice';

function setup({ online = true } = {}) {
  const target = new EventTarget();
  const shown: Array<{ reload: () => void; dismiss: () => void }> = [];
  let reloads = 0;
  installStaleChunkNotice({
    target,
    // Hands the promise's resolve out as dismiss: the notice counts as showing until a test calls
    // it.
    show: (reload) => new Promise<void>((dismiss) => shown.push({ reload, dismiss })),
    reload: () => reloads++,
    isOnline: () => online,
  });
  // dispatchEvent returns false once a listener cancels the event, which needs cancelable to be
  // true.
  const fail = () => target.dispatchEvent(new Event(PRELOAD_ERROR_EVENT, { cancelable: true }));
  return { shown, fail, reloads: () => reloads };
}

describe('the stale build notice', () => {
  it('offers a reload once for failures that come together, and reloads on its action', () => {
    const { shown, fail, reloads } = setup();
    fail();
    fail();
    expect(shown).toHaveLength(1);
    expect(reloads()).toBe(0);
    shown[0]?.reload();
    expect(reloads()).toBe(1);
  });

  it('offers it again after the first notice was dismissed', async () => {
    const { shown, fail } = setup();
    fail();
    shown[0]?.dismiss();
    // Two turns are needed: the first passes the resolution through catch, the second lets finally
    // clear the showing flag.
    await Promise.resolve();
    await Promise.resolve();
    fail();
    expect(shown).toHaveLength(2);
  });

  it('leaves the event to the caller: the failed import still fails there', () => {
    const { fail } = setup();
    expect(fail()).toBe(true);
  });

  it('shows nothing offline, where a reload could not help', () => {
    const { shown, fail } = setup({ online: false });
    fail();
    expect(shown).toHaveLength(0);
  });
});
