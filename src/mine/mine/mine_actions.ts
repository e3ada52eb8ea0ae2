import type { SheetHandle } from '../../common_ui/dialogs/sheets_helper';
import type { BannerController } from '../../common_ui/pages/activity/activity_banner/banner_logic';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { WebViewType } from '../../common_ui/web_view/web_view_type';
import { linkLauncherPort } from '../../platform/url_launcher';
import type { DeviceModel } from '../../repository/models/device_model';
import type { StationCallbackModel } from '../../repository/models/station_callback_model';
import { releasePushToken } from '../../states_management/push_token_release';
import { systemListCode } from '../../common_ui/pages/system_list/system_list_code';
import { onDemand } from '../../base/on_demand';
import { logFailure } from '../../log_utils/log_utils';
import { pushOnDemand } from '../../routes_manager/lazy_page';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { GlobalInfo } from '../../states_management/global_info';
import { enterStationMode } from '../../home_view/home/station_mode';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';

const loginRoute = 'login_page';
const tabRoute = 'tab_home';
const webViewCode = onDemand(() => import('../../common_ui/web_view/web_view_page'));
const stationHomeCode = onDemand(() => import('../../home_view/home/station_home'));

/**
 * Signs out from the Me tab. The token, the global state and the login preferences go here and
 * now; `logOut` then tells the login page (which repeats the same steps), and the login page
 * becomes the only route. The bus keeps only its latest event, so a sign-out that relied on the
 * login page hearing `logOut` would be lost to any event posted in between.
 */
export async function signOutFromMe(): Promise<void> {
  try {
    // With the session's own token, while it is still valid.
    await releasePushToken().catch(logFailure('signOutFromMe push token'));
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

/**
 * A banner's link. Other roles get it in the system browser when the phone can open it; an end
 * user reads it in the app, and on return no toast is left and the banners load again.
 */
export async function openBannerLink(link: string, banners: BannerController): Promise<void> {
  if (!UserRoleHelper.instance.isEndUser) {
    const links = linkLauncherPort.get();
    if (await links.canOpen(link)) await links.open(link);
    return;
  }
  await pushOnDemand(webViewCode, (m) => m.WebViewPage, { type: WebViewType.URL, content: link });
  ToastHelper.dismissAll();
  banners.reload();
}

const leaveStationMode = () => EventBusUtils.postStickyEvent(new EventBean(EventBusType.stationJumpToEndUser, []));

/**
 * A system picked on the Me tab's system list. An end user's home follows the new selection and
 * comes to the front; other roles open that system's end-user home over the tab page.
 */
async function jumpToWhichHome(system: DeviceModel): Promise<void> {
  const global = GlobalInfo.getInstance();
  const business = global.userRoleInfo.systemType === 'ci';
  if (UserRoleHelper.instance.isEndUser) {
    leaveStationMode();
    await global.updateSystemSN([system], { isBusiness: business });
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.setCurrentTabIndex, 0));
    return;
  }
  await global.updateSystemSN([system], { isBusiness: business });
  if (business) {
    await RouteHelper.pushForNamed('business_end_user_page');
    return;
  }
  leaveStationMode();
  await RouteHelper.pushForNamed('end_user_home_page');
}

/**
 * A station, or a host or follower of one, picked on the Me tab's system list. An end user's home
 * follows it in station mode and comes to the front; other roles open its end-user home.
 */
async function jumpToEndUser(model: StationCallbackModel): Promise<void> {
  const { openStationHome } = await stationHomeCode.load();
  if (!UserRoleHelper.instance.isEndUser) {
    openStationHome(model);
    return;
  }
  enterStationMode(model);
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.setCurrentTabIndex, 0));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, 0));
}

const onStation = (model: StationCallbackModel) => void jumpToEndUser(model).catch(logFailure('jumpToEndUser'));

/** The Me tab's system list: the user's systems of the current platform, opening on the systems. */
export async function openSystemListFromMe(): Promise<void> {
  const global = GlobalInfo.getInstance();
  const isCi = global.userRoleInfo.systemType === 'ci';
  const endUser = UserRoleHelper.instance.isEndUser;
  await pushOnDemand(systemListCode, (m) => m.SystemPage, {
    isCi,
    endUser,
    installerFeatures: !endUser && !isCi,
    openOnStations: false,
    onSystem: (system) => void jumpToWhichHome(system).catch(logFailure('jumpToWhichHome')),
    onStation,
    onMaster: onStation,
    onSlave: onStation,
  });
}
