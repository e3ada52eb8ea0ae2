import { LogUtils } from '../log_utils/log_utils';
import { AuthorizationApi } from '../repository/api/authorization_api';
import { AppRouteStateObserver } from '../routes_manager/app_route_state_observer';
import { RouteHelper } from '../routes_manager/route_helper';
import { GlobalInfo } from '../states_management/global_info';
import { UserRoleHelper } from '../utils/user_role_helper';
import { SdkInit, type AppRouting, type SilentSignInHooks } from './sdk_init';

/** The real sign-in API and global state behind the silent sign-in. */
export const sessionSignInHooks: SilentSignInHooks = {
  login: (userName, password, remember) => AuthorizationApi.login(userName, password, remember),
  fetchUserInfo: () => GlobalInfo.getInstance().fetchUserInfo(),
  syncSystemSNRecord: (isBusiness) => GlobalInfo.getInstance().syncSystemSNRecord(isBusiness),
  isBusinessType: () => GlobalInfo.getInstance().userRoleInfo.isBusinessType,
  isEndUser: () => UserRoleHelper.instance.isEndUser,
};

/** The app's navigator as the session code uses it. */
export const sessionRouting: AppRouting = {
  currentRouteName: () => AppRouteStateObserver.instance.currentRoute?.name,
  // The push settles only when the new route leaves the stack; nobody may wait for that.
  resetTo: (routeName) => {
    RouteHelper.pushNamedAndRemoveUntil(routeName).catch((e: unknown) => LogUtils.e(`resetTo ${routeName} error=${String(e)}`));
  },
};

/** Wires the silent sign-in, the token step and the start page to the real pieces; called once at start. */
export function wireSession(): void {
  SdkInit.silentSignInHooks = sessionSignInHooks;
  SdkInit.routing = sessionRouting;
}
