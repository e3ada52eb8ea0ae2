export interface ForgetPwdFieldChangedEvent {
  readonly type: 'ForgetPwdFieldChangedEvent';
  readonly field: 'userName' | 'code';
  readonly value: string;
}
export const ForgetPwdFieldChangedEvent = (field: 'userName' | 'code', value: string): ForgetPwdFieldChangedEvent => ({ type: 'ForgetPwdFieldChangedEvent', field, value });

/** Asks the cloud to mail a reset code. */
export interface ForgetPwdSendCodeEvent {
  readonly type: 'ForgetPwdSendCodeEvent';
}
export const ForgetPwdSendCodeEvent = (): ForgetPwdSendCodeEvent => ({ type: 'ForgetPwdSendCodeEvent' });

/** One second of the resend countdown. */
export interface ForgetPwdTickEvent {
  readonly type: 'ForgetPwdTickEvent';
}
export const ForgetPwdTickEvent = (): ForgetPwdTickEvent => ({ type: 'ForgetPwdTickEvent' });

/** Checks the code and goes on to the new password. */
export interface ForgetPwdNextEvent {
  readonly type: 'ForgetPwdNextEvent';
}
export const ForgetPwdNextEvent = (): ForgetPwdNextEvent => ({ type: 'ForgetPwdNextEvent' });

export type ForgetPwdEvent = ForgetPwdFieldChangedEvent | ForgetPwdSendCodeEvent | ForgetPwdTickEvent | ForgetPwdNextEvent;
