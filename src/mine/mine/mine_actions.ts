import type { SheetHandle } from '../../common_ui/dialogs/sheets_helper';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { GlobalInfo } from '../../states_management/global_info';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';

const loginRoute = 'login_page';
const tabRoute = 'tab_home';

/**
 * Signs out from the Me tab. The token, the global state and the login preferences go here and
 * now; `logOut` then tells the login page (which repeats the same steps), and the login page
 * becomes the only route. The bus keeps only its latest event, so a sign-out that relied on the
 * login page hearing `logOut` would be lost to any event posted in between.
 */
export async function signOutFromMe(): Promise<void> {
  try {
    const release = UserTokenHelper.instance.releaseTokenWhenLogout();
    GlobalInfo.getInstance().clearInfo();
    await Promise.all([release, SPHelper.removeForMeSignOut(), SPHelper.removeForLoginSignOut()]);
  } catch (e) {
    logFailure('signOutFromMe')(e);
  } finally {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
    RouteHelper.pushNamedAndRemoveUntil(loginRoute).catch(logFailure('signOut'));
  }
}

/**
 * The platform picked on the switch sheet. The same one only closes the sheet; the other is stored,
 * its systems are loaded and the tab page starts over on it. A failed load leaves the sheet open.
 */
export async function switchPlatform(current: string, picked: string, sheet: SheetHandle<string>): Promise<void> {
  if (picked === current) {
    sheet.close();
    return;
  }
  const global = GlobalInfo.getInstance();
  await SPHelper.saveString(SPKeys.selectedSystemTypeKey, picked);
  await SPHelper.removeForSystemTypeSwitched();
  global.userRoleInfo.systemType = picked;
  await global.syncSystemSNRecord(picked === 'ci');
  sheet.close();
  await RouteHelper.pushNamedAndRemoveUntil(tabRoute);
}

/** After an installation: the tab page starts over on its home tab. */
export function onInstallDeviceDone(): void {
  RouteHelper.pushNamedAndRemoveUntil(tabRoute).catch(logFailure('onInstallDeviceDone'));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.setCurrentTabIndex, 0));
}
