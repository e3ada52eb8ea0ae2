import { LogUtils } from '../log_utils/log_utils';
import { maskedValue } from '../log_utils/http_log';
import { isJsonObject, jsonTypeName } from '../repository/models/kit';
import { KVUpdateExtendModel, KVUpdateModel } from './kv_update_model';
import { wifiConnectPlatform, type WifiConnectPlatform } from './platform';
import { safetyEntries, subSafetyEntries, type SafetyEntry } from './wifi_safeties';

/** A device map as the link answers it, keyed by the device's own names. */
export type DeviceMap = Record<string, unknown>;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A mistyped answer fails its try like a platform error; the message names the type, never the value.
const mistyped = (expected: string, answer: unknown) => new TypeError(`expected ${expected}, got ${jsonTypeName(answer)}`);

function asText(answer: unknown): string {
  if (typeof answer !== 'string') throw mistyped('a text', answer);
  return answer;
}

function asTextList(answer: unknown): string[] {
  if (!Array.isArray(answer)) throw mistyped('a list of texts', answer);
  const bad = answer.find((item) => typeof item !== 'string');
  if (bad !== undefined) throw mistyped('a list of texts', [bad]);
  return [...(answer as string[])];
}

function asBool(answer: unknown): boolean {
  if (typeof answer !== 'boolean') throw mistyped('a truth value', answer);
  return answer;
}

function asMap(answer: unknown): DeviceMap {
  if (!isJsonObject(answer)) throw mistyped('a map', answer);
  return answer;
}

const notEmptyText = (t: string) => t !== '';
const notEmptyMap = (m: DeviceMap) => Object.keys(m).length > 0;

export interface RetryOptions<T> {
  tries: number;
  pauseMs: number;
  /** Accepts an answer; a rejected answer is tried again, silently. */
  until?: (answer: T) => boolean;
  /** A value that must not reach the log, even inside a platform's error text. */
  secret?: string;
}

/**
 * The client of the local device link. Every device call is tried a fixed number of times with a
 * fixed pause, also after the last try, so a caller gets an accepted answer or one failure.
 */
export class WifiConnect {
  private static _instance: WifiConnect | undefined;

  static get instance(): WifiConnect {
    return (WifiConnect._instance ??= new WifiConnect());
  }

  constructor(
    private readonly _platform: () => WifiConnectPlatform = () => wifiConnectPlatform.get(),
    private readonly _log: (line: string) => void = (line) => LogUtils.e(line),
  ) {}

  async retry<T>(call: () => Promise<T>, options: RetryOptions<T>): Promise<T> {
    for (let attempt = 1; attempt <= options.tries; attempt += 1) {
      try {
        const answer = await call();
        if (!options.until || options.until(answer)) return answer;
      } catch (error) {
        let text = errorText(error);
        if (options.secret) text = text.split(options.secret).join(maskedValue);
        this._log(`Attempt ${attempt} failed: ${text}`);
      }
      await pause(options.pauseMs);
    }
    throw new Error(`Retry failed after ${options.tries} attempts.`);
  }

  fetchDeviceSn(): Promise<string> {
    return this.retry(async () => asText(await this._platform().fetchDeviceSn()), { tries: 2, pauseMs: 100, until: notEmptyText });
  }

  fetchWifiList(): Promise<string[]> {
    return this.retry(async () => asTextList(await this._platform().fetchWifiList()), { tries: 5, pauseMs: 300 });
  }

  /** True when the device took the router settings; a refusal is not tried again. */
  configWifiWith(ssid: string, password: string): Promise<boolean> {
    return this.retry(async () => asBool(await this._platform().configWifi({ ssid, password })), {
      tries: 10,
      pauseMs: 100,
      secret: password,
    });
  }

  loadSystemInfo(): Promise<DeviceMap> {
    return this._loadMap(() => this._platform().loadSystemInfo());
  }

  loadSystemExtendInfo(): Promise<DeviceMap> {
    return this._loadMap(() => this._platform().loadSystemExtendInfo());
  }

  loadRunningInfo(): Promise<DeviceMap> {
    return this._loadMap(() => this._platform().loadRunningInfo());
  }

  loadItalianSafetySelfCheckInfo(): Promise<DeviceMap> {
    return this._loadMap(() => this._platform().loadItalianSafetySelfCheckInfo());
  }

  updateEMSConfiguration(record: KVUpdateModel): Promise<boolean> {
    const args = KVUpdateModel.toJson(record);
    return this.retry(async () => asBool(await this._platform().updateEMSConfiguration(args)), { tries: 5, pauseMs: 300 });
  }

  updateEMSExtendConfiguration(record: KVUpdateExtendModel): Promise<boolean> {
    const args = KVUpdateExtendModel.toJson(record);
    return this.retry(async () => asBool(await this._platform().updateEMSExtendConfiguration(args)), { tries: 5, pauseMs: 300 });
  }

  /** The grid safety regulations the device knows, a new list each time. */
  async loadSafeties(): Promise<SafetyEntry[]> {
    return safetyEntries();
  }

  /** The regional standards under the Australian regulation, a new list each time. */
  async loadSubSafeties(): Promise<SafetyEntry[]> {
    return subSafetyEntries();
  }

  private _loadMap(call: () => Promise<unknown>): Promise<DeviceMap> {
    return this.retry(async () => asMap(await call()), { tries: 5, pauseMs: 300, until: notEmptyMap });
  }
}
