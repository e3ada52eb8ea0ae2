import { routeLayer } from '../../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../../routes_manager/route_placeholder_page';

/** The shared pages: pickers, web page, scanner, station list, smart service, campaign form. */
export const CommonUiRouteContainer = routeLayer('CommonUiRouteContainer', () =>
  placeholderRoutes('common_ui', [
    'select_country_page',
    'select_time_zone_page',
    'search_sn_page',
    'web_view_page',
    'scanner_page',
    'station_q70_list_page',
    'ai_service_h5_page',
    'input_activity_info_page',
  ]),
);
