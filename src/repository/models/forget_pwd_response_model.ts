import { defineRecord, text, type RecordOf } from './kit';

/** The reset permit given for a right verification code; both fields go back with the new password. */
export const ForgetPwdResponseModel = defineRecord(
  'ForgetPwdResponseModel',
  {
    userId: text(),
    hour: text(),
  },
  { reader: 'strict' },
);
export type ForgetPwdResponseModel = RecordOf<typeof ForgetPwdResponseModel>;

/** The reset can go on only with both parts of the permit. */
export const isCompleteResetPermit = (permit: ForgetPwdResponseModel) => permit.userId !== null && permit.hour !== null;
