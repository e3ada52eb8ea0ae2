import { bool, defineRecord, list, num, rec, text, type RecordOf } from './kit';

/** One battery model that can be chosen for the installation. */
export const GetBatteryListVO = defineRecord(
  'GetBatteryListVO',
  {
    /** Sent as "batteryId" of the guide-text query. */
    id: text(),
    batteryModel: text(),
  },
  { reader: 'strict' },
);
export type GetBatteryListVO = RecordOf<typeof GetBatteryListVO>;

/** One page of the installation guide. */
export const GetStepListVO = defineRecord(
  'GetStepListVO',
  {
    stepSort: num(),
    /** The key of `InstallStep` whose content the page shows. */
    stepCode: text(),
  },
  { reader: 'strict' },
);
export type GetStepListVO = RecordOf<typeof GetStepListVO>;

/** The installation configuration of a system's inverter: guide steps, battery models, step switches. */
export const DeviceConfigModel = defineRecord(
  'DeviceConfigModel',
  {
    /** Absent: the cloud has no installation configuration, and the guide is skipped. */
    invSpecId: text(),
    mInv: text(),
    invSpec: text(),
    priority: num(),
    /** Above 0: AC coupling to start with, else DC coupling. */
    invType: num(),
    /** 1: the generator settings are shown. */
    isOffline: num(),
    /** 1: the flow includes the meter self-check. */
    isCheck: num(),
    /** 1: the safety regulation and regional standard are chosen. */
    isSafety: num(),
    isWifi: num(),
    /** kWp limit on the energy storage inverter. */
    pvCapacity: num(),
    /** kWp limit on the PV inverter. */
    invPv: num(),
    getBatteryListVO: list(rec(GetBatteryListVO)),
    getStepListVO: list(rec(GetStepListVO)),
    supportRatePowerMode: bool(),
    supportDualPowerSwitch: bool(),
    supportOffGridPosition: bool(),
    dgFrequencyEnable: bool(),
    /** true: the flow includes the firmware upgrade. */
    isConfigure: bool(),
    minv: text(),
  },
  { reader: 'strict' },
);
export type DeviceConfigModel = RecordOf<typeof DeviceConfigModel>;

/** The guide pages in ascending `stepSort` (absent counts as 0); the sort is stable. */
export function guideSteps(config: DeviceConfigModel): GetStepListVO[] {
  return (config.getStepListVO ?? []).toSorted((a, b) => (a.stepSort ?? 0) - (b.stepSort ?? 0));
}
