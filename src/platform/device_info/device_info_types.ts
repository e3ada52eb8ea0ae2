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
