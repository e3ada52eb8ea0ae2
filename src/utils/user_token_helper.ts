import { isSendableHeaderValue } from './header_value';
import { SPHelper, SPKeys } from './sp_helper';
import { registerResetForTest } from './reset_for_test';

/** The access token in memory; kept across restarts (in the secure store) only for a remembered login. */
export class UserTokenHelper {
  private static _instance: UserTokenHelper | undefined;

  static get instance(): UserTokenHelper {
    return (UserTokenHelper._instance ??= new UserTokenHelper());
  }

  /** Tests start from a fresh holder. */
  static resetForTest(): void {
    UserTokenHelper._instance = undefined;
  }
  static {
    registerResetForTest(() => UserTokenHelper.resetForTest());
  }

  /** The raw access token, absent while nobody is signed in. */
  authorization: string | undefined;

  private constructor() {}

  async setTokenWhenLogin(token: string | null | undefined, remember: boolean): Promise<void> {
    this.authorization = token ?? undefined;
    if (remember) await SPHelper.saveString(SPKeys.tokenKey, token ?? '');
  }

  async releaseTokenWhenLogout(): Promise<void> {
    this.authorization = undefined;
    await SPHelper.remove(SPKeys.tokenKey);
  }

  /**
   * The stored token, if any. One that cannot go into a header (a corrupted store) is no session:
   * it is released, and the answer says so, for the start to land on the login page.
   */
  async loadTokenFormCache(): Promise<'none' | 'loaded' | 'unsendable'> {
    const stored = await SPHelper.getString(SPKeys.tokenKey);
    if (stored !== undefined && stored !== '' && !isSendableHeaderValue(stored)) {
      await this.releaseTokenWhenLogout();
      return 'unsendable';
    }
    this.authorization = stored;
    return stored ? 'loaded' : 'none';
  }

  /** Whether the token in memory can be sent at all. */
  get isSendable(): boolean {
    return this.authorization !== undefined && isSendableHeaderValue(this.authorization);
  }
}
