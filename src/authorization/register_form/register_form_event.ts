import type { CountryModel } from '../../repository/models/country_model';
import type { TimeZoneModel } from '../../repository/models/time_zone_model';

export interface RegisterFormTextChangedEvent {
  readonly type: 'RegisterFormTextChangedEvent';
  readonly field: string;
  readonly value: string;
}

export interface RegisterFormFlagChangedEvent {
  readonly type: 'RegisterFormFlagChangedEvent';
  readonly field: 'consent' | 'autoUpdate';
  readonly value: boolean;
}

export interface RegisterFormCountryPickedEvent {
  readonly type: 'RegisterFormCountryPickedEvent';
  readonly country: CountryModel;
}

export interface RegisterFormTimeZonePickedEvent {
  readonly type: 'RegisterFormTimeZonePickedEvent';
  readonly zone: TimeZoneModel;
}

/** The serial number was entered or scanned: look up its installation date. */
export interface RegisterFormSnCommittedEvent {
  readonly type: 'RegisterFormSnCommittedEvent';
}

export interface RegisterFormSubmitEvent {
  readonly type: 'RegisterFormSubmitEvent';
}

/** OK on the dialog that asks for the country (and the time zone). */
export interface RegisterFormInfoDoneEvent {
  readonly type: 'RegisterFormInfoDoneEvent';
}

/** OK on the end user's confirmation dialog. */
export interface RegisterFormConfirmedEvent {
  readonly type: 'RegisterFormConfirmedEvent';
}

/** A dialog was closed without OK: back to the form, nothing sent. */
export interface RegisterFormDialogClosedEvent {
  readonly type: 'RegisterFormDialogClosedEvent';
}

export type RegisterFormEvent =
  | RegisterFormTextChangedEvent
  | RegisterFormFlagChangedEvent
  | RegisterFormCountryPickedEvent
  | RegisterFormTimeZonePickedEvent
  | RegisterFormSnCommittedEvent
  | RegisterFormSubmitEvent
  | RegisterFormInfoDoneEvent
  | RegisterFormConfirmedEvent
  | RegisterFormDialogClosedEvent;
