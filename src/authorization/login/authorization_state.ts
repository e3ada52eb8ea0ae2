/** The login form, which of its fields a refused sign-in found empty, and whether a sign-in is running. */
export class AuthorizationState {
  /**
   * The two missing flags default to false, so a caller that passes four values gets a form
   * without marks.
   */
  constructor(
    readonly userName: string,
    readonly password: string,
    readonly remember: boolean,
    readonly submitting: boolean,
    readonly userNameMissing = false,
    readonly passwordMissing = false,
  ) {}

  static initial(): AuthorizationState {
    return new AuthorizationState('', '', false, false);
  }

  /**
   * Each value falls back with ??, so only null or undefined keeps the old one. An empty string or
   * false is taken as given: copyWith({ userName: '' }) clears the name and leaves the password
   * alone.
   */
  copyWith(p: { userName?: string; password?: string; remember?: boolean; submitting?: boolean; userNameMissing?: boolean; passwordMissing?: boolean }): AuthorizationState {
    return new AuthorizationState(
      p.userName ?? this.userName,
      p.password ?? this.password,
      p.remember ?? this.remember,
      p.submitting ?? this.submitting,
      p.userNameMissing ?? this.userNameMissing,
      p.passwordMissing ?? this.passwordMissing,
    );
  }

  /**
   * Compares by value, field by field; a field added to the constructor has to be added here and
   * in copyWith too.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AuthorizationState &&
      o.userName === this.userName &&
      o.password === this.password &&
      o.remember === this.remember &&
      o.submitting === this.submitting &&
      o.userNameMissing === this.userNameMissing &&
      o.passwordMissing === this.passwordMissing
    );
  }
}
