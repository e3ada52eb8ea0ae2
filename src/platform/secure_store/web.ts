import { WebPlugin } from '@capacitor/core';

// Session storage goes when the browser closes, and is never the plain preference store.
export class SecureStoreWeb extends WebPlugin {
  async get({ key }: { key: string }) {
    return { value: sessionStorage.getItem(key) };
  }
  async set({ key, value }: { key: string; value: string }) {
    sessionStorage.setItem(key, value);
  }
  async remove({ key }: { key: string }) {
    sessionStorage.removeItem(key);
  }
}
