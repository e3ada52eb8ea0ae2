import { routeLayer } from '../routes_manager/mixin_router_container';
import { lazyPage } from '../routes_manager/lazy_page';
import { startRouteName } from '../routes_manager/route_helper';
import { SplashPage } from './splash/splash_page';
import { loadTabPage } from './tab/tab_page_code';

// Made once, not per table, so a table rebuilt by a language or theme switch keeps the page's type.
const tabPage = lazyPage(() => loadTabPage().then((m) => m.TabPage));
// Shown on the first start only: kept out of the first load.
const welcomePage = lazyPage(() => import('./welcome/welcome_page').then((m) => m.WelcomePage));

/** The app's own routes, nearest the base: no feature can replace them. */
export const AppRouteContainer = routeLayer('AppRouteContainer', () => [
  [startRouteName, () => <SplashPage />],
  ['tab_home', tabPage],
  ['welcome', welcomePage],
]);
