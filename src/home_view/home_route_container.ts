import { createElement } from 'react';
import { lazyPage } from '../routes_manager/lazy_page';
import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../routes_manager/route_placeholder_page';
import type { RouteEntries } from '../routes_manager/route_table';
import { EndUserHomePage } from './home/end_user_home';

const deviceRouteNames = [
  'device_detail_page',
  'inverter_info_page',
  'battery_info_page',
  'meter_info_page',
  'software_info_page',
  'italy_safety_info_page',
  'fault_protection_page',
  'trouble_shooting_page',
  'business_device_detail_page',
  'business_inverter_info_page',
  'business_battery_info_page',
  'business_meter_info_page',
  'business_software_info_page',
] as const;

// The device pages share one chunk, loaded when the first of them opens.
const deviceRoutes: RouteEntries = deviceRouteNames.map(
  (name) => [name, lazyPage(() => import('./home/device_routes').then((m) => m.deviceRoutePages[name]))] as const,
);

/** The home and C&I dashboards and the device pages. */
export const HomeRouteContainer = routeLayer('HomeRouteContainer', () => [
  ['end_user_home_page', () => createElement(EndUserHomePage)] as const,
  ...deviceRoutes,
  ...placeholderRoutes('home_view', [
    'power_charts_page',
    'income_page',
    'statistics_page',
    'my_system_page',
    'warranty_user_info_page',
    'warranty_info_page',
    'business_installer_home_page',
    'business_end_user_page',
    'business_my_system_page',
    'business_statistics_page',
    'business_power_charts_page',
    'business_income_page',
  ]),
]);
