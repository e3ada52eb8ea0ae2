import { routeNavigator } from '../routes_manager/route_navigator';
import type { AppRouting } from './sdk_init';

/** The app's navigator as the session code uses it. */
export const sessionRouting: AppRouting = routeNavigator;
