import { CommonUiApi } from '../../../repository/api/common_ui_api';
import type { DeviceModel } from '../../../repository/models/device_model';

/** A lease status of 1 is a running lease ("Normal Leased"); any other value a stopped one. */
export const leaseStarted = (device: DeviceModel): boolean => device.leaseStatus === 1;

/**
 * Turns the system's lease over: the row shows the new state at once; when the cloud refuses, the
 * system gets its old state back and the failure goes to the caller.
 */
export async function switchLease(device: DeviceModel): Promise<void> {
  const before = device.leaseStatus;
  device.leaseStatus = leaseStarted(device) ? 0 : 1;
  try {
    await CommonUiApi.changeDeviceLeaseStatus(device.systemId ?? null, device.leaseStatus);
  } catch (error) {
    device.leaseStatus = before;
    throw error;
  }
}
