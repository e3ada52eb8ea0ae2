/*
 * Declares a strictly read record of plain numbers without defaults, and derives its type from the
 * same definition.
 */
import { defineRecord, num, type RecordOf } from './kit';

/** Live power values of a C&I system. */
export const IndustryRealtimePowerModel = defineRecord(
  'IndustryRealtimePowerModel',
  {
    pbat: num(),
    pgrid: num(),
    pload: num(),
    ppv: num(),
    soc: num(),
  },
  { reader: 'strict' },
);
export type IndustryRealtimePowerModel = RecordOf<typeof IndustryRealtimePowerModel>;
