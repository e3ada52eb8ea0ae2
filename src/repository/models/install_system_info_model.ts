import { alwaysNull } from './install_device_model';
import { defineRecord, int, num, text, type RecordOf } from './kit';

/**
 * The system settings of an installation, filled by the system settings step and sent. The
 * generator keys are the stored form of `DieselModel` (whole hours for the time window).
 */
export const InstallSystemInfoModel = defineRecord(
  'InstallSystemInfoModel',
  {
    /** Coupling: "1" AC, "2" DC, "3" hybrid. */
    acdc: text(),
    ctRate: num(),
    /** Hz */
    dgFrequency: int(),
    /** W */
    gcChargePower: num(),
    /** 1 battery charging power mode, 2 generator rated power mode. */
    gcOutputMode: num(),
    gcRatePercent: num(),
    /** W */
    gcRatedPower: num(),
    gcSocEnd: num(),
    gcSocStart: num(),
    /** Whole hours of the local day. */
    gcTimeEnd: int(),
    gcTimeStart: int(),
    /** 1: a dual power switch is installed. */
    gcats: num(),
    /** 1: a generator is connected. */
    generator: int(),
    /** 1 SOC control, 2 time control, 4 manual control. */
    generatorMode: num(),
    /** 1: the grid meter's CT box is ticked, so `ctRate` applies. */
    gridMeterCte: int(),
    /** 0 to 3, see `installMeterOptionOf`. */
    installMeterOption: int(),
    invSpecId: text(),
    /** W; applies when `settingFeed` is 1. */
    maximumFeederPower: num(),
    /** Where the PV meter sits off-grid: 0 grid side, 1 backup side. */
    meterDcInstallposition: num(),
    mmeter: alwaysNull(),
    /** kWp on the PV inverter. */
    onGridCap: num(),
    pvMeterCtRate: num(),
    pvMeterCte: int(),
    pvMeterMode: alwaysNull(),
    reedink1: alwaysNull(),
    reedink2: alwaysNull(),
    reedink3: alwaysNull(),
    reedink4: alwaysNull(),
    rrcrEnable: alwaysNull(),
    /** `id` of the chosen `SafeListVOList`. */
    safe: text(),
    /** `parameter` of the chosen `SubSafetyModel`. */
    safesub: text(),
    /** Feed-in as a percentage of the installed PV capacity; applies when `settingFeed` is 0. */
    setFeed: num(),
    /** 0: the factor `setFeed` applies, 1: the power `maximumFeederPower`. */
    settingFeed: int(),
    /** kWp on the energy storage inverter. */
    storageCap: num(),
    sysSn: text(),
    /** `displayName` of the chosen time zone. */
    timezone: text(),
  },
  { reader: 'strict', writer: true },
);
export type InstallSystemInfoModel = RecordOf<typeof InstallSystemInfoModel>;

/** 2 when a meter (not a CT) measures the grid side, plus 1 when one measures the PV side. */
export const installMeterOptionOf = (gridIsMeter: boolean, pvIsMeter: boolean) => (gridIsMeter ? 2 : 0) + (pvIsMeter ? 1 : 0);

/** Which sides a meter measures, by `installMeterOption`; none for a value outside 0 to 3. */
export function meterSidesOf(option: number | null): { grid: boolean; pv: boolean } | null {
  if (option === null || !Number.isInteger(option) || option < 0 || option > 3) return null;
  return { grid: option >= 2, pv: option % 2 === 1 };
}
