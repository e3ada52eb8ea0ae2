import { registerPlugin } from '@capacitor/core';
import type { JsonObject } from '../../repository/models/kit';
import { portSlot } from '../../platform/port';
import type { WifiConnectMethod, ConfigWifiArguments, WifiConnectPlatform, WifiConnectChannel } from './wifi_connect_types';
export type * from './wifi_connect_types';

export const wifiConnectChannelName = 'wifi_connect';

const channel = registerPlugin<WifiConnectChannel>(wifiConnectChannelName, {
  // Only the wizard talks to the device: the browser's side loads with it, not at start.
  // oxlint-disable-next-line kavrotek-code/code-on-demand -- the plugin's own loader; a failure reaches the wizard's call, which says so
  web: () => import('./web').then((m) => new m.WifiConnectWeb()),
});

/** The device link over the "wifi_connect" channel. */
export class MethodChannelWifiConnect implements WifiConnectPlatform {
  constructor(private readonly _channel: WifiConnectChannel = channel) {}

  private async _invoke(method: WifiConnectMethod, args?: JsonObject | ConfigWifiArguments): Promise<unknown> {
    const answer = await this._channel.invoke(args === undefined ? { method } : { method, arguments: args });
    return answer?.value;
  }

  fetchDeviceSn() {
    return this._invoke('fetchDeviceSn');
  }
  fetchWifiList() {
    return this._invoke('fetchWifiList');
  }
  configWifi(args: ConfigWifiArguments) {
    return this._invoke('configWifi', args);
  }
  loadSystemInfo() {
    return this._invoke('loadSystemInfo');
  }
  loadSystemExtendInfo() {
    return this._invoke('loadSystemExtendInfo');
  }
  loadRunningInfo() {
    return this._invoke('loadRunningInfo');
  }
  loadItalianSafetySelfCheckInfo() {
    return this._invoke('loadItalianSafetySelfCheckInfo');
  }
  updateEMSConfiguration(args: JsonObject) {
    return this._invoke('updateEMSConfiguration', args);
  }
  updateEMSExtendConfiguration(args: JsonObject) {
    return this._invoke('updateEMSExtendConfiguration', args);
  }
}

/** The current implementation of the device link; tests put a fake here. */
export const wifiConnectPlatform = portSlot<WifiConnectPlatform>(() => new MethodChannelWifiConnect());
