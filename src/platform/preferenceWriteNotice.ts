import type { Preferences, Toast, ToastOptions } from './types';

export const PREFERENCE_WRITE_FAILED_TOAST: ToastOptions = {
  message: 'تعذر حفظ الإعداد',
  backgroundColor: 0xbff44336,
  textColor: 0xffffffff,
  fontSize: 18,
};

/**
 * The user's settings store, telling the user when a write fails (storage full, say): the choice
 * still holds for this session, but would be gone after a restart, and silence would pass that off
 * as saved. The failure still reaches the caller, which logs it. Only for settings the user makes;
 * background caches fail quietly.
 */
export function withWriteFailureNotice(preferences: Preferences, toast: Toast): Preferences {
  const noticed =
    <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      try {
        await write(...args);
      } catch (error) {
        toast.show(PREFERENCE_WRITE_FAILED_TOAST);
        throw error;
      }
    };
  return {
    getString: (key) => preferences.getString(key),
    getInt: (key) => preferences.getInt(key),
    setString: noticed((key: string, value: string) => preferences.setString(key, value)),
    setInt: noticed((key: string, value: number) => preferences.setInt(key, value)),
  };
}
