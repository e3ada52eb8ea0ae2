import type { PreferencesPort } from './preferences_types';

/** The browser's local storage under the same key prefix as the plugin's own web side. */
export class LocalStoragePreferences implements PreferencesPort {
  private static readonly _prefix = 'CapacitorStorage.';

  async get(key: string) {
    return localStorage.getItem(LocalStoragePreferences._prefix + key);
  }
  async set(key: string, value: string) {
    localStorage.setItem(LocalStoragePreferences._prefix + key, value);
  }
  async remove(key: string) {
    localStorage.removeItem(LocalStoragePreferences._prefix + key);
  }
}
