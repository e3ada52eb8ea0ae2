import { routeLayer } from '../routes_manager/mixin_router_container';
import { placeholderRoutes } from '../routes_manager/route_placeholder_page';

/** The account area. Its "device_detail_page" loses to the home layer's page of that name. */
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
  ]),
);
