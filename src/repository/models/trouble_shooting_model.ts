import { defineRecord, int, text, type RecordOf } from './kit';

/** The help text of one fault; `solution` is an HTML fragment. */
export const TroubleShootingModel = defineRecord(
  'TroubleShootingModel',
  {
    errorCode: int(),
    errorName: text(),
    solution: text(),
  },
  { reader: 'strict' },
);
export type TroubleShootingModel = RecordOf<typeof TroubleShootingModel>;
