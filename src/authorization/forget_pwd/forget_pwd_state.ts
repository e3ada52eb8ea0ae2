export interface ForgetPwdState {
  readonly userName: string;
  readonly code: string;
  /** The mailbox the code went to, once one was sent. */
  readonly sentTo: string | null;
  /** Seconds until a new code may be asked for; 0 when it may. */
  readonly countdown: number;
  readonly busy: boolean;
}

export const initialForgetPwdState: ForgetPwdState = { userName: '', code: '', sentTo: null, countdown: 0, busy: false };
