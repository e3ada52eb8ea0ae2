import { defineRecord, num, text, type RecordOf } from './kit';

/** The details of a C&I system that its inverter, battery, meter and software views show. */
export const IndustryDeviceInfo = defineRecord(
  'IndustryDeviceInfo',
  {
    ablePower: num(),
    batteryModel: text(),
    bmuVer: text(),
    emsVer: text(),
    gridMeterCtRatio: num(),
    gridMeterModel: text(),
    invModel: text(),
    /** Rated output power, kW. */
    invPower: num(),
    invSn: text(),
    invVer: text(),
    isoVer: text(),
    lmuVer: text(),
    /** Installed battery capacity, kWh. */
    powerAll: num(),
    pvMeterCtRatio: num(),
    pvMeterModel: text(),
    topBmuVer: text(),
  },
  { reader: 'strict' },
);
export type IndustryDeviceInfo = RecordOf<typeof IndustryDeviceInfo>;
