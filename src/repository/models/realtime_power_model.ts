/*
 * Defines the record of live power numbers and flags, read by the strict reader, and derives the
 * type of the same name from that one definition.
 */
import { bool, defineRecord, num, type RecordOf } from './kit';

/** Live power values of a residential system or station. */
export const RealtimePowerModel = defineRecord(
  'RealtimePowerModel',
  {
    hasChargingPile: bool(),
    hasSecData: bool(),
    pbat: num(),
    pev: num(),
    pgrid: num(),
    pload: num(),
    ppv: num(),
    ppvSlave: num(),
    soc: num(),
    upsModel: num(),
    dataType: num(),
    forceChargeMode: bool(),
  },
  { reader: 'strict' },
);
export type RealtimePowerModel = RecordOf<typeof RealtimePowerModel>;
