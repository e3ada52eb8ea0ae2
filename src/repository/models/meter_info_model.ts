import { bool, defineRecord, num, text, type RecordOf } from './kit';

/** Which sides a meter (rather than a current transformer) measures, by `installMeterOption`. */
const meterSides: Readonly<Record<number, readonly [grid: boolean, pv: boolean]>> = {
  0: [false, false],
  1: [false, true],
  2: [true, false],
  3: [true, true],
};

const sidesOf = (option: number | null) => (option === null ? undefined : meterSides[option]);

/** The meters and current transformers of a system, for the meter page. */
export const MeterInfoModel = defineRecord(
  'MeterInfoModel',
  {
    id: text(),
    ctRate: num(),
    mMeter: text(),
    gridMeterCte: num(),
    pvMeterFlag: bool(),
    pvMeterCtRate: num(),
    pvMeterMode: text(),
    pvMeterCte: num(),
    gridConnectionMeterFlag: bool(),
    pocMeter: num(),
    installMeterOption: num(),
  },
  {
    reader: 'strict',
    derive: {
      gridSideIsMeter: (r): boolean => sidesOf(r.installMeterOption)?.[0] ?? false,
      pvSideIsMeter: (r): boolean => sidesOf(r.installMeterOption)?.[1] ?? false,
    },
  },
);
export type MeterInfoModel = RecordOf<typeof MeterInfoModel>;

/** The grid-connection meter counts as active only above 0. */
export const isPocMeterActive = (info: MeterInfoModel) => (info.pocMeter ?? 0) > 0;
