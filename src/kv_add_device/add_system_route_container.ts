import { routeLayer } from '../routes_manager/mixin_router_container';
import { lazyPage } from '../routes_manager/lazy_page';

/**
 * Adding and associating systems, EV chargers and station maintenance. It lies nearer the base
 * than the installation layer, so these pages win over that layer's placeholders of the same name.
 */
export const AddSystemRouteContainer = routeLayer('AddSystemRouteContainer', () => [
  ['add_new_device_page', lazyPage(() => import('./add_device/add_new_device_page').then((m) => m.AddNewDevicePage))],
  ['associate_new_device_page', lazyPage(() => import('./associate_device/associate_new_device_page').then((m) => m.AssociateNewDevicePage))],
  ['install_charging_pile_page', lazyPage(() => import('./install_charging_pile/install_charging_pile_page').then((m) => m.InstallChargingPilePage))],
  ['station_list_page', lazyPage(() => import('./station_mainteinance/page/station_list_page').then((m) => m.StationListPage))],
]);
