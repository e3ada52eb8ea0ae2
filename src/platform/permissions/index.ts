import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { PermissionsWeb } from './web';
import type { PlatformPermission, PhotoLibraryState, PermissionStatuses, PermissionsPort } from './permissions_types';
export type * from './permissions_types';
export { platformPermissions } from './permissions_types';

interface PermissionsPlugin {
  request(o: { permissions: PlatformPermission[] }): Promise<{ statuses: PermissionStatuses }>;
  openAppSettings(): Promise<{ opened: boolean }>;
  photoLibraryState(): Promise<{ state: PhotoLibraryState }>;
}

const plugin = registerPlugin<PermissionsPlugin>('KvPermissions');

const native: PermissionsPort = {
  request: async (permissions) => (await plugin.request({ permissions: [...permissions] })).statuses,
  openAppSettings: async () => (await plugin.openAppSettings()).opened,
  photoLibraryState: async () => (await plugin.photoLibraryState()).state,
};

export const permissionsPort = portSlot<PermissionsPort>(() => (Capacitor.isNativePlatform() ? native : new PermissionsWeb()));
