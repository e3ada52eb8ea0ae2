import { lazyPage } from '../routes_manager/lazy_page';
import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../common_ui/route/route_placeholders';
import type { PageBuilder } from '../routes_manager/route_table';

/** The pages of this layer that have landed; the others show the placeholder in their place. */
const pages: Readonly<Record<string, PageBuilder>> = {
  // Built without Australia or a callback; the route's arguments give both.
  install_new_device_page: lazyPage(() => import('./install_device/install_device_page').then((m) => m.InstallDevicePage), { isAustralia: false }),
  industry_add_channel_page: lazyPage(() => import('./industry/industry_add_channel_page').then((m) => m.IndustryAddChannelPage)),
  industry_associate_station_page: lazyPage(() => import('./industry/industry_associate_station_page').then((m) => m.IndustryAssociateStationPage)),
  industry_add_station_page: lazyPage(() => import('./industry/industry_add_station_page').then((m) => m.IndustryAddStationPage)),
};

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
  ]).map(([name, builder]) => [name, pages[name] ?? builder] as const),
);
