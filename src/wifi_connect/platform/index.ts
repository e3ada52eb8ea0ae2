import { registerPlugin } from '@capacitor/core';
import type { JsonObject } from '../../repository/models/kit';
import { portSlot } from '../../platform/port';

export const wifiConnectChannelName = 'wifi_connect';

/** The methods of the local device link, as its native side knows them. */
export type WifiConnectMethod =
  | 'fetchDeviceSn'
  | 'fetchWifiList'
  | 'configWifi'
  | 'loadSystemInfo'
  | 'loadSystemExtendInfo'
  | 'loadRunningInfo'
  | 'loadItalianSafetySelfCheckInfo'
  | 'updateEMSConfiguration'
  | 'updateEMSExtendConfiguration';

export interface ConfigWifiArguments {
  ssid: string;
  password: string;
}

/**
 * One call on the device link per operation. Answers are whatever the device sent: the client
 * checks their type, so a mistyped answer is a failed try and not a crash further on.
 */
export interface WifiConnectPlatform {
  fetchDeviceSn(): Promise<unknown>;
  fetchWifiList(): Promise<unknown>;
  configWifi(args: ConfigWifiArguments): Promise<unknown>;
  loadSystemInfo(): Promise<unknown>;
  loadSystemExtendInfo(): Promise<unknown>;
  loadRunningInfo(): Promise<unknown>;
  loadItalianSafetySelfCheckInfo(): Promise<unknown>;
  updateEMSConfiguration(args: JsonObject): Promise<unknown>;
  updateEMSExtendConfiguration(args: JsonObject): Promise<unknown>;
}

/**
 * The phone plugin "wifi_connect": a method name and one argument value in, one result value out
 * (wrapped, as a plugin answers an object). Its native side joins the device over the hotspot.
 */
export interface WifiConnectChannel {
  invoke(options: { method: WifiConnectMethod; arguments?: JsonObject | ConfigWifiArguments }): Promise<{ value?: unknown }>;
}

const channel = registerPlugin<WifiConnectChannel>(wifiConnectChannelName, {
  // Only the wizard talks to the device: the browser's side loads with it, not at start.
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
