import { WebPlugin } from '@capacitor/core';
import { isStandInBuild } from '../../platform/port';
import type { WifiConnectChannel } from './wifi_connect_types';
import { defaultDeviceId, deviceIdHeader, deviceStandInPaths, type DeviceAnswer } from './device_standin';

declare global {
  interface Window {
    /** Stand-in builds only: which simulated device this page talks to (a browser test sets its own). */
    __kvWifiConnect?: { device: string };
  }
}

/** A platform error of the device link, as the native side would raise it. */
export class WifiConnectError extends Error {
  override readonly name = 'WifiConnectError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// The native side's own bound on one call; the client's retry comes on top.
const callTimeoutMs = 10_000;

/**
 * A browser cannot join a Wi-Fi hotspot: only the stand-in build reaches a device, the simulated one
 * behind the stand-in server. Any other browser build has no device link at all.
 */
export class WifiConnectWeb extends WebPlugin implements WifiConnectChannel {
  constructor(private readonly _baseUrl = '') {
    super();
    if (isStandInBuild() && typeof window !== 'undefined') window.__kvWifiConnect ??= { device: defaultDeviceId };
  }

  async invoke(options: Parameters<WifiConnectChannel['invoke']>[0]): Promise<{ value?: unknown }> {
    if (!isStandInBuild()) throw this.unimplemented('The device link needs the phone.');
    const device = (typeof window !== 'undefined' && window.__kvWifiConnect?.device) || defaultDeviceId;
    const response = await fetch(`${this._baseUrl}${deviceStandInPaths.call}`, {
      method: 'POST',
      // Never the cloud's credentials: the device is not the cloud.
      credentials: 'omit',
      headers: { 'content-type': 'application/json', [deviceIdHeader]: device },
      body: JSON.stringify(options),
      signal: AbortSignal.timeout(callTimeoutMs),
    });
    const answer = (await response.json()) as DeviceAnswer;
    if ('error' in answer) throw new WifiConnectError(answer.error.code, answer.error.message);
    return { value: answer.value };
  }
}
