import { bool, defineRecord, frac, int, text, type RecordOf } from '../../repository/models/kit';
import { textFields } from './device_record_fields';

/** The text keys of the device's system information, in the device's order. */
export const wifiSystemInfoTextKeys = [
  'Status', 'SN', 'Address', 'ZipCode', 'Country', 'PhoneNumber', 'License', 'Popv', 'Minv', 'Poinv', 'Cobat',
  'Mbat', 'Uscapacity', 'InstallMeterOption', 'Meter_CT_Select', 'Mmeter', 'PVMeterMode', 'CTRate', 'PVMeterCTRate',
  'GridMeterCTE', 'PVMeterCTE', 'BatterySN1', 'BatterySN2', 'BatterySN3', 'BatterySN4', 'BatterySN5', 'BatterySN6',
  'BMSVersion', 'EMSVersion', 'InvVersion', 'SlaveVersion', 'InvHWVersion', 'InvSN', 'ACDC', 'BMSVersion1',
  'BMSVersion2', 'BMSVersion3', 'BMSVersion4', 'BMSVersion5', 'BMSVersion6', 'BMSPlatform1', 'BMSPlatform2',
  'BMSPlatform3', 'BMSPlatform4', 'BMSPlatform5', 'BMSPlatform6', 'BackUpBox', 'GridCharge', 'CtrDis', 'TimeChaF1',
  'TimeChaE1', 'TimeChaF2', 'TimeChaE2', 'TimeDisF1', 'TimeDisE1', 'TimeDisF2', 'TimeDisE2', 'BatHighCap',
  'BatUseCap', 'SetMode', 'SetPhase', 'SetFeed', 'BakBoxSN', 'BakBoxVer', 'SCBSN', 'SCBVer', 'BMUModel',
  'Volt5MinAvg', 'Volt10MinAvg', 'TempThreshold', 'OutCurProtect', 'DCI', 'RCD', 'PvISO', 'ChargeBoostCur',
  'PowerFact', 'Generator', 'GeneratorMode', 'GCSOCStart', 'GCSOCEnd', 'GCTimeStart', 'GCTimeEnd', 'GCOutputMode',
  'GCChargePower', 'GCRatedPower', 'GCRatePercent', 'GCATS', 'EmsLanguage', 'L1Priority', 'L2Priority', 'L3Priority',
  'L1SocLimit', 'L2SocLimit', 'L3SocLimit', 'FirmwareVersion', 'OnGridCap', 'StorageCap', 'BatReady', 'Safe',
  'SafetyType', 'SafeSub', 'MeterACNegate', 'MeterDCNegate', 'Channel1', 'ControlMode1', 'StartTime1A', 'EndTime1A',
  'StartTime1B', 'EndTime1B', 'Date1', 'ChargeSOC1', 'ChargeMode1', 'UPS1', 'SwitchOn1', 'SwitchOff1', 'Delay1',
  'Duration1', 'Pause1', 'Channel2', 'ControlMode2', 'StartTime2A', 'EndTime2A', 'StartTime2B', 'EndTime2B', 'Date2',
  'ChargeSOC2', 'ChargeMode2', 'UPS2', 'SwitchOn2', 'SwitchOff2', 'Delay2', 'Duration2', 'Pause2', 'EMSPlatform',
  'INVtype', 'BMSHW', 'GridMeterSN', 'GridMeterSW', 'GridMeterHW', 'PVMeterSN', 'PVMeterSW', 'PVMeterHW',
  'StorageBreakerSpecs', 'IPMethod', 'LocalIP', 'SubnetMask', 'Gateway', 'ModbusAddress', 'ModbusBaudrate',
  'MeterDCInstallPosition', 'NetType', 'WifiSN', 'WifiSW', 'WifiHW', 'Parallel_EN', 'Parallel_Selection',
  'Parallel_Mode', 'OVRVolt', 'OVRTime', 'UVRVolt', 'UVRTime', 'OFRFreq', 'OFRTime', 'UFRFreq', 'UFRTime',
  'RecoverDelay', 'VoltReactRise', 'VoltActRise', 'PowerFactor', 'ISOFlag', 'ManualRecoverFlag', 'ManualRecoverSet',
  'SelfUseOrEconomic', 'ReliefMode', 'VPPMode',
] as const;

/**
 * The device's system information as the local link reports it. Values stay the device's texts
 * (numbers included, in its own scale), so a re-write sends back exactly what was read.
 */
export const WifiSystemInfoModel = defineRecord(
  'WifiSystemInfoModel',
  {
    ...textFields(wifiSystemInfoTextKeys),
    maximumFeederPower: frac(),
    settingFeed: int(),
    /** Set by step 5's maximum feed-in control on a Japanese device; never reported or written. */
    dispatchMode: bool({ transient: false }),
  },
  { reader: 'strict', writer: true },
);
export type WifiSystemInfoModel = RecordOf<typeof WifiSystemInfoModel>;

export const wifiSystemExtendInfoKeys = ['Status', 'TIME', 'SN', 'BalconyMode', 'OnGridPower', 'NNShortDetect'] as const;

/** The device's extended system information. */
export const WifiSystemExtendInfoModel = defineRecord('WifiSystemExtendInfoModel', textFields(wifiSystemExtendInfoKeys), {
  reader: 'strict',
  writer: true,
});
export type WifiSystemExtendInfoModel = RecordOf<typeof WifiSystemExtendInfoModel>;

/** One grid safety regulation: the device's code and its display name. */
export const SafetyModel = defineRecord('SafetyModel', { id: int(), regulation: text() }, { reader: 'strict', writer: true });
export type SafetyModel = RecordOf<typeof SafetyModel>;
