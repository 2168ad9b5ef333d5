import type { Locator } from '@playwright/test';

/**
 * Waits until the element's box has stayed the same for a few painted frames in a row: a canvas
 * takes its final size and place once the photo is decoded and the panels have laid out, and
 * gestures are aimed at that box. Counted in frames the page paints, not in wall-clock time.
 */
export async function boxSettled(target: Locator, frames = 3): Promise<void> {
  await target.evaluate(
    (el, wanted) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const step = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= wanted) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

/** Resolves after the page has painted `count` more frames: what was drawn is on screen. */
export async function framesPainted(target: Locator, count = 2): Promise<void> {
  await target.evaluate(
    (_el, n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}
