import { AuthorizationApi } from '../repository/api/authorization_api';
import { SPHelper, SPKeys } from '../utils/sp_helper';
import { registerResetForTest } from '../utils/reset_for_test';
import { UserTokenHelper } from '../utils/user_token_helper';

// How long a sign-out waits for the answer before it drops the session; the request has long left by then.
const answerWaitMs = 3000;

let releasing: Promise<void> | undefined;
registerResetForTest(() => (releasing = undefined));

async function release(): Promise<void> {
  const deviceToken = await SPHelper.getString(SPKeys.deviceToken);
  if (!deviceToken) return;
  // Gone whatever the answer: the next sign-in binds the token the push service reports then.
  await SPHelper.remove(SPKeys.deviceToken);
  // Without a session the cloud refuses the call, so none goes out.
  if (!UserTokenHelper.instance.authorization) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    AuthorizationApi.unbindAccountPushDeviceToken(deviceToken),
    new Promise<void>((done) => (timer = setTimeout(done, answerWaitMs))),
  ]);
  clearTimeout(timer);
}

/**
 * Releases the phone's push token from the signed-in account with the session's own token, so a
 * sign-out runs it before it drops the token. Calls that meet one under way share it.
 */
export function releasePushToken(): Promise<void> {
  return (releasing ??= release().finally(() => (releasing = undefined)));
}
