import { AuthorizationApi } from '../repository/api/authorization_api';
import { GlobalInfo } from '../states_management/global_info';
import { UserRoleHelper } from '../utils/user_role_helper';
import { SdkInit, type SilentSignInHooks } from './sdk_init';

/** The real sign-in API and global state behind the silent sign-in. */
export const sessionSignInHooks: SilentSignInHooks = {
  login: (userName, password, remember) => AuthorizationApi.login(userName, password, remember),
  fetchUserInfo: () => GlobalInfo.getInstance().fetchUserInfo(),
  syncSystemSNRecord: (isBusiness) => GlobalInfo.getInstance().syncSystemSNRecord(isBusiness),
  isBusinessType: () => GlobalInfo.getInstance().userRoleInfo.isBusinessType,
  isEndUser: () => UserRoleHelper.instance.isEndUser,
};

/** Wires the silent sign-in to the real pieces. */
export function wireSignIn(): void {
  SdkInit.silentSignInHooks = sessionSignInHooks;
}
