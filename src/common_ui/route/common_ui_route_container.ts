import { routeLayer } from '../../routes_manager/mixin_router_container';
import { placeholderRoutes } from './route_placeholders';
import type { PageBuilder, RouteEntries } from '../../routes_manager/route_table';
import { lazyPage } from '../../routes_manager/lazy_page';
import { WebViewType } from '../web_view/web_view_type';

/** The pages of this layer that have landed; the others show the placeholder in their place. */
const pages: Readonly<Record<string, PageBuilder>> = {
  select_country_page: lazyPage(() => import('../pages/select_country/select_country_page').then((m) => m.SelectCountryPage)),
  select_time_zone_page: lazyPage(() => import('../pages/select_time_zone/time_zone_page').then((m) => m.TimeZonePage)),
  search_sn_page: lazyPage(() => import('../pages/search_sn/search_sn_page').then((m) => m.SearchSnPage), {
    isCi: false,
    endUser: true,
    openStates: false,
    onSelected: () => {},
    current: '',
  }),
  web_view_page: lazyPage(() => import('../web_view/web_view_page').then((m) => m.WebViewPage), { type: WebViewType.URL, content: '' }),
  scanner_page: lazyPage(() => import('../pages/scanner/scanner_page').then((m) => m.ScannerPage)),
  station_q70_list_page: lazyPage(() => import('../pages/station_q70_list/station_q70_list_page').then((m) => m.StationQ70ListPage), {
    endUser: true,
    finishOnPick: false,
    showCancel: false,
  }),
  input_activity_info_page: lazyPage(() => import('../pages/activity/input_activity_info_page').then((m) => m.InputActivityInfoPage)),
  ai_service_h5_page: lazyPage(() => import('../pages/ai_service/ai_service_h5_page').then((m) => m.AIServiceH5Page)),
};

// Stand-in builds only (tests and `npm start`): the shared rows and the paged list with fixtures.
const galleryRoutes: RouteEntries =
  import.meta.env.VITE_KV_TARGET === 'standin'
    ? [
        ['ui_gallery_page', lazyPage(() => import('../pages/ui_gallery/ui_gallery_page').then((m) => m.UiGalleryPage))],
        ['ui_gallery_list_page', lazyPage(() => import('../pages/ui_gallery/ui_gallery_list_page').then((m) => m.UiGalleryListPage))],
        // Every page has landed; the shell's browser tests still push the plain placeholder.
        ...placeholderRoutes('common_ui', ['placeholder_page']),
      ]
    : [];

/** The shared pages: pickers, web page, scanner, station list, smart service, campaign form. */
export const CommonUiRouteContainer = routeLayer('CommonUiRouteContainer', () => [
  ...placeholderRoutes('common_ui', [
    'select_country_page',
    'select_time_zone_page',
    'search_sn_page',
    'web_view_page',
    'scanner_page',
    'station_q70_list_page',
    'ai_service_h5_page',
    'input_activity_info_page',
  ]).map(([name, builder]) => [name, pages[name] ?? builder] as const),
  ...galleryRoutes,
]);
