/** Where the browser build's side of the device link finds the simulated device (stand-in builds only). */
export const deviceStandInPaths = {
  call: '/__standin/device/call',
  control: '/__standin/device/control',
  log: '/__standin/device/log',
  state: '/__standin/device/state',
} as const;

/** The header that picks one simulated device, so parallel browser tests each get their own. */
export const deviceIdHeader = 'x-kv-device';
export const defaultDeviceId = 'demo';

/** A call as the browser's side sends it. */
export interface DeviceCall {
  method: string;
  arguments?: unknown;
}

/** The simulated device's answer: a value, or the platform error its native side would raise. */
export type DeviceAnswer = { value: unknown } | { error: { code: string; message: string } };
