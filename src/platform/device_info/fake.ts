/*
 * Answers getInfo with the info object, which a test can replace between calls.
 */
import type { DeviceInfo, DeviceInfoPort } from './device_info_types';

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public info: DeviceInfo = { platform: 'web' }) {}
  async getInfo() {
    return this.info;
  }
}
