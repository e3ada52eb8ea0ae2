/*
 * Checks the firmware step on fake time, with the `AddDeviceApi` calls it makes replaced by spies.
 * The defaults describe a device that is online, not upgrading and has one component behind;
 * single tests override `online` or `progress` before time reaches the call. Advancing the clock
 * by exact amounts drives the 500 ms online wait and the 10 s progress polling, and call counts
 * show how many timers are alive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { CheckUpgradeModel, DeviceUpgradeModel, VersionList } from '../../../../repository/models/device_upgrade_model';
import { FakeAddDeviceToasts } from '../../../add_device_toasts';
import { InstallUpgradeBloc } from './install_upgrade_bloc';

const v = (appType: string, currentVersion: string, latestVersion: string) => VersionList.create({ appType, currentVersion, latestVersion });
let bloc: InstallUpgradeBloc | undefined;
let online: ReturnType<typeof vi.spyOn>;
let progress: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Must come before `make`, because `start` leads to a `setTimeout` that only the fake clock can
  // advance.
  vi.useFakeTimers();
  online = vi.spyOn(AddDeviceApi, 'checkDeviceOnline').mockResolvedValue(true);
  vi.spyOn(AddDeviceApi, 'checkDeviceBeingUpgrade').mockResolvedValue(false);
  vi.spyOn(AddDeviceApi, 'fetchDeviceUpgradeList').mockResolvedValue(DeviceUpgradeModel.create({ versionList: [v('EMS', '1', '2'), v('INV', '3', '3')] }));
  vi.spyOn(AddDeviceApi, 'setOneClickUpgrade').mockResolvedValue(null);
  // Flag 0 is neither done (1) nor failed (2), so the bloc takes its remaining branch and stays in
  // `upgrading`.
  progress = vi.spyOn(AddDeviceApi, 'checkSingleUpgrade').mockResolvedValue(CheckUpgradeModel.create({ upgradeFlag: 0, versionList: [v('INV', '3', '3')] }));
});
afterEach(async () => {
  // Closing while the fake clock is still installed clears the poll interval on the clock that
  // created it.
  await bloc?.close();
  vi.useRealTimers();
});

let toasts: InstanceType<typeof FakeAddDeviceToasts>;
function make() {
  toasts = new FakeAddDeviceToasts();
  bloc = new InstallUpgradeBloc('QX1', toasts);
  bloc.start();
  return bloc;
}

describe('InstallUpgradeBloc', () => {
  it('the online check keeps one layer over its wait and answer, gone after it and when the page goes mid-wait', async () => {
    const first = make();
    await vi.advanceTimersByTimeAsync(100);
    expect(toasts.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(toasts.loading).toBe(false);
    await first.close();
    const left = make();
    await vi.advanceTimersByTimeAsync(100);
    await left.close();
    expect(toasts.loading).toBe(false);
    // Closing does not cancel the 500 ms wait. It still runs out here, but the bloc then sees that
    // it is closed and skips the question, so the count stays at the one call from the first page.
    await vi.advanceTimersByTimeAsync(400);
    expect(online).toHaveBeenCalledTimes(1);
  });

  it('checks online 500 ms after opening, then lists only the components behind', async () => {
    const b = make();
    await vi.advanceTimersByTimeAsync(499);
    expect(online).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(online).toHaveBeenCalledTimes(1);
    // One row remains after filtering, so the status signal leaves `startShown` as the online
    // answer set it; an empty list would have hidden Start.
    expect(b.state).toMatchObject({ status: 'new_version_hint', startShown: true, retry: null });
    expect(b.state.rows.map((r) => r.appType)).toEqual(['EMS']);
  });

  it('offline: status, Retry for the online check, no Start', async () => {
    // Only an answer of exactly `true` counts as online, so null takes the offline path. There the
    // `failed` signal first sets Retry to `upgrade`, and the closing `online` signal turns it into
    // `online`.
    online.mockResolvedValue(null);
    const b = make();
    await vi.advanceTimersByTimeAsync(500);
    expect(b.state).toMatchObject({ status: 'offline_hint', retry: 'online', startShown: false, rows: [] });
  });

  it('polls progress at once and every 10 s; a second Start keeps one timer; the rows then come unfiltered', async () => {
    const b = make();
    await vi.advanceTimersByTimeAsync(500);
    b.add({ type: 'StartUpgradeEvent' });
    await vi.advanceTimersByTimeAsync(0);
    b.add({ type: 'StartUpgradeEvent' });
    await vi.advanceTimersByTimeAsync(0);
    // Each Start asks for progress at once, which makes two calls before any interval has elapsed.
    expect(progress).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(30_000);
    // One surviving timer adds three calls in 30 s, 2 + 3 = 5; a second one left running would
    // have made it 8.
    expect(progress).toHaveBeenCalledTimes(5);
    expect(b.state).toMatchObject({ status: 'upgrading', startShown: false });
    // INV is at version 3 of 3 and would be dropped from the upgrade list, but progress rows are
    // passed on as they come.
    expect(b.state.rows.map((r) => r.appType)).toEqual(['INV']);
    progress.mockResolvedValue(CheckUpgradeModel.create({ upgradeFlag: 1 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(b.state.status).toBe('not_new_version_hint');
    // Done does not stop the checks while the page lives; closing does.
    await vi.advanceTimersByTimeAsync(10_000);
    // Five calls so far, one that reported done and one more after it.
    expect(progress).toHaveBeenCalledTimes(7);
    await b.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(progress).toHaveBeenCalledTimes(7);
  });

  it('a failed upgrade offers Retry that starts a new one', async () => {
    progress.mockResolvedValue(CheckUpgradeModel.create({ upgradeFlag: 2, versionList: [v('BMS', '1', '2')] }));
    const b = make();
    await vi.advanceTimersByTimeAsync(500);
    b.add({ type: 'StartUpgradeEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state).toMatchObject({ status: 'upgrade_failed', retry: 'upgrade', startShown: false });
    // The `failed` signal clears the rows, and the status signal right after it fills them from
    // the answer while keeping Retry.
    expect(b.state.rows.map((r) => r.appType)).toEqual(['BMS']);
  });
});
