/*
 * Keeps preferences in a map that tests can fill and inspect directly.
 */
import type { PreferencesPort } from './preferences_types';

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  /**
   * Affects set alone; a failed write leaves the earlier value in place.
   */
  failWrites = false;

  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
