import { logFailure } from '../../log_utils/log_utils';
import { GlobalInfo } from '../../states_management/global_info';

/** Loads the profile again; a failure is logged under `label` and changes nothing. */
export const reloadUserInfo = (label: string): Promise<unknown> => GlobalInfo.getInstance().fetchUserInfo().catch(logFailure(label));

/** Asks for the unread count again; the answer is announced on the bus. */
export const reloadUnreadCount = (): Promise<void> => GlobalInfo.getInstance().fetchUnreadMsgCount().catch(logFailure('fetchUnreadMsgCount'));

/** Loads the notification kinds the cloud offers this account; the caller reports a failure. */
export const loadNotificationTypes = (): Promise<void> => GlobalInfo.getInstance().fetchUserNotificationTypes();
