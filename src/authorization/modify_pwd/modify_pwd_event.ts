export type ModifyPwdField = 'oldPassword' | 'newPassword' | 'confirmPassword';

export interface ModifyPwdFieldChangedEvent {
  readonly type: 'ModifyPwdFieldChangedEvent';
  readonly field: ModifyPwdField;
  readonly value: string;
}
export const ModifyPwdFieldChangedEvent = (field: ModifyPwdField, value: string): ModifyPwdFieldChangedEvent => ({ type: 'ModifyPwdFieldChangedEvent', field, value });

export interface ModifyPwdSubmitEvent {
  readonly type: 'ModifyPwdSubmitEvent';
}
export const ModifyPwdSubmitEvent = (): ModifyPwdSubmitEvent => ({ type: 'ModifyPwdSubmitEvent' });

export type ModifyPwdEvent = ModifyPwdFieldChangedEvent | ModifyPwdSubmitEvent;
