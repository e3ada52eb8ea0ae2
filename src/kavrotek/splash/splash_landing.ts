import { FirstLiveRefresh, systemsKey } from '../../home_view/home/end_user_home/first_live_refresh';
import { HttpFailure } from '../../kv_http/http_failure';
import { TokenCode } from '../../kv_http/http_response';
import type { DeviceModel } from '../../repository/models/device_model';
import { LogUtils } from '../../log_utils/log_utils';
import { GlobalInfo } from '../../states_management/global_info';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { loginRouteName, SdkInit, tabRouteName } from '../sdk_init';
import { opensOnEndUserHome, tabLayout } from '../../states_management/tab_layout';
import { loadTabPage } from '../tab/tab_page_code';
import { LoginVisibilityUpdateState, SplashInitial, WelcomeVisibilityUpdatedState, type SplashState } from './splash_state';

export const welcomeRouteName = 'welcome';

/** The tabs and the systems of the first tab as the session stands: what a tab page is built for. */
const tabPageShape = () => `${tabLayout().join()}\n${systemsKey(GlobalInfo.getInstance().deviceConfigInfo.selectedDevices)}`;

const hasSession = () => !!UserTokenHelper.instance.authorization;

/** The envelope code a failed request carries, when the cloud answered. */
const answerCode = (e: unknown) => (e instanceof HttpFailure ? e.response?.statusCode : undefined);

/** Where the start page goes for a state of its holder; every way replaces the whole stack. */
export async function landAfterSplashState(state: SplashState): Promise<void> {
  if (state instanceof SplashInitial) return;
  if (state instanceof WelcomeVisibilityUpdatedState && state.showWelcome) return SdkInit.resetRoute(welcomeRouteName);
  if (state instanceof LoginVisibilityUpdateState && state.showLogin) return SdkInit.resetRoute(loginRouteName);

  const global = GlobalInfo.getInstance();
  // The restored session names the home and its systems: their first refresh goes out beside
  // the profile and the system list, which feed it nothing. Should the list pick other systems,
  // it is sent again for them.
  const restored = global.deviceConfigInfo.selectedDevices;
  if (restored.length > 0 && opensOnEndUserHome()) FirstLiveRefresh.begin(restored)?.config.catch(() => undefined);
  // The restored system type names the system list, which the profile's answer only confirms:
  // the list goes out beside it, and again should the profile choose the other type.
  const restoredCi = global.userRoleInfo.systemType === 'ci';
  const listSent = global.requestSystemPage(restoredCi);
  listSent.catch(() => undefined);
  const profile = global.fetchUserInfo();
  // Every way on from here opens the tabs or signs in again, which opens them too. Asked for
  // directly, as the early start runs before the shell has put in the route table, and once the
  // first requests are out: preparing the load takes a while on a slow phone.
  loadTabPage().catch(() => undefined);
  // Built meanwhile, out of sight, as the restored session predicts it: it shows only should the
  // answers open the same tabs on the same systems, and goes unseen on any other way.
  const predicted = tabPageShape();
  SdkInit.routing.buildAhead?.(tabRouteName, () => tabPageShape() === predicted);
  let found: boolean;
  try {
    // Its result does not matter here: the system list decides.
    await profile;
    const isCi = global.userRoleInfo.systemType === 'ci';
    found = await global.syncSystemSNRecord(isCi, isCi === restoredCi ? listSent : undefined);
  } catch (e) {
    LogUtils.i(`SplashPage restore error=${String(e)}`);
    // An expired token signs in again; any other failure still opens the tab page, unless it
    // ended the session: the token step has put the login page in already.
    if (answerCode(e) === TokenCode.expired) {
      FirstLiveRefresh.drop();
      void SdkInit.silenceLogin();
      return;
    }
    if (!hasSession()) {
      FirstLiveRefresh.drop();
      return;
    }
    return SdkInit.resetRoute(tabRouteName);
  }
  if (!found && UserRoleHelper.instance.isEndUser) {
    FirstLiveRefresh.drop();
    return SdkInit.resetRoute(loginRouteName);
  }
  if (found && opensOnEndUserHome()) await sendFirstLiveRefresh(global.deviceConfigInfo.selectedDevices);
  return SdkInit.resetRoute(tabRouteName);
}

/** The longest the start page waits for the home's first live answer. */
const firstRefreshWaitMs = 400;

/**
 * Sends the end-user home's first refresh and waits a little for its live answer, which left
 * beside the profile and the system list: a home built with its values draws them in one pass.
 */
async function sendFirstLiveRefresh(devices: readonly DeviceModel[]): Promise<void> {
  const early = FirstLiveRefresh.pending(devices) ?? FirstLiveRefresh.begin(devices);
  if (early === undefined) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, firstRefreshWaitMs)));
  await Promise.race([early.live.catch(() => undefined), late]);
  clearTimeout(timer);
}
