import { Decimal } from 'decimal.js';
import type { TextKey } from '../../../app_localizations/s';
import type { WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { deviceInt, deviceNumber } from '../blocs/wifi_step5_rules';

type ProtectionKey = 'OVRVolt' | 'OVRTime' | 'UVRVolt' | 'UVRTime' | 'OFRFreq' | 'OFRTime' | 'UFRFreq' | 'UFRTime' | 'VoltReactRise' | 'VoltActRise' | 'PowerFactor' | 'ISOFlag';

/** One pick row: the device keeps `key` in units of 1/`scale`; the choices are shown with `digits` decimals. */
export interface ProtectionRow {
  key: ProtectionKey;
  title: TextKey;
  unit: string;
  scale: number;
  digits: 1 | 2;
  choices: readonly string[];
  /** Shown while the device holds nothing above 0; never written unless picked. */
  fallback: string;
}

/** Device texts are fixed-point with "." whatever the phone's language: these are the device's figures. */
const fixed = (n: number | Decimal, digits: number) => new Decimal(n).toFixed(digits);
const steps = (from: number, to: number, step: number, digits: number) =>
  Array.from({ length: new Decimal(to).minus(from).div(step).toNumber() + 1 }, (_, i) => fixed(new Decimal(step).mul(i).plus(from), digits));

const times = ['0.5', '1.0', '1.5', '2.0'];
export const overFrequency50 = ['50.5', '51.0', '51.5', '52.0', '52.5'];
export const underFrequency50 = ['47.5', '48.0', '48.5', '49.0', '49.5'];
const overFrequency60 = ['60.6', '61.2', '61.8', '62.4', '63.0'];
const underFrequency60 = ['57.0', '57.6', '58.2', '58.8', '59.4'];

export type FrequencyArea = '50' | '60';

const hz = (info: WifiSystemInfoModel, key: 'OFRFreq' | 'UFRFreq') => fixed((deviceNumber(info[key]) ?? 0) / 100, 1);

const has = (list: readonly string[], v: number) => list.some((c) => Number(c) === v);

/** 50 Hz only when both relays hold one of the 50-Hz choices; anything else is a 60-Hz grid. */
export function frequencyArea(info: WifiSystemInfoModel): FrequencyArea {
  const over = (deviceNumber(info.OFRFreq) ?? 0) / 100;
  const under = (deviceNumber(info.UFRFreq) ?? 0) / 100;
  return has(overFrequency50, over) && has(underFrequency50, under) ? '50' : '60';
}

export const areaFrequencies: Record<FrequencyArea, { over: string; under: string }> = { '50': { over: '5100.0', under: '4750.0' }, '60': { over: '6120.0', under: '5760.0' } };

const time = (key: ProtectionKey): ProtectionRow => ({ key, title: 'detect_time', unit: '(S)', scale: 50, digits: 1, choices: times, fallback: '1.0' });

/** The nine sections in their order; each row a pick from a fixed list. */
export function protectionSections(area: FrequencyArea): { head: TextKey; rows: ProtectionRow[]; recovery?: true }[] {
  const is50 = area === '50';
  return [
    { head: 'grid_protection_function', rows: [] },
    { head: 'over_v', rows: [{ key: 'OVRVolt', title: 'set_value', unit: '(V)', scale: 10, digits: 1, choices: steps(110, 120, 2.5, 1), fallback: '115.0' }, time('OVRTime')] },
    { head: 'under_v', rows: [{ key: 'UVRVolt', title: 'set_value', unit: '(V)', scale: 10, digits: 1, choices: steps(80, 92.5, 2.5, 1), fallback: '80.0' }, time('UVRTime')] },
    { head: 'over_f', rows: [{ key: 'OFRFreq', title: 'set_value', unit: '(Hz)', scale: 100, digits: 1, choices: is50 ? overFrequency50 : overFrequency60, fallback: is50 ? '51.0' : '61.2' }, time('OFRTime')] },
    { head: 'under_f', rows: [{ key: 'UFRFreq', title: 'set_value', unit: '(Hz)', scale: 100, digits: 1, choices: is50 ? underFrequency50 : underFrequency60, fallback: is50 ? '47.5' : '57.6' }, time('UFRTime')] },
    { head: 'power_recovery_delay', rows: [], recovery: true },
    {
      head: 'suppression_voltage_degree',
      rows: [
        { key: 'VoltReactRise', title: 'no_power_control', unit: '(V)', scale: 10, digits: 1, choices: steps(107, 113, 0.5, 1), fallback: '107.0' },
        { key: 'VoltActRise', title: 'control_power_output', unit: '(V)', scale: 10, digits: 1, choices: steps(109, 115, 0.5, 1), fallback: '109.0' },
      ],
    },
    { head: 'operating_power_factor', rows: [{ key: 'PowerFactor', title: 'set_value', unit: '', scale: 100, digits: 2, choices: steps(0.81, 1, 0.01, 2), fallback: '0.95' }] },
    { head: 'passive_island_detect', rows: [{ key: 'ISOFlag', title: 'voltage_phase_jump_detect', unit: '', scale: 10, digits: 1, choices: steps(0.5, 12, 0.5, 1), fallback: '8.0' }] },
  ];
}

/** What a row shows; a frequency falls back only when it is 0, every other value when it is not above 0. */
export function shownValue(info: WifiSystemInfoModel, row: ProtectionRow): string {
  if (row.key === 'OFRFreq' || row.key === 'UFRFreq') {
    const v = hz(info, row.key);
    return v === '0.0' ? row.fallback : v;
  }
  const n = deviceNumber(info[row.key]);
  return n !== undefined && n > 0 ? fixed(n / row.scale, row.digits) : row.fallback;
}

/** A picked choice in the device's units, a whole number written as "1150.0". */
export function storedValue(choice: string, scale: number): string {
  return `${new Decimal(choice).mul(scale).toFixed(0)}.0`;
}

export const recoveryDelays = ['10', '30', '150', '200', '300'];

export function shownRecoveryDelay(info: WifiSystemInfoModel): string {
  const n = deviceInt(info.RecoverDelay);
  return n >= 1 ? `${n}` : '300';
}

export const switchOn = (text: string | null) => text !== null && deviceInt(text) >= 1;
