import { bool, defineRecord, int, text, type RecordOf } from './kit';

/** One row of a system's fault and protection list. */
export const FaultProtectionModel = defineRecord(
  'FaultProtectionModel',
  {
    /** Passed to the trouble-shooting look-up. */
    key: text(),
    errorCode: int(),
    errorType: int(),
    errorContent: text(),
    happenTime: text(),
    /** Only rows with a help text open the trouble-shooting page. */
    hasTroubleShoot: bool(),
  },
  { reader: 'strict' },
);
export type FaultProtectionModel = RecordOf<typeof FaultProtectionModel>;
