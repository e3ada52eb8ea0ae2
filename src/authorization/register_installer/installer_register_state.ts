import type { RegisterFormState } from '../register_form/register_form_bloc';

/** The installer's own field beside the shared contact block. */
export interface InstallerOwnFields extends Record<string, string> {
  licenseNo: string;
}

export type InstallerRegisterState = RegisterFormState<InstallerOwnFields>;
