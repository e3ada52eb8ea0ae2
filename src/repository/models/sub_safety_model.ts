import { defineRecord, int, text, type RecordOf } from './kit';

/** One regional standard of a safety regulation. */
export const SubSafetyModel = defineRecord(
  'SubSafetyModel',
  {
    createAccount: text(),
    createDatetime: text(),
    deleteFlag: int(),
    id: text(),
    lastupdateAccount: text(),
    lastupdateDatetime: text(),
    /** The label shown. */
    name: text(),
    /** Stored as `safesub` of the system settings. */
    parameter: text(),
    safelyname: text(),
    sort: int(),
  },
  { reader: 'strict' },
);
export type SubSafetyModel = RecordOf<typeof SubSafetyModel>;

/** The label of a regional standard; the empty text when it has none. */
export const subSafetyLabel = (s: SubSafetyModel) => s.name ?? '';
