import type { CDPSession, Page } from '@playwright/test';

/**
 * Two taps at one point, sent in one go: the browser handles them back to back, so the pair stays
 * inside the double-tap window however slowly the test process itself is scheduled.
 */
export async function doubleTap(page: Page, x: number, y: number, cdp?: CDPSession): Promise<void> {
  const session = cdp ?? (await page.context().newCDPSession(page));
  const touchPoints = [{ x, y, id: 0, radiusX: 1, radiusY: 1, force: 1 }];
  const send = (type: 'touchStart' | 'touchEnd') =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : touchPoints });
  await Promise.all([send('touchStart'), send('touchEnd'), send('touchStart'), send('touchEnd')]);
}
