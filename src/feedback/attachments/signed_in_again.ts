import { SdkInit } from '../../kavrotek/sdk_init';
import { UserTokenHelper } from '../../utils/user_token_helper';

/** Joins the silent sign-in an expired token started; true when it left a token. */
export async function signedInAgain(): Promise<boolean> {
  await SdkInit.silenceLogin({ dontJumpTabPage: true });
  return Boolean(UserTokenHelper.instance.authorization);
}
