import { defineRecord, text, type RecordOf } from './kit';

/** The Q70 campaign sign-up, read from the form's texts by key and sent. */
export const Q70SubmitParamModel = defineRecord(
  'Q70SubmitParamModel',
  {
    adId: text(),
    /** The only optional field of the form. */
    additionalInfo: text(),
    city: text(),
    /** A mobile number. */
    contactPhone: text(),
    country: text(),
    email: text(),
    houseNumber: text(),
    postcode: text(),
    /** First and last name. */
    realName: text(),
    street: text(),
  },
  { reader: 'strict', writer: true },
);
export type Q70SubmitParamModel = RecordOf<typeof Q70SubmitParamModel>;
