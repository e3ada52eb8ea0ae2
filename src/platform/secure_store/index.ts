import { registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { SecureStoreWeb } from './web';

/** Credentials only: Keychain / Keystore on phones, the session storage in a browser. */
export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface SecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const plugin = registerPlugin<SecureStorePlugin>('SecureStore', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new SecureStoreWeb(),
});

export const secureStorePort = portSlot<SecureStorePort>(() => ({
  get: async (key) => (await plugin.get({ key })).value,
  set: (key, value) => plugin.set({ key, value }),
  remove: (key) => plugin.remove({ key }),
}));
