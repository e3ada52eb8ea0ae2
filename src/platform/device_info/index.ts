import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { DeviceInfoWeb } from './web';
import type { DevicePlatform, DeviceInfoPort } from './device_info_types';
export type * from './device_info_types';

const plugin = registerPlugin<DeviceInfoPort>('DeviceInfo', {
  // Bundled, not a chunk of its own: a browser start must not wait for another round trip.
  web: async () => new DeviceInfoWeb(),
});

export const deviceInfoPort = portSlot<DeviceInfoPort>(() => plugin);

/** The platform the app runs on, known without a round trip to native code. */
export const currentPlatform = (): DevicePlatform => {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
};
