import { lazyPage } from '../routes_manager/lazy_page';
import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../common_ui/route/route_placeholders';
import type { PageBuilder } from '../routes_manager/route_table';

// Made once, not per table: a table rebuilt by a language or theme switch keeps each page's type.
const pages: Readonly<Record<string, PageBuilder>> = {
  update_log_page: lazyPage(() => import('./update_logs/update_logs_page').then((m) => m.UpdateLogsPage)),
  aboute_app_page: lazyPage(() => import('./about_app/about_app_page').then((m) => m.AboutAppPage)),
  about_kavrotek_page: lazyPage(() => import('./about_kavrotek/about_kavrotek_pages').then((m) => m.AboutKavrotekPage)),
  contact_us_page: lazyPage(() => import('./about_kavrotek/about_kavrotek_pages').then((m) => m.ContactUsPage)),
  aboute_kavrotek_introduction_page: lazyPage(() => import('./about_kavrotek/about_kavrotek_pages').then((m) => m.AboutKavroCompanyPage)),
  set_page: lazyPage(() => import('./settings/set_page').then((m) => m.SetPage)),
  privacy_manage_page: lazyPage(() => import('./settings/privacy_manage_page').then((m) => m.PrivacyManagePage)),
  choose_language_page: lazyPage(() => import('../authorization/choose_language/language_page').then((m) => m.LanguagePage)),
  station_maintain_page: lazyPage(() => import('./station_maintain/station_maintain_page').then((m) => m.StationMaintainPage)),
  station_edit_page: lazyPage(() => import('./station_maintain/station_edit_page').then((m) => m.StationEditPage)),
};

/**
 * The account area. Pages still to come show the placeholder; its "device_detail_page" loses to
 * the home layer's page of that name.
 */
export const MineRouteContainer = routeLayer('MineRouteContainer', () =>
  placeholderRoutes('mine', [
    'profile_page',
    'change_email_page',
    'update_log_page',
    'aboute_app_page',
    'about_kavrotek_page',
    'contact_us_page',
    'aboute_kavrotek_introduction_page',
    'message_detail_page',
    'set_page',
    'privacy_manage_page',
    'choose_language_page',
    'account_safe_page',
    'account_delete_page',
    'account_delete_new_email_page',
    'account_delete_email_code_page',
    'account_delete_confirm_page',
    'account_delete_success_page',
    'message_page',
    'station_maintain_page',
    'station_edit_page',
    'message_notification_page',
    'device_detail_page',
    'feedBack_notification_page',
  ]).map(([name, builder]) => [name, pages[name] ?? builder] as const),
);
