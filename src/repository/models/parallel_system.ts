import { defineRecord, int, list, rec, text, type RecordOf } from './kit';
import { PvCharger } from './pv_charger';

/** One system of a station: 0 the host, 1 a follower. */
export const ParallelSystem = defineRecord(
  'ParallelSystem',
  {
    sysSn: text(),
    parallelType: int(),
    pvCharger: list(rec(PvCharger), { omitWhenAbsent: true }),
  },
  { reader: 'strict', writer: true },
);
export type ParallelSystem = RecordOf<typeof ParallelSystem>;
