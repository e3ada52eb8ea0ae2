import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { FileOpenerWeb } from './web';
import type { FileOpenerPort } from './file_opener_types';
export type * from './file_opener_types';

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
