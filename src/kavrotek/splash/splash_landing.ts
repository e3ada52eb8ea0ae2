import { HttpFailure } from '../../kv_http/http_failure';
import { TokenCode } from '../../kv_http/http_response';
import { LogUtils } from '../../log_utils/log_utils';
import { GlobalInfo } from '../../states_management/global_info';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { loginRouteName, SdkInit, tabRouteName } from '../sdk_init';
import { LoginVisibilityUpdateState, SplashInitial, WelcomeVisibilityUpdatedState, type SplashState } from './splash_state';

export const welcomeRouteName = 'welcome';

/** The envelope code a failed request carries, when the cloud answered. */
const answerCode = (e: unknown) => (e instanceof HttpFailure ? e.response?.statusCode : undefined);

/** Where the start page goes for a state of its holder; every way replaces the whole stack. */
export async function landAfterSplashState(state: SplashState): Promise<void> {
  if (state instanceof SplashInitial) return;
  if (state instanceof WelcomeVisibilityUpdatedState && state.showWelcome) return SdkInit.resetRoute(welcomeRouteName);
  if (state instanceof LoginVisibilityUpdateState && state.showLogin) return SdkInit.resetRoute(loginRouteName);

  const global = GlobalInfo.getInstance();
  let found: boolean;
  try {
    // Its result does not matter here: the system list decides.
    await global.fetchUserInfo();
    found = await global.syncSystemSNRecord(global.userRoleInfo.systemType === 'ci');
  } catch (e) {
    LogUtils.i(`SplashPage restore error=${String(e)}`);
    // An expired token signs in again; any other failure still opens the tab page.
    if (answerCode(e) === TokenCode.expired) {
      void SdkInit.silenceLogin();
      return;
    }
    return SdkInit.resetRoute(tabRouteName);
  }
  if (!found && UserRoleHelper.instance.isEndUser) return SdkInit.resetRoute(loginRouteName);
  return SdkInit.resetRoute(tabRouteName);
}
