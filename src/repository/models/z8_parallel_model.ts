import { bool, defineRecord, list, num, text, type RecordOf } from './kit';

/** The cloud's answer on a host system proposed for a Q70 site. */
export const Z8ParallelModel = defineRecord(
  'Z8ParallelModel',
  {
    siteType: text(),
    stationName: text(),
    masterSn: text(),
    slaveQuantity: num(),
    masterSnValid: bool(),
    // Only an array is read; any other value leaves the list absent.
    slaveSnList: list(text(), { notList: 'absent' }),
  },
  { reader: 'strict' },
);
export type Z8ParallelModel = RecordOf<typeof Z8ParallelModel>;

/** How many followers the host takes: the whole part of the quantity, none when absent. */
export const followerLimit = (m: Z8ParallelModel) => Math.max(0, Math.trunc(m.slaveQuantity ?? 0));
