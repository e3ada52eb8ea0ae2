import { defineRecord, raw, text, type RecordOf } from './kit';

/** The installation of an EV charger, built by its page and sent; never read from the cloud. */
export const ChargingPileModel = defineRecord(
  'ChargingPileModel',
  {
    chargingpileType: text(),
    sn: text(),
    snBindPwd: text(),
    chargingPileSn: text(),
    /** yyyy-MM-dd */
    installTime: text(),
    language: raw({ local: null }),
  },
  { reader: 'strict', writer: true },
);
export type ChargingPileModel = RecordOf<typeof ChargingPileModel>;
