/*
 * Mounts the picker with isOpen false and checks that its content enters the page exactly once,
 * hidden and inert, and then leaves. The observer has to be attached before the mount because it
 * reports only later insertions; the polls then wait for the drawing and its removal before the
 * record is compared.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountInApp, setupAppTesting, unmountApp } from '../../../tests/support/mountInApp';
import { FontPickerModal } from './FontPickerModal';

/** Every `.font-picker` that appears while the test runs, as it was when it appeared. */
function watchPickers(): { seen: { hidden: boolean; inert: boolean }[]; stop: () => void } {
  const seen: { hidden: boolean; inert: boolean }[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        // addedNodes lists just the root of an inserted subtree, so a picker arriving inside its
        // hidden wrapper is found by searching below the node.
        const picker = node.matches('.font-picker') ? node : node.querySelector('.font-picker');
        if (!picker) continue;
        // Visibility and inertness are read at once, since the element is gone by the time of the
        // assertions.
        seen.push({
          hidden: getComputedStyle(picker).visibility === 'hidden',
          inert: picker.closest('[inert]') !== null && picker.closest('[aria-hidden="true"]') !== null,
        });
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return { seen, stop: () => observer.disconnect() };
}

describe('font picker, closed', () => {
  beforeAll(() => setupAppTesting());
  afterEach(() => unmountApp());

  it('draws its content once ahead, unseen and out of reach, and then drops it', async () => {
    const pickers = watchPickers();
    await mountInApp(
      <FontPickerModal
        isOpen={false}
        currentFamily="BArabicStyle"
        onFontIndexChosen={() => {}}
        onDismiss={() => {}}
      />,
    );
    // Drawn ahead once the page is at rest, then gone: nothing of the picker stays on the page.
    await expect.poll(() => pickers.seen.length, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => document.querySelector('.font-picker')).toBeNull();
    pickers.stop();
    expect(pickers.seen).toEqual([{ hidden: true, inert: true }]);
  });
});
