import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { FilesWeb } from './web';
import type { ImageTarget, GallerySaveResult, FilesPort } from './files_types';
export type * from './files_types';

// The native side takes option objects and carries bytes as base64 over the bridge.
interface FilesPlugin {
  directories(): Promise<{ applicationSupport: string; documents: string; temporary: string; download: string | null }>;
  listFiles(o: { folder: string }): Promise<{ files: string[] }>;
  listFolders(o: { folder: string }): Promise<{ folders: string[] }>;
  stat(o: { path: string }): Promise<{ exists: boolean; size: number; modified: number }>;
  read(o: { path: string }): Promise<{ data: string }>;
  write(o: { path: string; data: string; encoding: 'utf8' | 'base64'; append: boolean }): Promise<void>;
  delete(o: { path: string }): Promise<void>;
  deleteFolder(o: { folder: string }): Promise<void>;
  compressImage(o: { path: string; scalePercent?: number; width?: number; height?: number; quality: number }): Promise<{ path: string }>;
  imageSize(o: { path: string }): Promise<{ width: number; height: number } | { width?: undefined; height?: undefined }>;
  saveImageToGallery(o: { data: string; name: string }): Promise<GallerySaveResult>;
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const toBase64 = (bytes: Uint8Array) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};

class NativeFiles implements FilesPort {
  constructor(private readonly _plugin: FilesPlugin) {}

  async applicationSupportDirectory() {
    return (await this._plugin.directories()).applicationSupport;
  }
  async documentsDirectory() {
    return (await this._plugin.directories()).documents;
  }
  async temporaryDirectory() {
    return (await this._plugin.directories()).temporary;
  }
  async downloadDirectory() {
    return (await this._plugin.directories()).download;
  }
  async listFiles(folder: string) {
    return (await this._plugin.listFiles({ folder })).files;
  }
  async listFolders(folder: string) {
    return (await this._plugin.listFolders({ folder })).folders;
  }
  async exists(path: string) {
    return (await this._plugin.stat({ path })).exists;
  }
  async size(path: string) {
    const stat = await this._plugin.stat({ path });
    if (!stat.exists) throw new Error(`No such file: ${path}`);
    return stat.size;
  }
  async modifiedAt(path: string) {
    const stat = await this._plugin.stat({ path });
    if (!stat.exists) throw new Error(`No such file: ${path}`);
    return stat.modified;
  }
  async readBytes(path: string) {
    return fromBase64((await this._plugin.read({ path })).data);
  }
  write(path: string, data: string | Uint8Array, options?: { append?: boolean }) {
    const text = typeof data === 'string';
    return this._plugin.write({ path, data: text ? data : toBase64(data), encoding: text ? 'utf8' : 'base64', append: options?.append ?? false });
  }
  delete(path: string) {
    return this._plugin.delete({ path });
  }
  deleteFolder(folder: string) {
    return this._plugin.deleteFolder({ folder });
  }
  async compressImage(path: string, target: ImageTarget, quality: number) {
    return (await this._plugin.compressImage({ path, ...target, quality })).path;
  }
  async imageSize(path: string) {
    const r = await this._plugin.imageSize({ path });
    return r.width === undefined ? null : { width: r.width, height: r.height };
  }
  saveImageToGallery(png: Uint8Array, name: string) {
    return this._plugin.saveImageToGallery({ data: toBase64(png), name });
  }
}

const plugin = registerPlugin<FilesPlugin>('KvFiles');

export const filesPort = portSlot<FilesPort>(() => (Capacitor.isNativePlatform() ? new NativeFiles(plugin) : FilesWeb.instance));
