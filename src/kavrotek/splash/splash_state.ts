/** The states of the start page's holder. */
export abstract class SplashState {
  abstract readonly kind: string;
}

/** The decision is running. */
export class SplashInitial extends SplashState {
  readonly kind = 'SplashInitial';
}

/** First run after install: whether to show the welcome carousel. */
export class WelcomeVisibilityUpdatedState extends SplashState {
  readonly kind = 'WelcomeVisibilityUpdatedState';
  constructor(readonly showWelcome: boolean) {
    super();
  }
}

/** A remembered login with a stored token: whether to show the login page. */
export class LoginVisibilityUpdateState extends SplashState {
  readonly kind = 'LoginVisibilityUpdateState';
  constructor(readonly showLogin: boolean) {
    super();
  }
}
