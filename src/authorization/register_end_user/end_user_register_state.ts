import type { RegisterFormState } from '../register_form/register_form_bloc';

/** The end user's own fields beside the shared contact block. */
export interface EndUserOwnFields extends Record<string, string> {
  sysSn: string;
  snCheckCode: string;
  /** yyyy-MM-dd, or empty. */
  installDate: string;
}

export type EndUserRegisterState = RegisterFormState<EndUserOwnFields>;
