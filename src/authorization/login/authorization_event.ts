export interface LoginUserNameChangedEvent {
  readonly type: 'LoginUserNameChangedEvent';
  readonly userName: string;
}
export const LoginUserNameChangedEvent = (userName: string): LoginUserNameChangedEvent => ({ type: 'LoginUserNameChangedEvent', userName });

export interface LoginPasswordChangedEvent {
  readonly type: 'LoginPasswordChangedEvent';
  readonly password: string;
}
export const LoginPasswordChangedEvent = (password: string): LoginPasswordChangedEvent => ({ type: 'LoginPasswordChangedEvent', password });

export interface RememberMeChangedEvent {
  readonly type: 'RememberMeChangedEvent';
  readonly remember: boolean;
}
export const RememberMeChangedEvent = (remember: boolean): RememberMeChangedEvent => ({ type: 'RememberMeChangedEvent', remember });

/** Fills the form from a remembered login, if there is one. */
export interface LoadRememberedLoginEvent {
  readonly type: 'LoadRememberedLoginEvent';
}
export const LoadRememberedLoginEvent = (): LoadRememberedLoginEvent => ({ type: 'LoadRememberedLoginEvent' });

export interface LoginSubmitEvent {
  readonly type: 'LoginSubmitEvent';
}
export const LoginSubmitEvent = (): LoginSubmitEvent => ({ type: 'LoginSubmitEvent' });

export interface GuestLoginEvent {
  readonly type: 'GuestLoginEvent';
}
export const GuestLoginEvent = (): GuestLoginEvent => ({ type: 'GuestLoginEvent' });

/** The sign-out steps the login page runs on a `logOut` bus event. */
export interface LogOutEvent {
  readonly type: 'LogOutEvent';
}
export const LogOutEvent = (): LogOutEvent => ({ type: 'LogOutEvent' });

export type AuthorizationEvent =
  | LoginUserNameChangedEvent
  | LoginPasswordChangedEvent
  | RememberMeChangedEvent
  | LoadRememberedLoginEvent
  | LoginSubmitEvent
  | GuestLoginEvent
  | LogOutEvent;
