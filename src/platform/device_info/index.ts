import { Capacitor, registerPlugin } from '@capacitor/core';
import { portSlot } from '../port';
import { DeviceInfoWeb } from './web';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** Android: the model; iOS: the device model. */
  model?: string;
  /** Android: the brand. */
  manufacturer?: string;
  /** iOS: the device name. */
  name?: string;
  /** Android: the SDK level; iOS: the system version. */
  osVersion?: string;
  /** Android ID or identifier for the vendor. */
  identifier?: string;
  /** iOS machine identifier, such as "iPad13,4". */
  machine?: string;
}

export interface DeviceInfoPort {
  getInfo(): Promise<DeviceInfo>;
}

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
