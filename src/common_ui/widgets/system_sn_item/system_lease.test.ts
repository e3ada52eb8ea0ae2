/*
 * Runs the lease switch against a spied cloud call and compares the status sent with the one left
 * on the device. The spies are restored after each test, so one test's stubbed answer cannot reach
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUiApi } from '../../../repository/api/common_ui_api';
import { DeviceModel } from '../../../repository/models/device_model';
import { leaseStarted, switchLease } from './system_lease';

afterEach(() => vi.restoreAllMocks());

describe('switchLease', () => {
  it.each([
    ['a running lease stops', 1, 0],
    ['a stopped lease starts', 0, 1],
    ['an unknown state starts', null, 1],
  ])('%s', async (_name, from, to) => {
    const send = vi.spyOn(CommonUiApi, 'changeDeviceLeaseStatus').mockResolvedValue(null);
    const device = DeviceModel.create({ sysSn: 'QX1', systemId: '2604101', isModify: true, leaseStatus: from });
    await switchLease(device);
    expect(send).toHaveBeenCalledWith('2604101', to);
    expect(device.leaseStatus).toBe(to);
    expect(leaseStarted(device)).toBe(to === 1);
  });

  it('a refused change gives the system its old state back and reports the failure', async () => {
    vi.spyOn(CommonUiApi, 'changeDeviceLeaseStatus').mockRejectedValue(new Error('offline'));
    const device = DeviceModel.create({ sysSn: 'QX1', systemId: '2604101', isModify: true, leaseStatus: 1 });
    // The rejection has to come through as well as the roll-back, because the row resets its
    // switch in its own catch.
    await expect(switchLease(device)).rejects.toThrow('offline');
    expect(device.leaseStatus).toBe(1);
  });
});
