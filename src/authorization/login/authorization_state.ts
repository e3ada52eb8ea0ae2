/** The login form and whether a sign-in is running. */
export class AuthorizationState {
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly remember: boolean,
    readonly submitting: boolean,
  ) {}

  static initial(): AuthorizationState {
    return new AuthorizationState('', '', false, false);
  }

  copyWith(p: { userName?: string; password?: string; remember?: boolean; submitting?: boolean }): AuthorizationState {
    return new AuthorizationState(p.userName ?? this.userName, p.password ?? this.password, p.remember ?? this.remember, p.submitting ?? this.submitting);
  }

  equals(o: unknown): boolean {
    return o instanceof AuthorizationState && o.userName === this.userName && o.password === this.password && o.remember === this.remember && o.submitting === this.submitting;
  }
}
