import { logFailure } from '../log_utils/log_utils';
import type { AppNavigator } from '../base/app_navigator';
import { AppRouteStateObserver } from './app_route_state_observer';
import { RouteHelper } from './route_helper';

/** The app's navigator as state holders see it. */
export const routeNavigator: AppNavigator = {
  currentRouteName: () => AppRouteStateObserver.instance.currentRoute?.name,
  pushNamed: (routeName, args) => RouteHelper.pushForNamed(routeName, { arguments: args }),
  // The push settles only when the new route leaves the stack; nobody may wait for that.
  resetTo: (routeName) => {
    RouteHelper.pushNamedAndRemoveUntil(routeName).catch(logFailure(`resetTo ${routeName}`));
  },
};
