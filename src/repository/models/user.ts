/*
 * Declares the account record with a tolerant reader and no writer. `systemCode` is the one field
 * with a default, given as a function that returns a new empty array at each call.
 */
import { bool, defineRecord, int, list, num, text, type RecordOf } from './kit';

/** The signed-in account's profile. */
export const User = defineRecord(
  'User',
  {
    userId: text(),
    username: text(),
    languageCode: text(),
    roles: list(text()),
    userType: text(),
    country: text(),
    mailBox: text(),
    icdcId: int(),
    isGroupAdmin: int(),
    orderType: int(),
    allowAutoUpdate: int(),
    licenseNo: text(),
    separator: text(),
    dot: text(),
    systemCode: list(text(), { default: () => [] }),
    groupName: text(),
    openStates: num(),
    isReleaseEnv: bool(),
  },
  { reader: 'tolerant' },
);
export type User = RecordOf<typeof User>;
