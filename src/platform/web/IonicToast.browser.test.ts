import { expect, it } from 'vitest';
import { IonicToast } from './IonicToast';

it('shows the message at the top in the given colours', async () => {
  new IonicToast().show({
    message: 'تم الحفظ',
    backgroundColor: 0xff4caf50,
    textColor: 0xffffffff,
    fontSize: 16,
  });
  await expect.poll(() => document.querySelector('ion-toast') !== null, { timeout: 3000 }).toBe(true);
  const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
  await expect.poll(() => toast.style.getPropertyValue('--background')).toBe('rgba(76, 175, 80, 1)');
  expect(toast.message).toBe('تم الحفظ');
  expect(toast.position).toBe('top');
  expect(toast.style.getPropertyValue('--color')).toBe('rgba(255, 255, 255, 1)');
});
