import { lazyPage } from '../routes_manager/lazy_page';
import { routeLayer } from '../routes_manager/mixin_router_container';

/**
 * The account area's messages, notification settings, account safety and profile. It lies nearer
 * the base than `MineRouteContainer`, so these pages win over that layer's stand-ins of the same
 * names.
 */
export const MineMessagesRouteContainer = routeLayer('MineMessagesRouteContainer', () => [
  ['profile_page', lazyPage(() => import('./profile/profile_page').then((m) => m.ProfilePage))],
  ['change_email_page', lazyPage(() => import('./account_safety/change_email/change_email_page').then((m) => m.ChangeEmailPage))],
  ['message_detail_page', lazyPage(() => import('./message/message_detail/message_detail_page').then((m) => m.MessageDetailPage))],
  ['account_safe_page', lazyPage(() => import('./account_safety/account_safe_page').then((m) => m.AccountSafePage))],
  ['account_delete_page', lazyPage(() => import('./account_safety/account_delete/account_delete_pages').then((m) => m.AccountDeletePage))],
  ['account_delete_new_email_page', lazyPage(() => import('./account_safety/account_delete/account_delete_pages').then((m) => m.AccountDeleteNewEmailPage))],
  ['account_delete_email_code_page', lazyPage(() => import('./account_safety/account_delete/account_delete_pages').then((m) => m.AccountDeleteEmailCodePage))],
  ['account_delete_confirm_page', lazyPage(() => import('./account_safety/account_delete/account_delete_pages').then((m) => m.AccountDeleteConfirmPage))],
  ['account_delete_success_page', lazyPage(() => import('./account_safety/account_delete/account_delete_pages').then((m) => m.AccountDeleteSuccessPage))],
  ['message_page', lazyPage(() => import('./message/message_page').then((m) => m.MessagePage))],
  ['message_notification_page', lazyPage(() => import('./settings/message_notification_page').then((m) => m.MessageNotificationPage))],
  ['feedBack_notification_page', lazyPage(() => import('./feedback_notification/feedback_notification_page').then((m) => m.FeedBackNotificationPage))],
]);
