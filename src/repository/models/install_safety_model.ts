import { defineRecord, list, rec, text, type RecordOf } from './kit';

/** One grid safety regulation that can be chosen. */
export const SafeListVOList = defineRecord(
  'SafeListVOList',
  {
    /** Stored as `safe` of the system settings. */
    id: text(),
    /** The label, and the "safelyName" query of the regional standards. */
    safelyname: text(),
  },
  { reader: 'strict' },
);
export type SafeListVOList = RecordOf<typeof SafeListVOList>;

/** The grid safety regulations offered for a system; the first is chosen at the start. */
export const InstallSafetyModel = defineRecord(
  'InstallSafetyModel',
  {
    safe: text(),
    safeListVOList: list(rec(SafeListVOList)),
    safesub: text(),
  },
  { reader: 'strict' },
);
export type InstallSafetyModel = RecordOf<typeof InstallSafetyModel>;
