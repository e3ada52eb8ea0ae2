import { defineRecord, text, type RecordOf } from './kit';

/** One country of the sign-up and ticket country pickers. */
export const CountryModel = defineRecord(
  'CountryModel',
  {
    areaEnglishName: text(),
    areaFirstName: text(),
    areaId: text(),
  },
  { reader: 'strict' },
);
export type CountryModel = RecordOf<typeof CountryModel>;
