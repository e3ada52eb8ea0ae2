import { Decimal } from 'decimal.js';
import { S } from '../../../app_localizations/s';
import { plainFigure } from '../../../common_ui/widgets/form/number_input_rules';
import { DieselModel, dieselMaxStoredRatedPower } from '../../../repository/models/diesel_model';
import { DeviceHelper } from '../../../utils/device_helper';
import { WorkModeEnum } from '../../../utils/enums/work_mode_enum';
import { FormatHelper } from '../../../utils/number_format_helper';
import { RegExpExtension } from '../../../utils/string_extension';
import { KVUpdateModel, type KVUpdateCopiedKey } from '../../../wifi_connect/kv_update_model';
import type { SafetyModel, WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';

const wholeNumber = /^[+-]?\d+$/;
const plainNumber = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A device text as a whole number: `absent` when missing, 0 when it is none. */
export function deviceInt(text: string | null | undefined, absent = '0'): number {
  const t = (text ?? absent).trim();
  return wholeNumber.test(t) ? Number.parseInt(t, 10) : 0;
}

/** A device text as a number: `absent` when missing; none when it is no number. */
export function deviceNumber(text: string | null | undefined, absent = '0'): number | undefined {
  const t = (text ?? absent).trim();
  return plainNumber.test(t) ? Number(t) : undefined;
}

/** The device's own text of a number the app worked out: "5000.0" for a whole one, as it writes them. */
export function deviceText(n: number): string {
  const d = new Decimal(n);
  return d.isInteger() ? `${d.toFixed(0)}.0` : d.toFixed();
}

/** The families that decide the form's rows, from the serial number. */
export function familiesOf(info: WifiSystemInfoModel) {
  const sn = info.SN;
  return {
    japanese: DeviceHelper.isJapaneseDevice(sn),
    westDale: DeviceHelper.isWestDale(sn),
    fifth: DeviceHelper.isFiveMachine(sn),
    fourth: DeviceHelper.isFourthMachine(sn),
    generator: DeviceHelper.isMarlS5(sn),
    ratedPowerMode: DeviceHelper.generatorIsS6(sn),
    /** No PV input of its own to configure. */
    hideStoragePV: DeviceHelper.isHideStoragePV(0, info.Minv ?? '', sn ?? ''),
  };
}
export type DeviceFamilies = ReturnType<typeof familiesOf>;

/** A device that reports no work mode gets the one it can have, so the mode shown is the mode written. */
export function missingWorkMode(info: WifiSystemInfoModel): Partial<WifiSystemInfoModel> | undefined {
  return info.ACDC === null ? { ACDC: familiesOf(info).hideStoragePV ? '1' : '2' } : undefined;
}

export const workModeChoices = ['AC', 'DC', 'Hybrid'] as const;

export function workModeLabel(acdc: string | null): string {
  if (acdc === '1') return 'AC';
  return acdc === '2' ? 'DC' : 'Hybrid';
}

export function workModeOf(acdc: string | null): WorkModeEnum {
  if (acdc === '1') return WorkModeEnum.ac;
  return acdc === '2' ? WorkModeEnum.dc : WorkModeEnum.hybird;
}

/** A capacity in W on the device, as kW for the field. */
export function capacityKw(watts: string | null): number {
  return (deviceNumber(watts) ?? 0) / 1000;
}

/** The typed kW as the device's W text; an empty field is "0". */
export function capacityText(kw: number | undefined): string {
  return kw === undefined ? '0' : deviceText(new Decimal(kw).mul(1000).toNumber());
}

export const capacityMaxW = 10_000_000;

/** A capacity on leaving its field: the corrected text and the toast, or nothing when it is in range. */
export function capacityCorrection(watts: string | null, message: string): { text: string; toast: string } | undefined {
  const w = deviceNumber(watts) ?? 0;
  if (w < 0) return { text: '5000', toast: message };
  if (w > capacityMaxW) return { text: `${capacityMaxW}`, toast: `${message}(<=${plainFigure(capacityMaxW / 1000)})` };
  return undefined;
}

/** Which sides use a meter, read from `Meter_CT_Select` (2 × grid + PV); a Japanese grid side is always CT. */
export function meterSides(info: WifiSystemInfoModel, japanese: boolean): { grid: boolean; pv: boolean } {
  const m = deviceInt(info.Meter_CT_Select);
  return { grid: !japanese && m !== 0 && m !== 1, pv: m !== 0 && m !== 2 };
}

export function meterCode(grid: boolean, pv: boolean): string {
  return `${2 * (grid ? 1 : 0) + (pv ? 1 : 0)}`;
}

/** A CT ratio must be a whole number above 0. */
export function isValidCtRatio(text: string | null): boolean {
  const t = text ?? '';
  return /^\d+$/.test(t) && Number.parseInt(t, 10) > 0;
}

const noSafety = (): SafetyModel => ({ id: null, regulation: null });

/** The regulation shown: a Japanese device always shows its own; a missing one the family's default. */
export function currentSafety(info: WifiSystemInfoModel, families: DeviceFamilies, safeties: readonly SafetyModel[]): SafetyModel {
  const code = families.japanese ? '25' : (info.SafetyType ?? (families.westDale ? '35' : '0'));
  return safeties.find((s) => `${s.id}` === code) ?? noSafety();
}

export function currentSubSafetyLabel(info: WifiSystemInfoModel, subSafeties: readonly SafetyModel[]): string {
  const code = info.SafeSub ?? '1';
  return subSafeties.find((s) => `${s.id}` === code)?.regulation ?? 'Australia A';
}

/** The rows of the form that show, from the record and the families. */
export function step5Rows(info: WifiSystemInfoModel, families: DeviceFamilies, safeties: readonly SafetyModel[], isInstaller: boolean) {
  const sides = meterSides(info, families.japanese);
  const safety = currentSafety(info, families, safeties);
  return {
    storageCapacity: !families.hideStoragePV,
    gridCtRatio: !families.japanese && sides.grid,
    pvCtRatio: sides.pv && info.ACDC !== '2',
    offGridPosition: info.ACDC !== '2' && (families.fifth || families.westDale),
    safety: safeties.length > 0,
    regionalStandard: safeties.length > 0 && safety.id === 2,
    backupToLoad: info.SafetyType === '2' && families.fifth && isInstaller,
    maxFeedIn: !families.hideStoragePV,
    parallel: families.fifth,
    generator: families.generator,
    fourth: families.fourth,
    japanese: families.japanese,
  };
}

const generatorKeys: readonly KVUpdateCopiedKey[] = ['Generator', 'GeneratorMode', 'GCSOCStart', 'GCSOCEnd', 'GCTimeStart', 'GCTimeEnd', 'GCRatedPower', 'GCChargePower', 'GCOutputMode'];
const fifthKeys: readonly KVUpdateCopiedKey[] = ['MeterDCInstallPosition', 'GCATS', 'Parallel_EN', 'Parallel_Selection', 'Parallel_Mode'];
const meterKeys: readonly KVUpdateCopiedKey[] = ['GridMeterCTE', 'CTRate', 'PVMeterCTE', 'PVMeterCTRate', 'Meter_CT_Select'];

/**
 * The settings write of step 5, from the edited record. `Time` is the phone's wall clock. A key
 * that the device never reported and nobody edited stays absent, so the device keeps its setting.
 */
export function step5Update(info: WifiSystemInfoModel, now: Date): KVUpdateModel {
  const f = familiesOf(info);
  const out = KVUpdateModel.create({ Time: KVUpdateModel.timeOf(now) });
  KVUpdateModel.fill(out, info, ['OnGridCap', 'SafetyType', 'ACDC']);
  const setFeed = () => (out.SetFeed = KVUpdateModel.setFeedOf(info.SetFeed ?? '0'));
  if (f.japanese) {
    if (info.dispatchMode !== true) setFeed();
    KVUpdateModel.fill(out, info, ['SelfUseOrEconomic', 'ReliefMode', 'VPPMode']);
  } else {
    if (!f.hideStoragePV) setFeed();
    if (f.westDale) {
      out.INVModel = KVUpdateModel.invModel;
      out.MeterDCInstallPosition = info.MeterDCInstallPosition;
    }
    if (info.SafetyType === '2') out.SafeSub = info.SafeSub;
  }
  if (info.ACDC === '2' || info.ACDC === '3') out.StorageCap = info.StorageCap;
  KVUpdateModel.fill(out, info, meterKeys);
  if (f.generator) KVUpdateModel.fill(out, info, generatorKeys);
  if (f.fourth) {
    KVUpdateModel.fill(out, info, ['StorageBreakerSpecs', 'IPMethod', 'ModbusAddress', 'ModbusBaudrate']);
    if (info.IPMethod === '1') KVUpdateModel.fill(out, info, ['LocalIP', 'SubnetMask', 'Gateway']);
  }
  if (f.fifth) KVUpdateModel.fill(out, info, fifthKeys);
  return out;
}

// The generator block's record, made from the device's values on every build.
const msPerHour = 3_600_000;
const hoursText = (text: string | null, absent: string) => (text === null ? absent : FormatHelper.durationToTime(deviceInt(text) * msPerHour));

export function dieselOfSystemInfo(info: WifiSystemInfoModel, families: DeviceFamilies): DieselModel {
  return DieselModel.create({
    generator: info.Generator === 'true' || info.Generator === '1' ? 1 : 0,
    gcats: deviceNumber(info.GCATS) ?? null,
    gcOutputMode: deviceNumber(info.GCOutputMode, '1') ?? null,
    generatorMode: deviceNumber(info.GeneratorMode, '1') ?? null,
    gcSocStart: deviceNumber(info.GCSOCStart, '10') ?? null,
    gcSocEnd: deviceNumber(info.GCSOCEnd, '10') ?? null,
    gcTimeStart: hoursText(info.GCTimeStart, '20:00'),
    gcTimeEnd: hoursText(info.GCTimeEnd, '23:00'),
    gcChargePower: deviceNumber(info.GCChargePower, '3000') ?? 0,
    gcRatedPower: deviceNumber(info.GCRatedPower, '5000') ?? 0,
    gcRatePercent: deviceNumber(info.GCRatePercent) ?? null,
    dgFrequency: null,
    dgFrequencyEnable: false,
    dgRatedPowerEnable: families.ratedPowerMode,
    gcatsEnable: families.fifth,
  });
}

const wholeHours = (time: string | null) => `${Math.trunc(FormatHelper.hhmmToDuration(time ?? '00:00') / msPerHour)}`;

/** The edited generator record as the device's values; no frequency goes back. */
export function dieselSystemValues(model: DieselModel): Partial<WifiSystemInfoModel> {
  return {
    Generator: `${model.generator}`,
    GCATS: `${model.gcats ?? 0}`,
    GCOutputMode: `${model.gcOutputMode ?? 1}`,
    GeneratorMode: `${model.generatorMode ?? 1}`,
    GCSOCStart: `${model.gcSocStart ?? 10}`,
    GCSOCEnd: `${model.gcSocEnd ?? 10}`,
    GCTimeStart: wholeHours(model.gcTimeStart),
    GCTimeEnd: wholeHours(model.gcTimeEnd),
    GCChargePower: `${model.gcChargePower ?? 3000}`,
    GCRatedPower: `${Math.min(model.gcRatedPower ?? 5000, dieselMaxStoredRatedPower)}`,
    GCRatePercent: `${model.gcRatePercent ?? 0}`,
  };
}

export const breakerChoices = ['16', '32', '40', '50', '63', '80', '100', '120', '150', '200', '250', '300', '400'] as const;
export const baudRates = ['9600', '115200', '256000'] as const;

export const addressDefaults = { LocalIP: '192.168.1.1', SubnetMask: '255.255.255.0', Gateway: '192.168.1.1' } as const;
export type AddressKey = keyof typeof addressDefaults;

export function addressError(key: AddressKey, value: string | null): string | undefined {
  if (RegExpExtension.isIPV4(value ?? addressDefaults[key])) return undefined;
  if (key === 'LocalIP') return S.current.localIp_err;
  return key === 'SubnetMask' ? S.current.subnet_mask_err : undefined;
}

/** On leaving an address field: the default when the value is no address; the gateway says so. */
export function addressCorrection(key: AddressKey, value: string | null): { text: string; toast?: string } | undefined {
  if (RegExpExtension.isIPV4(value ?? addressDefaults[key])) return undefined;
  return { text: addressDefaults[key], toast: key === 'Gateway' ? S.current.gateway_err : undefined };
}

export function modbusAddressCorrection(value: string | null): { text: string; toast: string } | undefined {
  return RegExpExtension.isIPPort(value ?? '85') ? undefined : { text: '85', toast: S.current.modbus_address_err };
}
