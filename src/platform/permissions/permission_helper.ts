import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { LogUtils } from '../../log_utils/log_utils';
import { deviceInfoPort } from '../device_info';
import { nativeMethodPort } from '../native_method';
import { permissionsPort, type PlatformPermission } from './index';
import { PermissionDialog } from './permission_dialog';
import { PermissionType } from './permission_type';
import { registerResetForTest } from '../../utils/reset_for_test';

type Action = () => void;

/** No native side for the call at all: that is a fault of the build, not a platform refusal. */
const isMissingPlugin = (e: unknown) =>
  e instanceof CapacitorException && (e.code === ExceptionCode.Unimplemented || e.code === ExceptionCode.Unavailable);

async function channelCall(name: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (e) {
    if (isMissingPlugin(e)) throw e;
    LogUtils.e(`nativeMethod ${name} ${String(e)}`);
  }
}

/**
 * Run-time permissions, and the alert that explains a refusal and offers the system settings. A
 * refusal never fails the caller: its action just does not run. The actions run later, when the
 * user decides; every operation returns once the request is answered and any alert is up.
 */
export class PermissionHelper {
  private static _instance: PermissionHelper | undefined;

  static getInstance(): PermissionHelper {
    return (PermissionHelper._instance ??= new PermissionHelper());
  }

  /** Tests start from a fresh helper. */
  static resetForTest(): void {
    PermissionHelper._instance = undefined;
  }
  static {
    registerResetForTest(() => PermissionHelper.resetForTest());
  }

  constructor(readonly permissionDialog: PermissionDialog = new PermissionDialog()) {}

  async requestPermissions(types: readonly PermissionType[], explanation: string, onGranted: Action, onCancel?: Action): Promise<void> {
    if (await this._requestAll(types)) {
      onGranted();
      return;
    }
    await this.permissionDialog.showRequestPermissionAlert({
      content: explanation,
      onCancel,
      onConfirm: () => void this.gotoSystemSetting(),
    });
  }

  /** Every one granted. It requests, so it may prompt for a permission never asked before. */
  checkPermissions(types: readonly PermissionType[]): Promise<boolean> {
    return this._requestAll(types);
  }

  async requestCameraPermission(onGranted: Action, explanation: string, options: { startedSystemSetting?: Action } = {}): Promise<void> {
    if (await this._requestAll([PermissionType.camera])) {
      onGranted();
      return;
    }
    await this._refusalAlert(explanation, async () => {
      if ((await this.gotoSystemSetting()) && options.startedSystemSetting) options.startedSystemSetting();
    });
  }

  async requestStoragePermission(onGranted: Action, explanation: string): Promise<void> {
    if (await this._scopedStorage()) {
      onGranted();
      return;
    }
    if (await this._requestAll([PermissionType.storage])) {
      onGranted();
      return;
    }
    await this._refusalAlert(explanation);
  }

  async requestStorageCameraPermission(onGranted: Action, explanation: string): Promise<void> {
    const types = (await this._scopedStorage()) ? [PermissionType.camera] : [PermissionType.storage, PermissionType.camera];
    if (await this._requestAll(types)) {
      onGranted();
      return;
    }
    await this._refusalAlert(explanation);
  }

  async requestImagePickPermission(onGranted: Action, explanation: string): Promise<void> {
    let state: string;
    try {
      state = await permissionsPort.get().photoLibraryState();
    } catch {
      state = 'denied';
    }
    if (state === 'authorized' || state === 'limited') onGranted();
    else if (state === 'denied') await this._refusalAlert(explanation);
  }

  /** Opens the app's settings page; true only when the permission service reports it opened. */
  async gotoSystemSetting(): Promise<boolean> {
    try {
      return await permissionsPort.get().openAppSettings();
    } catch {
      await channelCall('openSetting', () => nativeMethodPort.get().openSetting());
      return false;
    }
  }

  gotoWifiSetting(): Promise<void> {
    return channelCall('openWifi', () => nativeMethodPort.get().openWifi());
  }

  private async _requestAll(types: readonly PermissionType[]): Promise<boolean> {
    const wanted = [...new Set(types.map((t) => t.platform).filter((p): p is PlatformPermission => p !== undefined))];
    const statuses = await permissionsPort.get().request(wanted);
    return wanted.every((p) => statuses[p] === 'granted');
  }

  /** Android above SDK level 28 needs no storage permission. */
  private async _scopedStorage(): Promise<boolean> {
    const info = await deviceInfoPort.get().getInfo();
    if (info.platform !== 'android') return false;
    const sdk = Number.parseInt(info.osVersion ?? '', 10);
    return Number.isFinite(sdk) && sdk > 28;
  }

  private _refusalAlert(explanation: string, onConfirm: Action = () => void this.gotoSystemSetting()): Promise<void> {
    return this.permissionDialog.showRequestPermissionAlert({ content: explanation, onConfirm });
  }
}
