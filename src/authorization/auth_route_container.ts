import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../routes_manager/route_placeholder_page';

/** Sign-in, registration and password pages. */
export const AuthRouteContainer = routeLayer('AuthRouteContainer', () =>
  placeholderRoutes('authorization', [
    'login_page',
    'forget_pwd_page',
    'modify_pwd_page',
    'register_roles_page',
    'register_page',
    'register_installer_page',
    'register_end_user_page',
  ]),
);
