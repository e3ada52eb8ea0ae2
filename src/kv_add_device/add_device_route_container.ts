import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../routes_manager/route_placeholder_page';

/** Adding, associating and installing systems, EV chargers and C&I stations; the outermost layer. */
export const AddDeviceRouteContainer = routeLayer('AddDeviceRouteContainer', () =>
  placeholderRoutes('kv_add_device', [
    'install_charging_pile_page',
    'install_new_device_page',
    'associate_new_device_page',
    'add_new_device_page',
    'station_list_page',
    'industry_add_channel_page',
    'industry_associate_station_page',
    'industry_add_station_page',
  ]),
);
