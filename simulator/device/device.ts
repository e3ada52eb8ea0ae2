import { maskedValue } from '../../src/log_utils/http_log';
import { kvUpdateExtendKeys, kvUpdateKeys } from '../../src/wifi_connect/kv_update_model';
import type { WifiConnectMethod } from '../../src/wifi_connect/platform';
import { selfCheckKeys, wifiRunningInfoTextKeys } from '../../src/wifi_connect/models/wifi_running_info_model';
import { wifiSystemInfoTextKeys } from '../../src/wifi_connect/models/wifi_system_info_model';
import { defaultScenario, deviceScenarios, extendInfoOf, systemInfoOf, type DeviceScenario, type ScenarioName } from './scenarios';

type Answer = 'text' | 'list' | 'bool' | 'map';

const answers: Record<WifiConnectMethod, Answer> = {
  fetchDeviceSn: 'text',
  fetchWifiList: 'list',
  configWifi: 'bool',
  loadSystemInfo: 'map',
  loadSystemExtendInfo: 'map',
  loadRunningInfo: 'map',
  loadItalianSafetySelfCheckInfo: 'map',
  updateEMSConfiguration: 'bool',
  updateEMSExtendConfiguration: 'bool',
};

export const isDeviceMethod = (m: unknown): m is WifiConnectMethod => typeof m === 'string' && Object.hasOwn(answers, m);

/**
 * A scripted misbehaviour for the next calls of one method (or of any, '*'): a platform error, no
 * native handler, an empty answer, an answer of the wrong type, a given answer, or only a delay.
 */
export interface DeviceFault {
  method: WifiConnectMethod | '*';
  kind: 'reject' | 'noHandler' | 'empty' | 'wrongType' | 'answer' | 'delay';
  /** How many calls it covers (1 by default). */
  times?: number;
  /** Waited before the call is answered, with any kind. */
  delayMs?: number;
  message?: string;
  value?: unknown;
}

export interface DeviceControl {
  scenario?: ScenarioName;
  /** Whether the phone is joined to the device's hotspot; off, every call fails. */
  joined?: boolean;
  routers?: string[];
  routerPassword?: string;
  /** The active error codes of the running values ([0]: none). */
  errorCodes?: number[];
  /** How many self-test reads answer empty before the result. */
  selfCheckEmptyReads?: number;
  /** The self-test's result bits, as the device's text. */
  testRes?: string;
  /** Values the system information reports from now on, after the scenario's; null removes a key. */
  system?: Record<string, string | number | boolean | null>;
  faults?: DeviceFault[];
}

export interface DeviceLogEntry {
  seq: number;
  method: string;
  /** The call's argument with every password masked. */
  arguments?: unknown;
  outcome: string;
}

/** A platform error, as the phone's side of the link would raise it. */
export class DeviceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The call's argument as the log may show it: no password, however deep. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, /password/i.test(k) && v !== null && v !== undefined ? maskedValue : maskSecrets(v)]),
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pad = (n: number) => `${n}`.padStart(2, '0');
const dayMs = 86_400_000;
const kvUpdateKeySet = new Set<string>(kvUpdateKeys);
const kvUpdateExtendKeySet = new Set<string>(kvUpdateExtendKeys);
const systemTextKeys = new Set<string>(wifiSystemInfoTextKeys);

const fitsWrite = (k: string, v: unknown) => v === null || (k === 'Generator' ? typeof v === 'boolean' : typeof v === 'string');
const thirdOf = (w: number) => `${Math.round(w / 3)}`;

const wrongTypes: Record<Answer, unknown> = { text: 42, list: ['Kavrotek-Home', 5], bool: 'true', map: 'not a map' };
const empties: Record<Answer, unknown> = { text: '', list: [], bool: null, map: {} };

/**
 * The inverter behind the local link: it keeps what is written to it, its running values move
 * with the clock, and each method can be scripted to misbehave.
 */
export class SimulatedDevice {
  static readonly logLimit = 1000;
  readonly log: DeviceLogEntry[] = [];
  scenarioName: ScenarioName = defaultScenario;
  joined = true;
  routers: string[] = [];
  routerPassword = '';
  /** The router the Wi-Fi module was set to, once `configWifi` succeeded. */
  router: string | null = null;
  errorCodes: number[] = [0];
  selfCheckEmptyReads = 3;
  testRes = '0';
  systemInfo: Record<string, unknown> = {};
  extendInfo: Record<string, unknown> = {};
  /** Written keys that the system information does not report. */
  written: Record<string, unknown> = {};
  private _faults: DeviceFault[] = [];
  private _selfCheckReads = 0;
  private _clockOffsetMs = 0;
  private _seq = 0;

  constructor(
    scenario: ScenarioName = defaultScenario,
    private readonly _now: () => number = Date.now,
  ) {
    this._load(scenario);
  }

  get scenario(): DeviceScenario {
    return deviceScenarios[this.scenarioName];
  }

  apply(control: DeviceControl): void {
    if (control.scenario !== undefined) this._load(control.scenario);
    if (control.joined !== undefined) this.joined = control.joined;
    if (control.routers !== undefined) this.routers = [...control.routers];
    if (control.routerPassword !== undefined) this.routerPassword = control.routerPassword;
    if (control.errorCodes !== undefined) this.errorCodes = [...control.errorCodes];
    if (control.selfCheckEmptyReads !== undefined) {
      this.selfCheckEmptyReads = control.selfCheckEmptyReads;
      this._selfCheckReads = 0;
    }
    if (control.testRes !== undefined) this.testRes = control.testRes;
    for (const [key, value] of Object.entries(control.system ?? {})) {
      if (value === null) delete this.systemInfo[key];
      else this.systemInfo[key] = value;
    }
    if (control.faults !== undefined) this._faults.push(...control.faults.map((f) => ({ ...f })));
  }

  /** One call of the link: its answer, or a `DeviceError`. Every call lands in the log, masked. */
  async call(method: string, args?: unknown): Promise<unknown> {
    const entry: DeviceLogEntry = { seq: (this._seq += 1), method, outcome: 'pending' };
    if (args !== undefined) entry.arguments = maskSecrets(args);
    this.log.push(entry);
    // A demo left polling in the last step must not grow without end.
    if (this.log.length > SimulatedDevice.logLimit) this.log.splice(0, this.log.length - SimulatedDevice.logLimit);
    try {
      const value = await this._answer(method, args);
      entry.outcome = `answered ${value === true ? 'true' : value === false ? 'false' : typeof value}`;
      return value;
    } catch (e) {
      entry.outcome = e instanceof DeviceError ? `failed ${e.code}` : 'failed';
      throw e;
    }
  }

  /** The device's clock as it shows it: the phone's time once a write set it, else the local time here. */
  deviceTime(): string {
    const d = new Date(this._wallClockMs());
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  }

  private _load(name: ScenarioName) {
    const s = deviceScenarios[name];
    this.scenarioName = name;
    this.routers = [...s.routers];
    this.routerPassword = s.routerPassword;
    this.router = null;
    this.systemInfo = systemInfoOf(s);
    this.extendInfo = extendInfoOf(s);
    this.written = {};
    this._selfCheckReads = 0;
  }

  private _wallClockMs(): number {
    const now = this._now();
    return now - new Date(now).getTimezoneOffset() * 60_000 + this._clockOffsetMs;
  }

  private _takeFault(method: string): DeviceFault | undefined {
    const at = this._faults.findIndex((f) => f.method === method || f.method === '*');
    if (at < 0) return undefined;
    const fault = this._faults[at]!;
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this._faults.splice(at, 1);
    return fault;
  }

  private async _answer(method: string, args: unknown): Promise<unknown> {
    if (!isDeviceMethod(method)) throw new DeviceError('UNIMPLEMENTED', `No implementation found for method ${method} on channel wifi_connect`);
    const fault = this._takeFault(method);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (!this.joined) throw new DeviceError('NOT_CONNECTED', 'The phone is not joined to the device hotspot');
    switch (fault?.kind) {
      case 'reject':
        throw new DeviceError('DEVICE_ERROR', fault.message ?? 'The device did not answer');
      case 'noHandler':
        throw new DeviceError('UNIMPLEMENTED', `No implementation found for method ${method} on channel wifi_connect`);
      case 'empty':
        return empties[answers[method]];
      case 'wrongType':
        return wrongTypes[answers[method]];
      case 'answer':
        return fault.value;
      default:
        return this._method(method, args);
    }
  }

  private _method(method: WifiConnectMethod, args: unknown): unknown {
    switch (method) {
      case 'fetchDeviceSn':
        return this.scenario.sn;
      case 'fetchWifiList':
        return [...this.routers];
      case 'configWifi':
        return this._configWifi(args);
      case 'loadSystemInfo':
        return structuredClone(this.systemInfo);
      case 'loadSystemExtendInfo':
        return { ...this.extendInfo, TIME: `${Math.round(this._wallClockMs() / 1000)}` };
      case 'loadRunningInfo':
        return this._runningInfo();
      case 'loadItalianSafetySelfCheckInfo':
        this._selfCheckReads += 1;
        return this._selfCheckReads <= this.selfCheckEmptyReads ? {} : this._selfCheck();
      case 'updateEMSConfiguration':
        return this._updateSystem(args);
      case 'updateEMSExtendConfiguration':
        return this._updateExtend(args);
    }
  }

  private _configWifi(args: unknown): boolean {
    const a = args as { ssid?: unknown; password?: unknown } | null;
    if (typeof a?.ssid !== 'string' || typeof a.password !== 'string') {
      throw new DeviceError('INVALID_ARGUMENT', 'configWifi needs the texts "ssid" and "password"');
    }
    const ok = this.routers.includes(a.ssid) && a.password === this.routerPassword;
    if (ok) this.router = a.ssid;
    return ok;
  }

  /** The device takes a write only with exactly its keys and values of the right kinds; null keeps a setting. */
  private _checkWrite(args: unknown, keys: ReadonlySet<string>, method: string): Record<string, unknown> | false {
    if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new DeviceError('INVALID_ARGUMENT', `${method} needs a map`);
    const map = args as Record<string, unknown>;
    const given = Object.keys(map);
    if (given.length !== keys.size || given.some((k) => !keys.has(k))) return false;
    return given.every((k) => fitsWrite(k, map[k])) ? map : false;
  }

  private _updateSystem(args: unknown): boolean {
    const map = this._checkWrite(args, kvUpdateKeySet, 'updateEMSConfiguration');
    if (!map) return false;
    for (const [key, value] of Object.entries(map)) {
      if (value === null) continue;
      if (key === 'Time') {
        const seconds = Number(value);
        if (Number.isFinite(seconds)) {
          this._clockOffsetMs = 0;
          this._clockOffsetMs = seconds * 1000 - this._wallClockMs();
        }
      } else if (key === 'Generator') this.systemInfo.Generator = value ? '1' : '0';
      else if (systemTextKeys.has(key)) this.systemInfo[key] = value;
      else this.written[key] = value;
    }
    return true;
  }

  private _updateExtend(args: unknown): boolean {
    const map = this._checkWrite(args, kvUpdateExtendKeySet, 'updateEMSExtendConfiguration');
    if (!map) return false;
    for (const [key, value] of Object.entries(map)) if (value !== null) this.extendInfo[key] = value;
    return true;
  }

  private _runningInfo(): Record<string, unknown> {
    const wall = this._wallClockMs();
    const hour = (wall % dayMs) / 3_600_000;
    const seconds = wall / 1000;
    // PV follows the sun from 6:00 to 20:00 with a small flicker; the load hums around 600 W.
    const sun = Math.max(0, Math.sin((Math.PI * (hour - 6)) / 14));
    const pv = Math.round(this.scenario.pvPeakW * sun * (1 + 0.03 * Math.sin(seconds / 7)));
    const load = Math.round(600 + 250 * Math.sin(seconds / 60) + 150 * Math.sin(hour));
    const bat = Math.max(-3000, Math.min(3000, load - pv)); // positive: discharging
    const grid = load - pv - bat;
    const soc = 50 - 35 * Math.cos((2 * Math.PI * (hour - 6)) / 24); // lowest at dawn, fullest at dusk
    const generatorOn = this.systemInfo.Generator === '1' || this.systemInfo.Generator === 'true';
    const map: Record<string, unknown> = Object.fromEntries(wifiRunningInfoTextKeys.map((k) => [k, '0']));
    Object.assign(map, {
      Status: '1', Time: this.deviceTime(), SN: this.scenario.sn,
      Ppv1: `${Math.round(pv * 0.55)}`, Ppv2: `${pv - Math.round(pv * 0.55)}`,
      Upv1: pv > 0 ? '385.2' : '0', Upv2: pv > 0 ? '371.9' : '0', Ipv1: (pv * 0.55 / 385.2).toFixed(1), Ipv2: (pv * 0.45 / 371.9).toFixed(1),
      PrealL1: thirdOf(pv - bat), PrealL2: thirdOf(pv - bat), PrealL3: thirdOf(pv - bat),
      PmeterL1: thirdOf(grid), PmeterL2: thirdOf(grid), PmeterL3: thirdOf(grid), PmeterDC: '0',
      Pbat: `${bat}`, SOC: soc.toFixed(1), BatV: '51.2', BatC: (bat / 51.2).toFixed(1), TcellLow: '21', TcellHigh: '24',
      InvWorkMode: '2', EmsStatus: 'Normal', GCPower: generatorOn && grid > 0 ? `${grid}` : '0',
      UgridL1: '230.1', UgridL2: '229.8', UgridL3: '230.4', GridF: '50.00', Fac: '50.00',
      APPErrorCode: [...this.errorCodes],
    });
    return map;
  }

  private _selfCheck(): Record<string, unknown> {
    const stages: Record<string, [string, string, string, string]> = {
      // threshold, set time, trip value, trip time
      OVP10_: ['253.0', '600', '253.2', '598'],
      OVP_: ['264.5', '200', '264.7', '196'],
      UVP_: ['195.5', '400', '195.3', '390'],
      UVP2_: ['34.5', '200', '34.4', '192'],
      OFP_: ['50.20', '100', '50.21', '98'],
      OFP2_: ['51.50', '100', '51.52', '96'],
      UFP_: ['49.80', '100', '49.79', '97'],
      UFP2_: ['47.50', '100', '47.49', '95'],
    };
    const map: Record<string, unknown> = {};
    for (const key of selfCheckKeys) {
      const cut = key.lastIndexOf('_') + 1;
      const [set, time, trip, tripTime] = stages[key.slice(0, cut)] ?? ['', '', '', ''];
      map[key] = { Vt: set, Ft: set, Tt: time, Vo: trip, Fo: trip, To: tripTime, VS: '1', Fs: '1' }[key.slice(cut)] ?? '';
    }
    Object.assign(map, { Test_Res: this.testRes, SN: this.scenario.sn, Status: '1', Time: this.deviceTime() });
    return map;
  }
}

/** The simulated devices by id; each browser test may pick its own, the demo gets "demo". */
export class DeviceRegistry {
  private readonly _devices = new Map<string, SimulatedDevice>();
  static readonly limit = 200;

  constructor(private readonly _now: () => number = Date.now) {}

  get(id: string): SimulatedDevice {
    let device = this._devices.get(id);
    if (!device) {
      // Loopback only, but a bound all the same: the oldest device goes first.
      if (this._devices.size >= DeviceRegistry.limit) this._devices.delete(this._devices.keys().next().value!);
      device = new SimulatedDevice(defaultScenario, this._now);
      this._devices.set(id, device);
    }
    return device;
  }

  reset(id?: string): void {
    if (id === undefined) this._devices.clear();
    else this._devices.delete(id);
  }
}
