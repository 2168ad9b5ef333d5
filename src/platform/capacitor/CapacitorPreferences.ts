import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from '../types';

/**
 * Preferences through Capacitor (SharedPreferences on Android, localStorage on the web).
 * The plugin stores strings only, so integers are written as their decimal text.
 */
export class CapacitorPreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    return (await CapPreferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await CapPreferences.set({ key, value });
  }
  async getInt(key: string): Promise<number | null> {
    const { value } = await CapPreferences.get({ key });
    if (value === null || !/^-?\d+$/.test(value.trim())) return null;
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  async setInt(key: string, value: number): Promise<void> {
    await CapPreferences.set({ key, value: String(Math.trunc(value)) });
  }
}
