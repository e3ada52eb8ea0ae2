export interface ForgetPwdFieldChangedEvent {
  readonly type: 'ForgetPwdFieldChangedEvent';
  readonly field: 'userName' | 'code';
  readonly value: string;
}

/** Asks the cloud to mail a reset code. */
export interface ForgetPwdSendCodeEvent {
  readonly type: 'ForgetPwdSendCodeEvent';
}

/** One second of the resend countdown. */
export interface ForgetPwdTickEvent {
  readonly type: 'ForgetPwdTickEvent';
}

/** Checks the code and goes on to the new password. */
export interface ForgetPwdNextEvent {
  readonly type: 'ForgetPwdNextEvent';
}

export type ForgetPwdEvent = ForgetPwdFieldChangedEvent | ForgetPwdSendCodeEvent | ForgetPwdTickEvent | ForgetPwdNextEvent;
