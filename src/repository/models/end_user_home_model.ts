/*
 * Defines a record schema through `defineRecord` and derives the type of the same name from it, so
 * a field is added in one place. No field names a default, and reading is strict.
 */
import { defineRecord, num, text, type RecordOf } from './kit';

/** Today's totals of a system or station (residential and C&I alike). */
export const EndUserHomeModel = defineRecord(
  'EndUserHomeModel',
  {
    carbonNum: num(),
    treeNum: num(),
    echarge: num(),
    edischarge: num(),
    einput: num(),
    eload: num(),
    eoutput: num(),
    epvtotal: num(),
    eselfconsumption: num(),
    minv: text(),
    parallelEn: num(),
    parallelMode: num(),
    soc: num(),
    totalIncome: num(),
    inputCost: num(),
    eselfSufficiency: num(),
    moneyType: text(),
    invModel: text(),
  },
  { reader: 'strict' },
);
export type EndUserHomeModel = RecordOf<typeof EndUserHomeModel>;
