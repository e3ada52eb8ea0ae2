/*
 * Describes one company entry as a record with a strict reader and no writer, and derives the
 * static type from it.
 */
import { defineRecord, int, text, type RecordOf } from './kit';

/** One installer company of the user. */
export const UserOrganizaionModel = defineRecord(
  'UserOrganizaionModel',
  {
    coId: text(),
    coUserType: int(),
    coUserStatus: int(),
    coName: text(),
    license: text(),
    logoUrl: text(),
  },
  { reader: 'strict' },
);
export type UserOrganizaionModel = RecordOf<typeof UserOrganizaionModel>;
