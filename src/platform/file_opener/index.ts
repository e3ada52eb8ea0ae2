import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { FileOpenerWeb } from './web';

/** What the app does with a local file beyond storing it: read it, show it, hand it to a viewer. */
export interface FileOpenerPort {
  read(path: string): Promise<Blob>;
  /** An address an image element can show the file from. */
  displayUrl(path: string): Promise<string>;
  /** Hands the file to the system's opener for its type; resolves once the opener has returned, false when nothing opened it. */
  open(path: string, mimeType: string): Promise<boolean>;
}

interface FileOpenerPlugin {
  read(o: { path: string }): Promise<{ data: string; mimeType: string }>;
  open(o: { path: string; mimeType: string }): Promise<{ opened: boolean }>;
}

const plugin = registerPlugin<FileOpenerPlugin>('KvFileOpener');

const native: FileOpenerPort = {
  read: async (path) => {
    const { data, mimeType } = await plugin.read({ path });
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: mimeType });
  },
  displayUrl: async (path) => Capacitor.convertFileSrc(path),
  open: async (path, mimeType) => (await plugin.open({ path, mimeType })).opened,
};

export const fileOpenerPort = portSlot<FileOpenerPort>(() => (Capacitor.isNativePlatform() ? native : new FileOpenerWeb()));
