/*
 * A permissions port for tests, scripted through its fields or `set`, which also records requests
 * and counts settings openings. Where a result field holds an Error, the matching call rejects
 * with it.
 */
import type { PermissionStatus, PermissionStatuses, PermissionsPort, PhotoLibraryState, PlatformPermission } from './permissions_types';

/** Answers what a test scripts; a permission without a scripted status is granted. */
export class FakePermissions implements PermissionsPort {
  readonly statuses: PermissionStatuses = {};
  readonly requests: PlatformPermission[][] = [];
  openAppSettingsResult: boolean | Error = true;
  openAppSettingsCalls = 0;
  photoState: PhotoLibraryState | Error = 'authorized';

  set(permission: PlatformPermission, status: PermissionStatus): this {
    this.statuses[permission] = status;
    return this;
  }

  async request(permissions: readonly PlatformPermission[]) {
    // Copied, so a caller changing its array later does not alter the record.
    this.requests.push([...permissions]);
    const out: PermissionStatuses = {};
    for (const p of permissions) out[p] = this.statuses[p] ?? 'granted';
    return out;
  }

  async openAppSettings() {
    // Counted before the throw, so a failed opening counts as well.
    this.openAppSettingsCalls++;
    if (this.openAppSettingsResult instanceof Error) throw this.openAppSettingsResult;
    return this.openAppSettingsResult;
  }

  async photoLibraryState() {
    if (this.photoState instanceof Error) throw this.photoState;
    return this.photoState;
  }
}
