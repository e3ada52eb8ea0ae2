/*
 * Drives PermissionHelper against in-memory ports and a dialog that only records its options.
 * Before each test the slots get new fakes and the helper is built around a new recording dialog.
 * A test then scripts a status, calls a request method and plays the user's choice by calling the
 * recorded callbacks. Confirm callbacks start the settings call without handing back its promise,
 * so their effects are polled with vi.waitFor instead of awaited.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoPort } from '../device_info';
import { FakeDeviceInfo } from '../device_info/fake';
import { nativeMethodPort } from '../native_method';
import { FakeNativeMethod } from '../native_method/fake';
import { permissionsPort } from './index';
import { FakePermissions } from './fake';
import { PermissionDialog, type PermissionAlertOptions } from './permission_dialog';
import { PermissionHelper } from './permission_helper';
import { PermissionType } from './permission_type';

/** Records each alert instead of showing it; a test then plays the user's choice. */
class RecordingDialog extends PermissionDialog {
  readonly shown: PermissionAlertOptions[] = [];
  /**
   * Resolves without any choice being made, as the real method does once the alert is up; the
   * helper's request therefore returns while both callbacks are still open.
   */
  override async showRequestPermissionAlert(options: PermissionAlertOptions) {
    this.shown.push(options);
  }
}

let perms: FakePermissions;
let native: FakeNativeMethod;
let dialog: RecordingDialog;
let helper: PermissionHelper;
/**
 * Shared by all tests in the file, so their call counts carry over unless beforeEach resets them.
 */
const granted = vi.fn();
const cancelled = vi.fn();

beforeEach(() => {
  perms = new FakePermissions();
  native = new FakeNativeMethod();
  permissionsPort.use(perms);
  nativeMethodPort.use(native);
  // iOS is the default because the storage exemption applies to Android alone; a test about SDK
  // levels replaces this fake.
  deviceInfoPort.use(new FakeDeviceInfo({ platform: 'ios', osVersion: '17.4' }));
  dialog = new RecordingDialog();
  helper = new PermissionHelper(dialog);
  granted.mockReset();
  cancelled.mockReset();
});

/**
 * Works after the helper exists, since the helper looks up the device-info port on each call and
 * keeps no copy.
 */
const android = (sdk: string) => deviceInfoPort.use(new FakeDeviceInfo({ platform: 'android', osVersion: sdk }));

describe('PermissionHelper', () => {
  it('is one instance per process', () => {
    expect(PermissionHelper.getInstance()).toBe(PermissionHelper.getInstance());
  });

  it('runs the action when every permission is granted, without an alert', async () => {
    // Number 99 lies beyond the platform permission list, so its platform is undefined and it is
    // dropped before the request: three types go in, two names go out, and the action still runs.
    await helper.requestPermissions([PermissionType.notification, PermissionType.camera, PermissionType.of(99)], 'why', granted, cancelled);
    expect(perms.requests).toEqual([['notification', 'camera']]);
    expect(granted).toHaveBeenCalledOnce();
    expect(dialog.shown).toEqual([]);
  });

  // Only the exact status "granted" passes, so partial grants such as "limited" and "provisional"
  // end in the alert as well.
  it.each(['denied', 'restricted', 'limited', 'permanentlyDenied', 'provisional'] as const)('treats "%s" as refused', async (status) => {
    perms.set('notification', status);
    await helper.requestPermissions([PermissionType.notification], 'why', granted, cancelled);
    expect(granted).not.toHaveBeenCalled();
    expect(dialog.shown).toHaveLength(1);
    // Checking sends a new request and compares the statuses again, but shows no alert of its own.
    expect(await helper.checkPermissions([PermissionType.notification])).toBe(false);
  });

  it('offers the settings in the alert; Cancel runs the cancel action only', async () => {
    perms.set('camera', 'denied');
    await helper.requestPermissions([PermissionType.camera], 'Camera is needed', granted, cancelled);
    const alert = dialog.shown[0]!;
    expect(alert.content).toBe('Camera is needed');
    alert.onCancel?.();
    expect(cancelled).toHaveBeenCalledOnce();
    expect(perms.openAppSettingsCalls).toBe(0);
    alert.onConfirm();
    await vi.waitFor(() => expect(perms.openAppSettingsCalls).toBe(1));
  });

  describe('camera', () => {
    const started = vi.fn();
    // Runs after the outer beforeEach, so perms is already the new fake here; the outer one does
    // not reset started.
    beforeEach(() => {
      started.mockReset();
      perms.set('camera', 'permanentlyDenied');
    });

    it('has no cancel action, and runs startedSystemSetting once the settings opened', async () => {
      await helper.requestCameraPermission(granted, 'why', { startedSystemSetting: started });
      const alert = dialog.shown[0]!;
      // The camera path hands the dialog only a text and a confirm action, so Cancel just closes
      // the alert.
      expect(alert.onCancel).toBeUndefined();
      alert.onConfirm();
      await vi.waitFor(() => expect(started).toHaveBeenCalledOnce());
    });

    // Two routes to the same result: false is returned as it is, while the error first goes
    // through the native openSetting fallback, after which gotoSystemSetting also answers false.
    it.each([false, new Error('no settings')])('skips startedSystemSetting when the settings did not open (%s)', async (result) => {
      perms.openAppSettingsResult = result;
      await helper.requestCameraPermission(granted, 'why', { startedSystemSetting: started });
      dialog.shown[0]!.onConfirm();
      await vi.waitFor(() => expect(perms.openAppSettingsCalls).toBe(1));
      await Promise.resolve();
      expect(started).not.toHaveBeenCalled();
    });
  });

  // The limit is "above 28": 29 skips the storage request and runs the action directly, 28 still
  // asks. On iOS the version is never compared, so 17.4 asks too.
  it.each([
    { platform: 'android', sdk: '29', storage: [], storageCamera: [['camera']] },
    { platform: 'android', sdk: '28', storage: [['storage']], storageCamera: [['storage', 'camera']] },
    { platform: 'ios', sdk: '17.4', storage: [['storage']], storageCamera: [['storage', 'camera']] },
  ])('storage on $platform $sdk', async ({ platform, sdk, storage, storageCamera }) => {
    deviceInfoPort.use(new FakeDeviceInfo({ platform: platform as 'android' | 'ios', osVersion: sdk }));
    await helper.requestStoragePermission(granted, 'why');
    expect(perms.requests).toEqual(storage);
    expect(granted).toHaveBeenCalledOnce();
    // Empties the log in place so that the second expectation sees only the storage-and-camera
    // request.
    perms.requests.length = 0;
    await helper.requestStorageCameraPermission(granted, 'why');
    expect(perms.requests).toEqual(storageCamera);
  });

  it('asks for storage on an old Android and shows the alert when refused', async () => {
    android('28');
    perms.set('storage', 'denied');
    await helper.requestStoragePermission(granted, 'why');
    expect(granted).not.toHaveBeenCalled();
    expect(dialog.shown[0]?.onCancel).toBeUndefined();
  });

  // Three outcomes: "authorized" and "limited" run the action, "denied" shows the alert, and
  // "restricted" or "notDetermined" end silently. A throwing picker is treated as "denied". Here
  // "limited" is enough, unlike in requestPermissions.
  it.each([
    ['authorized', true, false],
    ['limited', true, false],
    ['denied', false, true],
    ['restricted', false, false],
    ['notDetermined', false, false],
    [new Error('picker failed'), false, true],
  ] as const)('photo library %s: granted %s, alert %s', async (state, runs, alerts) => {
    perms.photoState = state;
    await helper.requestImagePickPermission(granted, 'why');
    expect(granted).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(dialog.shown).toHaveLength(alerts ? 1 : 0);
  });

  it('falls back to the native settings call when the permission service fails', async () => {
    perms.openAppSettingsResult = new Error('boom');
    // Both routes fail in this test; the error of the native call is logged and swallowed, so the
    // caller gets false and no rejection.
    native.failing.add('openSetting');
    expect(await helper.gotoSystemSetting()).toBe(false);
    expect(native.calls).toEqual([{ method: 'openSetting' }]);
  });

  it('ignores a platform error of openWifi but passes on a missing native side', async () => {
    native.failing.add('openWifi');
    await expect(helper.gotoWifiSetting()).resolves.toBeUndefined();
    // Unimplemented is one of the two codes that channelCall throws again; other errors are only
    // logged, as the first half shows.
    native.openWifi = () => Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented));
    await expect(helper.gotoWifiSetting()).rejects.toThrow('not implemented');
  });
});
