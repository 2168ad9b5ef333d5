/*
 * Drives IonicToast against real ion-toast elements and reads the page to see what is showing.
 * show returns before its queued work has created and presented the toast, so the tests poll
 * instead of looking once.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { SAVE_FAILED_TOAST, SAVING_TOAST } from '../../editor/save/saveToasts';
import { IonicToast } from './IonicToast';

beforeAll(() => setupIonicReact({ mode: 'md', hardwareBackButton: false }));

const messagesShown = () =>
  [...document.querySelectorAll('ion-toast')]
    .filter((toast) => !toast.classList.contains('overlay-hidden'))
    .map((toast) => toast.message);

it('a failure takes the place of the progress message instead of drawing over it', async () => {
  const toast = new IonicToast();
  toast.show(SAVING_TOAST);
  await expect.poll(messagesShown).toEqual([SAVING_TOAST.message]);
  toast.show(SAVE_FAILED_TOAST);
  await expect.poll(messagesShown).toEqual([SAVE_FAILED_TOAST.message]);
});

it('a message with an action shows its button, and the button runs it', async () => {
  const toast = new IonicToast();
  let runs = 0;
  toast.show({ ...SAVING_TOAST, message: 'تم', action: { label: 'تراجع', run: () => runs++ } });
  // toContain, because this new instance does not track a toast the previous test's instance may
  // still have on the page.
  await expect.poll(messagesShown).toContain('تم');
  const shown = [...document.querySelectorAll('ion-toast')].find((t) => t.message === 'تم')!;
  // The button sits in the toast's shadow root and may render later; a throwing expect makes
  // waitFor try again.
  const button = await vi.waitFor(() => {
    const found = shown.shadowRoot?.querySelector<HTMLButtonElement>('button.toast-button');
    expect(found?.textContent?.trim()).toBe('تراجع');
    return found!;
  });
  button.click();
  await expect.poll(() => runs).toBe(1);
});
