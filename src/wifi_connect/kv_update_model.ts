import { Decimal } from 'decimal.js';
import { bool, defineRecord, type JsonObject, type RecordOf } from '../repository/models/kit';
import { textFields } from './models/device_record_fields';
import { WifiSystemExtendInfoModel, type WifiSystemInfoModel } from './models/wifi_system_info_model';

/** Every key of the settings write, in the order the device expects them. */
export const kvUpdateKeys = [
  'Time', 'StorageCap', 'OnGridCap', 'SetFeed', 'ACDC', 'Meter_CT_Select', 'GridMeterCTE', 'CTRate', 'PVMeterCTE',
  'PVMeterCTRate', 'MeterDCInstallPosition', 'SafetyType', 'SafeSub', 'BatReady', 'ChargeWorkDays', 'GridCharge',
  'CtrDis', 'TimeChaF1', 'TimeChaE1', 'TimeChaF2', 'TimeChaE2', 'TimeDisF1', 'TimeDisE1', 'TimeDisF2', 'TimeDisE2',
  'TimeChaFM1', 'TimeChaEM1', 'TimeChaFM2', 'TimeChaEM2', 'TimeDisFM1', 'TimeDisEM1', 'TimeDisFM2', 'TimeDisEM2',
  'BatHighCap', 'BatUseCap', 'ChargeWeekend', 'GridChargeWE', 'CtrDisWE', 'TimeChaFWE1', 'TimeChaEWE1',
  'TimeChaFWE2', 'TimeChaEWE2', 'TimeDisFWE1', 'TimeDisEWE1', 'TimeDisFWE2', 'TimeDisEWE2', 'BatHighCapWE',
  'BatUseCapWE', 'Generator', 'GeneratorMode', 'GCSOCStart', 'GCSOCEnd', 'GCTimeStart', 'GCTimeEnd', 'GCOutputMode',
  'GCChargePower', 'GCRatedPower', 'GCAvailablePercentage', 'GCATS', 'DG_Cap', 'BackUpBox', 'L1Priority',
  'L2Priority', 'L3Priority', 'L1SocLimit', 'L2SocLimit', 'L3SocLimit', 'Channel1', 'ControlMode1', 'StartTime1A',
  'EndTime1A', 'StartTime1B', 'EndTime1B', 'Date1', 'ChargeSOC1', 'ChargeMode1', 'UPS1', 'SwitchOn1', 'SwitchOff1',
  'Delay1', 'Duration1', 'Pause1', 'Channel2', 'ControlMode2', 'ChargeMode2', 'StartTime2A', 'EndTime2A',
  'StartTime2B', 'EndTime2B', 'Date2', 'ChargeSOC2', 'UPS2', 'SwitchOn2', 'SwitchOff2', 'Delay2', 'Duration2',
  'Pause2', 'InstallModule', 'StringAE', 'StringBE', 'StringCE', 'SelfUseOrEconomic', 'ReliefMode', 'VPPMode',
  'OVRVolt', 'OVRTime', 'UVRVolt', 'UVRTime', 'OFRFreq', 'OFRTime', 'UFRFreq', 'UFRTime', 'RecoverDelay',
  'VoltReactRise', 'VoltActRise', 'PowerFactor', 'ISOFlag', 'ManualRecoverFlag', 'ManualRecoverSet',
  'StorageBreakerSpecs', 'IPMethod', 'LocalIP', 'SubnetMask', 'Gateway', 'ModbusAddress', 'ModbusBaudrate',
  'INVModel', 'Parallel_EN', 'Parallel_Selection', 'Parallel_Mode',
] as const;

/** The keys the app fills; the device gets the others as null, always. */
const kvUpdateTextKeys = [
  'Time', 'StorageCap', 'OnGridCap', 'SetFeed', 'ACDC', 'Meter_CT_Select', 'GridMeterCTE', 'CTRate', 'PVMeterCTE',
  'PVMeterCTRate', 'MeterDCInstallPosition', 'SafetyType', 'SafeSub', 'GeneratorMode', 'GCSOCStart', 'GCSOCEnd',
  'GCTimeStart', 'GCTimeEnd', 'GCOutputMode', 'GCChargePower', 'GCRatedPower', 'GCATS', 'SelfUseOrEconomic',
  'ReliefMode', 'VPPMode', 'OVRVolt', 'OVRTime', 'UVRVolt', 'UVRTime', 'OFRFreq', 'OFRTime', 'UFRFreq', 'UFRTime',
  'RecoverDelay', 'VoltReactRise', 'VoltActRise', 'PowerFactor', 'ISOFlag', 'ManualRecoverFlag', 'ManualRecoverSet',
  'StorageBreakerSpecs', 'IPMethod', 'LocalIP', 'SubnetMask', 'Gateway', 'ModbusAddress', 'ModbusBaudrate',
  'INVModel', 'Parallel_EN', 'Parallel_Selection', 'Parallel_Mode',
] as const;

const KVUpdateRecord = defineRecord(
  'KVUpdateModel',
  { ...textFields(kvUpdateTextKeys), Generator: bool() },
  { reader: 'strict' },
);
export type KVUpdateModel = RecordOf<typeof KVUpdateRecord>;
export type KVUpdateKey = keyof KVUpdateModel;

/** The step-6 grid-protection settings, written alone. */
export const gridProtectionKeys = [
  'OVRVolt', 'OVRTime', 'UVRVolt', 'UVRTime', 'OFRFreq', 'OFRTime', 'UFRFreq', 'UFRTime', 'RecoverDelay', 'VoltReactRise',
  'VoltActRise', 'PowerFactor', 'ISOFlag', 'ManualRecoverFlag', 'ManualRecoverSet',
] as const satisfies readonly KVUpdateKey[];

/** Keys whose value the write takes from the system information unchanged, or by a rule of its own. */
export type KVUpdateCopiedKey = Exclude<KVUpdateKey, 'Time' | 'INVModel'> & keyof WifiSystemInfoModel;

const plainNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The settings write: the device always receives all 130 keys, the unfilled ones as null. */
export const KVUpdateModel = Object.assign(KVUpdateRecord, {
  /** Written as the model's value whenever the app fills `INVModel`. */
  invModel: '5',

  /** A new map of every key in the device's order. */
  toJson(record: KVUpdateModel): JsonObject {
    const values = record as Partial<Record<string, string | boolean | null>>;
    return Object.fromEntries(kvUpdateKeys.map((k) => [k, values[k] ?? null]));
  },

  /** The phone's local wall-clock time as whole seconds since 1970-01-01 00:00, in decimal. */
  timeOf(now: Date): string {
    return `${Math.round(now.getTime() / 1000 - now.getTimezoneOffset() * 60)}`;
  },

  /** A feed-in percentage cut toward zero; a text that is no plain number gives nothing to send. */
  setFeedOf(value: string | null): string | null {
    const t = value?.trim() ?? '';
    if (!plainNumber.test(t)) return null;
    const cut = new Decimal(t).trunc();
    return cut.isZero() ? '0' : cut.toFixed(); // "-0.5" goes out as 0, not -0
  },

  /** The device reports the generator switch as "1" or "true"; it takes a truth value back. */
  generatorOf(value: string | null): boolean {
    return value === '1' || value === 'true';
  },

  /** Copies the named keys from the system information, by the write's rules for `SetFeed` and `Generator`. */
  fill(record: KVUpdateModel, info: WifiSystemInfoModel, keys: readonly KVUpdateCopiedKey[]): KVUpdateModel {
    const out = record as Record<KVUpdateKey, string | boolean | null>;
    for (const key of keys) {
      if (key === 'Generator') out.Generator = KVUpdateModel.generatorOf(info.Generator);
      else if (key === 'SetFeed') out.SetFeed = KVUpdateModel.setFeedOf(info.SetFeed);
      else out[key] = info[key];
    }
    return record;
  },

  /** The step-6 write: the 15 grid-protection settings and nothing else. */
  gridProtectionOf(info: WifiSystemInfoModel): KVUpdateModel {
    return KVUpdateModel.fill(KVUpdateModel.create(), info, gridProtectionKeys);
  },
});

export const kvUpdateExtendKeys = ['BalconyMode', 'OnGridPower', 'NNShortDetect'] as const;

/** The extended settings write; its values travel unchanged from the extended information. */
const KVUpdateExtendRecord = defineRecord('KVUpdateExtendModel', textFields(kvUpdateExtendKeys), {
  reader: 'strict',
  writer: true,
});
export type KVUpdateExtendModel = RecordOf<typeof KVUpdateExtendRecord>;

export const KVUpdateExtendModel = Object.assign(KVUpdateExtendRecord, {
  /** The write built from the extended information, through its map as the device sent it. */
  fromExtendInfo(info: WifiSystemExtendInfoModel): KVUpdateExtendModel {
    return KVUpdateExtendRecord.fromJson(WifiSystemExtendInfoModel.toJson(info));
  },
});
