import { routeLayer } from '../routes_manager/mixin_router_container';
import { lazyPage } from '../routes_manager/lazy_page';

/** The on-site Wi-Fi wizard; opened by name, the flags come with the arguments. */
export const WifiConfigurationRouteContainer = routeLayer('WifiConfigurationRouteContainer', () => [
  ['wifi_set_page', lazyPage(() => import('./wifi_set_page').then((m) => m.WifiSetRoute))] as const,
]);
