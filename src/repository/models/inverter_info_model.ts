import { ColumnIsSow } from './column_is_sow';
import { bool, defineRecord, frac, num, rec, text, type RecordOf } from './kit';

/** The inverter settings of a system, for the inverter page. */
export const InverterInfoModel = defineRecord(
  'InverterInfoModel',
  {
    id: text(),
    popv: frac(),
    inventerSn: text(),
    minv: text(),
    poinv: num(),
    onGridCap: num(),
    storageCap: num(),
    acdc: text(),
    safeName: text(),
    safesubName: text(),
    safe: text(),
    safesub: text(),
    columnIsSow: rec(ColumnIsSow),
    capFlag: bool(),
    meterAcNegate: text(),
    meterDcNegate: text(),
    batReady: text(),
    maxGridcharge: num(),
    threeUnbalanceEn: num(),
    mpptScanEnable: num(),
    powerFact: num(),
    volt5minAvg: num(),
    volt10minAvg: num(),
    tempThreshold: num(),
    outCurProtect: num(),
    dci: num(),
    rcd: num(),
    pvIso: num(),
    chargeBoostCur: num(),
    faaEnable: num(),
    backupAccessLoad: num(),
    papInvEn: num(),
    papInvLimit: num(),
  },
  { reader: 'strict' },
);
export type InverterInfoModel = RecordOf<typeof InverterInfoModel>;

// "1" a separate PV inverter, "2" the storage inverter, "3" both; absent counts as neither.
/** The page shows the PV capacity on a separate PV inverter. */
export const showsOnGridCap = (info: InverterInfoModel) => info.acdc === '1' || info.acdc === '3';
/** The page shows the PV capacity on the storage inverter. */
export const showsStorageCap = (info: InverterInfoModel) => info.acdc === '2' || info.acdc === '3';
