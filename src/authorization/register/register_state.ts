/** The account step: e-mail, password twice, the terms box. */
export interface RegisterState {
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly termsAgreed: boolean;
  readonly checking: boolean;
}

export const initialRegisterState: RegisterState = { email: '', password: '', confirmPassword: '', termsAgreed: false, checking: false };
