/**
 * Events of the account step: text changes, the terms box and the next button. Field names double
 * as keys of the state, so both must be renamed together.
 */
export type RegisterField = 'email' | 'password' | 'confirmPassword';

export interface RegisterFieldChangedEvent {
  readonly type: 'RegisterFieldChangedEvent';
  readonly field: RegisterField;
  readonly value: string;
}

export interface RegisterTermsChangedEvent {
  readonly type: 'RegisterTermsChangedEvent';
  readonly agreed: boolean;
}

export interface RegisterNextEvent {
  readonly type: 'RegisterNextEvent';
}

export type RegisterEvent = RegisterFieldChangedEvent | RegisterTermsChangedEvent | RegisterNextEvent;
