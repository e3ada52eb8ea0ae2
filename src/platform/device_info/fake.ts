import type { DeviceInfo, DeviceInfoPort } from './index';

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(public info: DeviceInfo = { platform: 'web' }) {}
  async getInfo() {
    return this.info;
  }
}
