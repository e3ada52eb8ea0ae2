import { silentSignInPort } from '../../base/silent_sign_in';
import { UserTokenHelper } from '../../utils/user_token_helper';

/** Joins the silent sign-in an expired token started; true when it left a token. */
export async function signedInAgain(): Promise<boolean> {
  await silentSignInPort.get()();
  return Boolean(UserTokenHelper.instance.authorization);
}
