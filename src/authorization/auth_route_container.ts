import { createElement } from 'react';
import { routeLayer } from '../routes_manager/mixin_router_container';
import { AuthRouteNames as R } from './common/auth_route_names';
import { ForgetPwdPage } from './forget_pwd/forget_pwd_page';
import { LoginPage } from './login/login_page';
import { ModifyPwdPage } from './modify_pwd/modify_pwd_page';
import { EndUserRegisterPage } from './register_end_user/end_user_register_page';
import { InstallerRegisterPage } from './register_installer/installer_register_page';
import { RegisterPage } from './register/register_page';
import { RegisterRolesPage } from './register_roles/register_roles_page';

/** Sign-in, registration and password pages; pages opened with arguments read them from their route. */
export const AuthRouteContainer = routeLayer('AuthRouteContainer', () => [
  [R.login, () => createElement(LoginPage)],
  [R.forgetPwd, () => createElement(ForgetPwdPage)],
  [R.modifyPwd, () => createElement(ModifyPwdPage, {})],
  [R.registerRoles, () => createElement(RegisterRolesPage)],
  [R.register, () => createElement(RegisterPage, {})],
  [R.registerInstaller, () => createElement(InstallerRegisterPage, {})],
  [R.registerEndUser, () => createElement(EndUserRegisterPage, {})],
]);
