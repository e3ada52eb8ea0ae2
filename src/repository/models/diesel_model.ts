import { FormatHelper } from '../../utils/number_format_helper';
import { bool, defineRecord, int, num, text, type RecordOf } from './kit';

/** The generator settings the generator block edits; a working record, never read from or written to JSON. */
export const DieselModel = defineRecord(
  'DieselModel',
  {
    /** 1: a generator is connected and the settings below apply; 0: none. */
    generator: int({ default: 0 }),
    /** 1: a dual power switch is installed. */
    gcats: num(),
    /** 1 battery charging power mode, 2 generator rated power mode. */
    gcOutputMode: num(),
    /** 1 SOC control, 2 time control, 4 manual control. */
    generatorMode: num(),
    /** SOC control, percent: starts below the lower limit, stops above the upper one. */
    gcSocStart: num(),
    gcSocEnd: num(),
    /** Time control, "HH:mm". */
    gcTimeStart: text(),
    gcTimeEnd: text(),
    /** W, in charging power mode. */
    gcChargePower: num(),
    /** W. */
    gcRatedPower: num(),
    /** 50 or 60 Hz. */
    dgFrequency: num(),
    /** Percentage of the generator's power that may be used; shown only. */
    gcRatePercent: num(),
    dgFrequencyEnable: bool(),
    dgRatedPowerEnable: bool(),
    gcatsEnable: bool(),
  },
  { reader: 'strict' },
);
export type DieselModel = RecordOf<typeof DieselModel>;

/**
 * The generator settings as the embedding pages keep them: numbers, the times as whole hours.
 * Each page maps its own stored keys to these and back.
 */
export interface DieselSettings {
  generator: number | null;
  gcats: number | null;
  gcOutputMode: number | null;
  generatorMode: number | null;
  gcSocStart: number | null;
  gcSocEnd: number | null;
  /** Whole hours. */
  gcTimeStart: number | null;
  gcTimeEnd: number | null;
  gcChargePower: number | null;
  gcRatedPower: number | null;
  dgFrequency: number | null;
  gcRatePercent: number | null;
}

/** What the device lets the block offer. */
export interface DieselCapabilities {
  dgFrequencyEnable: boolean;
  dgRatedPowerEnable: boolean;
  gcatsEnable: boolean;
}

/** The values both embedding pages use for a missing setting, building the record and storing it back. */
export const DieselDefaults = {
  generator: 0,
  gcats: 0,
  gcOutputMode: 1,
  generatorMode: 1,
  gcSocStart: 10,
  gcSocEnd: 10,
  gcTimeStartHours: 20,
  gcTimeEndHours: 23,
  gcChargePower: 3000,
  gcRatedPower: 5000,
  gcRatePercent: 0,
} as const;

/** Stored rated power never exceeds this, whatever the block let through. */
export const dieselMaxStoredRatedPower = 65_000;

const msPerHour = 3_600_000;
const hoursToTime = (hours: number | null, fallback: number) => FormatHelper.durationToTime((hours ?? fallback) * msPerHour);
const timeToHours = (time: string | null, fallback: number) =>
  time === null ? fallback : Math.trunc(FormatHelper.hhmmToDuration(time) / msPerHour);

/** The record a page hands to the generator block, built from its stored settings. */
export function dieselFromSettings(settings: Partial<DieselSettings>, capabilities: DieselCapabilities): DieselModel {
  const d = DieselDefaults;
  return DieselModel.create({
    generator: settings.generator ?? d.generator,
    gcats: settings.gcats ?? d.gcats,
    gcOutputMode: settings.gcOutputMode ?? d.gcOutputMode,
    generatorMode: settings.generatorMode ?? d.generatorMode,
    gcSocStart: settings.gcSocStart ?? d.gcSocStart,
    gcSocEnd: settings.gcSocEnd ?? d.gcSocEnd,
    gcTimeStart: hoursToTime(settings.gcTimeStart ?? null, d.gcTimeStartHours),
    gcTimeEnd: hoursToTime(settings.gcTimeEnd ?? null, d.gcTimeEndHours),
    gcChargePower: settings.gcChargePower ?? d.gcChargePower,
    gcRatedPower: settings.gcRatedPower ?? d.gcRatedPower,
    dgFrequency: settings.dgFrequency ?? null,
    gcRatePercent: settings.gcRatePercent ?? d.gcRatePercent,
    ...capabilities,
  });
}

/** The settings a page stores back from the edited record; minutes of the times are dropped. */
export function dieselToSettings(model: DieselModel): DieselSettings {
  const d = DieselDefaults;
  return {
    generator: model.generator,
    gcats: model.gcats ?? d.gcats,
    gcOutputMode: model.gcOutputMode ?? d.gcOutputMode,
    generatorMode: model.generatorMode ?? d.generatorMode,
    gcSocStart: model.gcSocStart ?? d.gcSocStart,
    gcSocEnd: model.gcSocEnd ?? d.gcSocEnd,
    gcTimeStart: timeToHours(model.gcTimeStart, d.gcTimeStartHours),
    gcTimeEnd: timeToHours(model.gcTimeEnd, d.gcTimeEndHours),
    gcChargePower: model.gcChargePower ?? d.gcChargePower,
    gcRatedPower: Math.min(model.gcRatedPower ?? d.gcRatedPower, dieselMaxStoredRatedPower),
    dgFrequency: model.dgFrequency,
    gcRatePercent: model.gcRatePercent ?? d.gcRatePercent,
  };
}
