/*
 * Plays the device link from memory: answers are queued per method, and every link method passes
 * its name and argument to `_call`, which records the call and then plays the next answer. Scripts
 * and records belong to the instance, so tests stay apart as long as each one makes its own.
 */
import type { JsonObject } from '../../repository/models/kit';
import type { ConfigWifiArguments, WifiConnectMethod, WifiConnectPlatform } from './wifi_connect_types';

/** One scripted answer: a value, an error to throw, or a function of the call's arguments. */
export type FakeAnswer = { value: unknown } | { error: Error } | ((args: unknown) => unknown);

export interface FakeCall {
  method: WifiConnectMethod;
  args?: unknown;
}

/**
 * Answers each method from its script, in order; the last entry repeats. A method without a script
 * fails like a phone without the native handler.
 */
export class FakeWifiConnectPlatform implements WifiConnectPlatform {
  readonly calls: FakeCall[] = [];
  private readonly _scripts = new Map<WifiConnectMethod, FakeAnswer[]>();

  /**
   * Replaces any earlier script of the method. Giving no answers leaves an empty script, which
   * fails just as a missing one does.
   */
  script(method: WifiConnectMethod, ...answers: FakeAnswer[]): this {
    this._scripts.set(method, answers);
    return this;
  }

  callsOf(method: WifiConnectMethod): FakeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  private async _call(method: WifiConnectMethod, args?: unknown): Promise<unknown> {
    // Recorded before the script is looked up, so failed tries count in `calls` too.
    this.calls.push(args === undefined ? { method } : { method, args });
    const script = this._scripts.get(method);
    if (!script?.length) throw new Error(`MissingPluginException(No implementation found for method ${method} on channel wifi_connect)`);
    // The last entry is never removed: scripted with A and B, three calls get A, B, B.
    const next = script.length > 1 ? script.shift()! : script[0]!;
    if (typeof next === 'function') return next(args);
    if ('error' in next) throw next.error;
    return next.value;
  }

  fetchDeviceSn() {
    return this._call('fetchDeviceSn');
  }
  fetchWifiList() {
    return this._call('fetchWifiList');
  }
  configWifi(args: ConfigWifiArguments) {
    return this._call('configWifi', args);
  }
  loadSystemInfo() {
    return this._call('loadSystemInfo');
  }
  loadSystemExtendInfo() {
    return this._call('loadSystemExtendInfo');
  }
  loadRunningInfo() {
    return this._call('loadRunningInfo');
  }
  loadItalianSafetySelfCheckInfo() {
    return this._call('loadItalianSafetySelfCheckInfo');
  }
  updateEMSConfiguration(args: JsonObject) {
    return this._call('updateEMSConfiguration', args);
  }
  updateEMSExtendConfiguration(args: JsonObject) {
    return this._call('updateEMSExtendConfiguration', args);
  }
}
