export interface LoginUserNameChangedEvent {
  readonly type: 'LoginUserNameChangedEvent';
  readonly userName: string;
}

export interface LoginPasswordChangedEvent {
  readonly type: 'LoginPasswordChangedEvent';
  readonly password: string;
}

export interface RememberMeChangedEvent {
  readonly type: 'RememberMeChangedEvent';
  readonly remember: boolean;
}

/** Fills the form from a remembered login, if there is one. */
export interface LoadRememberedLoginEvent {
  readonly type: 'LoadRememberedLoginEvent';
}

export interface LoginSubmitEvent {
  readonly type: 'LoginSubmitEvent';
}

export interface GuestLoginEvent {
  readonly type: 'GuestLoginEvent';
}

/** The sign-out steps the login page runs on a `logOut` bus event. */
export interface LogOutEvent {
  readonly type: 'LogOutEvent';
}

export type AuthorizationEvent =
  | LoginUserNameChangedEvent
  | LoginPasswordChangedEvent
  | RememberMeChangedEvent
  | LoadRememberedLoginEvent
  | LoginSubmitEvent
  | GuestLoginEvent
  | LogOutEvent;
