import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { FileOpenerWeb } from './web';

/** Hands a saved file to the system's opener for its type. */
export interface FileOpenerPort {
  /** Resolves once the opener has returned; false when nothing opened it. */
  open(path: string, mimeType: string): Promise<boolean>;
}

interface FileOpenerPlugin {
  open(o: { path: string; mimeType: string }): Promise<{ opened: boolean }>;
}

const plugin = registerPlugin<FileOpenerPlugin>('KvFileOpener');

export const fileOpenerPort = portSlot<FileOpenerPort>(() =>
  Capacitor.isNativePlatform() ? { open: async (path, mimeType) => (await plugin.open({ path, mimeType })).opened } : new FileOpenerWeb(),
);
