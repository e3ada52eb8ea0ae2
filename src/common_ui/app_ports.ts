import { ToastHelper } from './toast/toast_helper';
import { routeNavigator } from '../routes_manager/route_navigator';
import type { LoadingHolderPorts } from '../states_management/holder_ports';

/** What the pages hand their state holders in the running app. */
export const appPorts: LoadingHolderPorts = { navigator: routeNavigator, toasts: ToastHelper };
