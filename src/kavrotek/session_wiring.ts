import { LogUtils } from '../log_utils/log_utils';
import { AppRouteStateObserver } from '../routes_manager/app_route_state_observer';
import { RouteHelper } from '../routes_manager/route_helper';
import type { AppRouting } from './sdk_init';

/** The app's navigator as the session code uses it. */
export const sessionRouting: AppRouting = {
  currentRouteName: () => AppRouteStateObserver.instance.currentRoute?.name,
  // The push settles only when the new route leaves the stack; nobody may wait for that.
  resetTo: (routeName) => {
    RouteHelper.pushNamedAndRemoveUntil(routeName).catch((e: unknown) => LogUtils.e(`resetTo ${routeName} error=${String(e)}`));
  },
};
