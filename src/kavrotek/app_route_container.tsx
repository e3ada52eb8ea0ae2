import { IonContent } from '@ionic/react';
import { useTheme } from '../common_ui/theme/theme_provider';
import { routeLayer } from '../routes_manager/mixin_router_container';
import { RoutePlaceholderPage } from '../routes_manager/route_placeholder_page';

/** The start page's stand-in until the start page lands: the logo on the page background. */
export function SplashPlaceholderPage() {
  const { brightness } = useTheme();
  return (
    <IonContent fullscreen>
      <div className="kv-splash" data-testid="splash" data-theme={brightness}>
        <svg viewBox="0 0 120 120" width="96" height="96" aria-hidden="true">
          <circle cx="60" cy="60" r="52" fill="none" stroke="currentColor" strokeWidth="6" />
          <path d="M66 18 38 66h20l-6 36 30-50H62z" fill="currentColor" />
        </svg>
      </div>
    </IonContent>
  );
}

/** The app's own routes, nearest the base: no feature can replace them. */
export const AppRouteContainer = routeLayer('AppRouteContainer', () => [
  ['/', () => <SplashPlaceholderPage />],
  ['tab_home', () => <RoutePlaceholderPage name="tab_home" owner="kavrotek" />],
  ['welcome', () => <RoutePlaceholderPage name="welcome" owner="kavrotek" />],
]);
