export type RegisterField = 'email' | 'password' | 'confirmPassword';

export interface RegisterFieldChangedEvent {
  readonly type: 'RegisterFieldChangedEvent';
  readonly field: RegisterField;
  readonly value: string;
}
export const RegisterFieldChangedEvent = (field: RegisterField, value: string): RegisterFieldChangedEvent => ({ type: 'RegisterFieldChangedEvent', field, value });

export interface RegisterTermsChangedEvent {
  readonly type: 'RegisterTermsChangedEvent';
  readonly agreed: boolean;
}
export const RegisterTermsChangedEvent = (agreed: boolean): RegisterTermsChangedEvent => ({ type: 'RegisterTermsChangedEvent', agreed });

export interface RegisterNextEvent {
  readonly type: 'RegisterNextEvent';
}
export const RegisterNextEvent = (): RegisterNextEvent => ({ type: 'RegisterNextEvent' });

export type RegisterEvent = RegisterFieldChangedEvent | RegisterTermsChangedEvent | RegisterNextEvent;
