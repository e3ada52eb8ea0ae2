import { createElement } from 'react';
import { lazyPage } from '../routes_manager/lazy_page';
import { routeLayer } from '../routes_manager/mixin_router_container';
import { AuthRouteNames as R } from './common/auth_route_names';
import { LoginPage } from './login/login_page';

/**
 * Sign-in, registration and password pages; pages opened with arguments read them from their route.
 * Only the login page is in the first load; the others load when first opened.
 */
export const AuthRouteContainer = routeLayer('AuthRouteContainer', () => [
  [R.login, () => createElement(LoginPage)],
  [R.forgetPwd, lazyPage(() => import('./forget_pwd/forget_pwd_page').then((m) => m.ForgetPwdPage))],
  [R.modifyPwd, lazyPage(() => import('./modify_pwd/modify_pwd_page').then((m) => m.ModifyPwdPage), {})],
  [R.registerRoles, lazyPage(() => import('./register_roles/register_roles_page').then((m) => m.RegisterRolesPage))],
  [R.register, lazyPage(() => import('./register/register_page').then((m) => m.RegisterPage), {})],
  [R.registerInstaller, lazyPage(() => import('./register_installer/installer_register_page').then((m) => m.InstallerRegisterPage), {})],
  [R.registerEndUser, lazyPage(() => import('./register_end_user/end_user_register_page').then((m) => m.EndUserRegisterPage), {})],
]);
