import { enumInfo } from './enum_info';

/** Which verification code the shared code sender asks for. */
export enum VerifyCodeEnum {
  /** Password reset, by account name. */
  forgetPasswordCode,
  /** E-mail change; the input must be an e-mail address. */
  modifyEmailCode,
  /** Account deletion, by e-mail. */
  deleteAccountCode,
}

export const verifyCodeEnumInfo = enumInfo<VerifyCodeEnum>('VerifyCodeEnum', VerifyCodeEnum);
