import { defineRecord, list, raw, type RecordOf } from '../../repository/models/kit';
import { textFields } from './device_record_fields';

/** The text keys of the device's running values, in the device's order. */
export const wifiRunningInfoTextKeys = [
  'Status', 'Time', 'SN', 'Ppv1', 'Ppv2', 'Ppv3', 'Ppv4', 'Upv1', 'Upv2', 'Upv3', 'Upv4', 'Ua', 'Ub', 'Uc', 'Fac',
  'Ubus', 'PrealL1', 'PrealL2', 'PrealL3', 'Tinv', 'PacL1', 'PacL2', 'PacL3', 'InvWorkMode', 'EpvTotal', 'Einput',
  'Eoutput', 'Echarge', 'PmeterL1', 'PmeterL2', 'PmeterL3', 'PmeterDC', 'Pbat', 'SOC', 'BatV', 'BatC', 'FlagBms',
  'BmsWork', 'Pcharge', 'Pdischarge', 'BmsRelay', 'BmsNum', 'VcellLow', 'VcellHigh', 'TcellLow', 'TcellHigh',
  'IdTempelover', 'IdTempEover', 'IdTempediffe', 'IdChargcurre', 'IdDischcurre', 'IdCellvolover', 'IdCellvollower',
  'IdSoclower', 'IdCellvoldiffe', 'BatC1', 'BatC2', 'BatC3', 'BatC4', 'BatC5', 'BatC6', 'SOC1', 'SOC2', 'SOC3',
  'SOC4', 'SOC5', 'SOC6', 'ErrInv', 'WarInv', 'ErrEms', 'ErrBms', 'WarBms', 'ErrMeter', 'ErrBackupBox',
  'EGridCharge', 'EDischarge', 'EmsStatus', 'InvBatV', 'BmsShutdown', 'BmuRelay', 'BmsHardVer1', 'BmsHardVer2',
  'BmsHardVer3', 'DispatchSwitch', 'Pdispatch', 'DispatchSoc', 'DispatchMode', 'GCPower', 'EGCoutput', 'PMeterDCL1',
  'PMeterDCL2', 'PMeterDCL3', 'MeterDCUa', 'MeterDCUb', 'MeterDCUc', 'GridActpower', 'GridF', 'GridVolt',
  'DSPDebug1', 'DSPDebug2', 'DSPDebug3', 'DSPDebug4', 'DSPDebug5', 'DSPDebug6', 'DSPDebug7', 'DSPDebug8',
  'DSPDebug9', 'DSPDebug10', 'DSPDebug11', 'DSPDebug12', 'DSPDebug13', 'DSPDebug14', 'DSPDebug15', 'DSPDebug16',
  'OVP1Threshold', 'OVP1TripValue', 'OVP1L1TripTime', 'OVP2Threshold', 'OVP2TripValue', 'OVP2L1TripTime',
  'UVP1Threshold', 'UVP1TripValue', 'UVP1L1TripTime', 'UVP2Threshold', 'UVP2TripValue', 'UVP2L1TripTime',
  'OFPThreshold', 'OFPTripValue', 'OFPTripTime', 'UFPThreshold', 'UFPTripValue', 'UFPTripTime', 'PowerFactor',
  'EVPowerTotal', 'EVEnergyTotal', 'CSQ', 'Eirp', 'Ipv1', 'Ipv2', 'Ipv3', 'Ipv4', 'MeterGridUa', 'MeterGridIa',
  'MeterGridUb', 'MeterGridIb', 'MeterGridUc', 'MeterGridIc', 'MeterDCIa', 'MeterDCIb', 'MeterDCIc', 'PgridL1',
  'UgridL1', 'IgridL1', 'PgridL2', 'UgridL2', 'IgridL2', 'PgridL3', 'UgridL3', 'IgridL3', 'PbackupL1', 'UbackupL1',
  'IbackupL1', 'PbackupL2', 'UbackupL2', 'IbackupL2', 'PbackupL3', 'UbackupL3', 'IbackupL3',
] as const;

/** The device's live values, read every few seconds in the last wizard step; never written back. */
export const WifiRunningInfoModel = defineRecord(
  'WifiRunningInfoModel',
  {
    ...textFields(wifiRunningInfoTextKeys),
    /**
     * The active error codes, 0 for none. Any list is taken as it stands: an element that is not a
     * number only fails where a code is looked up.
     */
    APPErrorCode: list(raw(), { nullElement: () => null }),
  },
  { reader: 'strict', writer: true },
);
export type WifiRunningInfoModel = RecordOf<typeof WifiRunningInfoModel>;

/** The keys of the grid-protection self-test, in the device's order. */
export const selfCheckKeys = [
  'UVP_Vt', 'UFP_Fo', 'UVP2_Vo', 'OVP10_To', 'UVP2_Vt', 'UVP2_To', 'UVP2_VS', 'OVP10_Tt', 'OVP_Vo', 'OVP_Tt',
  'UVP2_Tt', 'Test_Res', 'SN', 'OVP10_VS', 'OFP_Tt', 'UVP_Vo', 'UVP_Tt', 'UFP2_Fo', 'OFP_Ft', 'Status', 'Time',
  'UFP2_Ft', 'OFP_Fs', 'UFP_Tt', 'UFP_Ft', 'UFP2_To', 'OVP_VS', 'OFP2_Fo', 'UFP2_Fs', 'UFP_Fs', 'OVP10_Vo', 'OVP_To',
  'OFP2_Ft', 'UFP2_Tt', 'UVP_VS', 'OVP10_Vt', 'OFP_To', 'OVP_Vt', 'UVP_To', 'OFP_Fo', 'OFP2_To', 'OFP2_Fs',
  'OFP2_Tt', 'UFP_To',
] as const;

/**
 * The grid-protection self-test: per stage its threshold, set time, trip value and trip time, and
 * `Test_Res`, two bits per stage, both clear when the stage passed.
 */
export const SelfCheckModel = defineRecord('SelfCheckModel', textFields(selfCheckKeys), { reader: 'strict', writer: true });
export type SelfCheckModel = RecordOf<typeof SelfCheckModel>;

/** The protection stages of the self-test and the first of the two `Test_Res` bits that hold each result. */
export const selfCheckStageBits = {
  'OVP_': 0, // 59.S2
  'OVP10_': 2, // 59.S1
  'UVP_': 4, // 27.S1
  'UVP2_': 6, // 27.S2
  'OFP_': 8, // 81>.S1
  'OFP2_': 10, // 81>.S2
  'UFP_': 12, // 81<.S1
  'UFP2_': 14, // 81<.S2
} as const;
export type SelfCheckStage = keyof typeof selfCheckStageBits;

/**
 * Whether a stage failed the self-test: either bit of its pair set. A result that is not a whole
 * number fails every stage; no result yet gives no verdict (null).
 */
export function selfCheckStageFailed(testRes: string | null, stage: SelfCheckStage): boolean | null {
  if (testRes === null) return null;
  if (!/^[+-]?\d+$/.test(testRes)) return true;
  return ((BigInt(testRes) >> BigInt(selfCheckStageBits[stage])) & 3n) !== 0n;
}
