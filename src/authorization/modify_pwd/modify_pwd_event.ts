/**
 * Events of the password form, told apart by their type string: a field change carries new text, a
 * submit carries no data.
 */
export type ModifyPwdField = 'oldPassword' | 'newPassword' | 'confirmPassword';

export interface ModifyPwdFieldChangedEvent {
  readonly type: 'ModifyPwdFieldChangedEvent';
  readonly field: ModifyPwdField;
  readonly value: string;
}

export interface ModifyPwdSubmitEvent {
  readonly type: 'ModifyPwdSubmitEvent';
}

export type ModifyPwdEvent = ModifyPwdFieldChangedEvent | ModifyPwdSubmitEvent;
