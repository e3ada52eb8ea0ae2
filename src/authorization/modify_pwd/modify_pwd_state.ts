/*
 * Holds the form's state shape and the two kinds of page arguments, and turns untyped route data
 * into one of those kinds. Incomplete reset data never yields a reset.
 */
import { ModifyPwdEnum } from '../../utils/enums/modify_pwd_enum';

/** The route arguments: a change by the signed-in user, or the end of a reset with its permit. */
export type ModifyPwdArgs =
  | { readonly type: ModifyPwdEnum.update }
  | { readonly type: ModifyPwdEnum.reset; readonly userName: string; readonly userId: string; readonly hour: string };

export function modifyPwdArgsOf(v: unknown): ModifyPwdArgs {
  const a = (v ?? {}) as Record<string, unknown>;
  // A reset needs all three strings: { type: reset, userName: 'a' } without userId and hour falls
  // through to update, as do null and undefined.
  if (a.type === ModifyPwdEnum.reset && typeof a.userName === 'string' && typeof a.userId === 'string' && typeof a.hour === 'string') {
    return { type: ModifyPwdEnum.reset, userName: a.userName, userId: a.userId, hour: a.hour };
  }
  return { type: ModifyPwdEnum.update };
}

export interface ModifyPwdState {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly submitting: boolean;
}

export const initialModifyPwdState: ModifyPwdState = { oldPassword: '', newPassword: '', confirmPassword: '', submitting: false };
