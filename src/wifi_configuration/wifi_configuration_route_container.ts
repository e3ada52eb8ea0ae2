import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../routes_manager/route_placeholder_page';

/** The on-site Wi-Fi wizard. */
export const WifiConfigurationRouteContainer = routeLayer('WifiConfigurationRouteContainer', () =>
  placeholderRoutes('wifi_configuration', ['wifi_set_page']),
);
