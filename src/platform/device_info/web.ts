import { WebPlugin } from '@capacitor/core';
import type { DeviceInfo, DeviceInfoPort } from './device_info_types';

// A browser tells nothing reliable about the hardware; say so rather than guess.
export class DeviceInfoWeb extends WebPlugin implements DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    return { platform: 'web' };
  }
}
