import { enumInfo } from './enum_info';

/** Mode of the password page (route argument `type`). */
export enum ModifyPwdEnum {
  /** From the account security page. */
  update,
  /** After a forgotten password. */
  reset,
}

export const modifyPwdEnumInfo = enumInfo<ModifyPwdEnum>('ModifyPwdEnum', ModifyPwdEnum);
