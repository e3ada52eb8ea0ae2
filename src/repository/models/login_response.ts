/*
 * Reads three texts, each null when missing; a null answer gives the empty record.
 */
import { defineRecord, text, type RecordOf } from './kit';

/** The sign-in answer. */
export const LoginResponse = defineRecord(
  'LoginResponse',
  {
    token: text(),
    userType: text(),
    country: text(),
  },
  { reader: 'tolerant' },
);
export type LoginResponse = RecordOf<typeof LoginResponse>;
