import { RouteHelper } from '../routes_manager/route_helper';
import { routeNavigator } from '../routes_manager/route_navigator';
import type { AppRouting } from './sdk_init';

/** The app's navigator as the session code uses it. */
export const sessionRouting: AppRouting = {
  ...routeNavigator,
  buildAhead: (routeName, fits) => RouteHelper.buildAhead(routeName, fits),
};
