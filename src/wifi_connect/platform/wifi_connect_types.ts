import type { JsonObject } from '../../repository/models/kit';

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
