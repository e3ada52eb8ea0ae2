import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { portSlot } from '../port';
import { LocalStoragePreferences } from './web';
import type { PreferencesPort } from './preferences_types';
export type * from './preferences_types';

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

// In a browser the store is read directly: the plugin's own web side is a separate chunk, one
// more round trip before the first screen.
export const preferencesPort = portSlot<PreferencesPort>(() =>
  Capacitor.isNativePlatform() ? new CapacitorPreferences() : new LocalStoragePreferences(),
);
