import { setupIonicReact } from '@ionic/react';
import { beforeAll, expect, it } from 'vitest';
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
