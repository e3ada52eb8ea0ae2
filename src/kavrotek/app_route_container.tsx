import { routeLayer } from '../routes_manager/mixin_router_container';
import { SplashPage } from './splash/splash_page';
import { TabPage } from './tab/tab_page';
import { WelcomePage } from './welcome/welcome_page';

/** The app's own routes, nearest the base: no feature can replace them. */
export const AppRouteContainer = routeLayer('AppRouteContainer', () => [
  ['/', () => <SplashPage />],
  ['tab_home', () => <TabPage />],
  ['welcome', () => <WelcomePage />],
]);
