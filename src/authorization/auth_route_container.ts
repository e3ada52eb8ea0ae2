import { lazyPage } from '../routes_manager/lazy_page';
import { routeLayer } from '../routes_manager/mixin_router_container';
import { AuthRouteNames as R } from './common/auth_route_names';

// Made once, not per table: a fresh lazy page is a new component, and the language or theme
// switch that rebuilds the table would start the page on screen again.
const pages = {
  login: lazyPage(() => import('./login/login_page').then((m) => m.LoginPage)),
  forgetPwd: lazyPage(() => import('./forget_pwd/forget_pwd_page').then((m) => m.ForgetPwdPage)),
  modifyPwd: lazyPage(() => import('./modify_pwd/modify_pwd_page').then((m) => m.ModifyPwdPage), {}),
  registerRoles: lazyPage(() => import('./register_roles/register_roles_page').then((m) => m.RegisterRolesPage)),
  register: lazyPage(() => import('./register/register_page').then((m) => m.RegisterPage), {}),
  registerInstaller: lazyPage(() => import('./register_installer/installer_register_page').then((m) => m.InstallerRegisterPage), {}),
  registerEndUser: lazyPage(() => import('./register_end_user/end_user_register_page').then((m) => m.EndUserRegisterPage), {}),
};

/**
 * Sign-in, registration and password pages; pages opened with arguments read them from their route.
 * Every page loads when first opened: a start with a remembered login never shows one.
 */
export const AuthRouteContainer = routeLayer('AuthRouteContainer', () => [
  [R.login, pages.login],
  [R.forgetPwd, pages.forgetPwd],
  [R.modifyPwd, pages.modifyPwd],
  [R.registerRoles, pages.registerRoles],
  [R.register, pages.register],
  [R.registerInstaller, pages.registerInstaller],
  [R.registerEndUser, pages.registerEndUser],
]);
