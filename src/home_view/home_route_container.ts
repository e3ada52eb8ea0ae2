import { homeAreaCode } from './home_area_code';
import { lazyPage } from '../routes_manager/lazy_page';
import { routeLayer } from '../routes_manager/mixin_router_container';
import type { PageBuilder, RouteEntries } from '../routes_manager/route_table';

// The detail pages chart: they and the chart library load when one is first opened.
// The home area's pages load with the tab page's code (`home_area_code.ts`).
const pages = () => homeAreaCode.load();
const detailPage = () => pages().then((p) => p.loadDetailPages());
// Their code fetched ahead draws a chart unseen once, so that a first chart costs what a next one does.
const chartsWarmed = (builder: PageBuilder): PageBuilder => {
  const prefetch = builder.prefetch;
  builder.prefetch = () =>
    (prefetch?.() ?? Promise.resolve())
      .then(detailPage)
      .then((m) => m.warmChartsOnce())
      .catch(() => undefined);
  return builder;
};
const residential = (defaultIndex: number) => chartsWarmed(lazyPage(() => detailPage().then((m) => m.HomeDetailTabPage), { defaultIndex }));
const business = (defaultIndex: number) => chartsWarmed(lazyPage(() => detailPage().then((m) => m.BusinessHomeDetailTabPage), { defaultIndex }));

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
  (name) => [name, lazyPage(() => pages().then((p) => p.loadDeviceRoutes()).then((m) => m.deviceRoutePages[name]))] as const,
);

/** The home and C&I dashboards and the device pages. */
export const HomeRouteContainer = routeLayer('HomeRouteContainer', () => [
  ['end_user_home_page', lazyPage(() => pages().then((p) => p.EndUserHomePage))] as const,
  // Each opens the detail page on its own tab, unless the arguments name another.
  ['my_system_page', residential(0)] as const,
  ['statistics_page', residential(1)] as const,
  ['power_charts_page', residential(2)] as const,
  ['income_page', residential(3)] as const,
  ['business_my_system_page', business(0)] as const,
  ['business_statistics_page', business(1)] as const,
  ['business_power_charts_page', business(2)] as const,
  ['business_income_page', business(3)] as const,
  ['business_end_user_page', lazyPage(() => pages().then((p) => p.BusinessEndUserHomePage))] as const,
  ['business_installer_home_page', lazyPage(() => pages().then((p) => p.BusinessInstallerHomePage))] as const,
  ['warranty_info_page', lazyPage(() => import('./home/warranty/warranty_info/warranty_info_page').then((m) => m.WarrantyInfoRoutePage))] as const,
  ['warranty_user_info_page', lazyPage(() => import('./home/warranty/warranty_user_info/warranty_user_info_page').then((m) => m.WarrantyUserInfoRoutePage))] as const,
  ...deviceRoutes,
]);
