import { Preferences } from '@capacitor/preferences';
import { portSlot } from '../port';

/** The plain key-value store. Values are texts; typing is the caller's business. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorPreferences implements PreferencesPort {
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
}

export const preferencesPort = portSlot<PreferencesPort>(() => new CapacitorPreferences());
