/*
 * Lays out the first-run page: the carousel, two texts and the buttons to registration and login.
 * Whether the route is current drives both the carousel's timer and the status bar, so covering
 * the page stops the one and resets the other. Navigation and status-bar calls are not awaited;
 * their failures go to the log.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { useEffect } from 'react';
import { useS } from '../../app_localizations/use_s';
import { useScreenSize } from '../../common_ui/theme/screen_adapter_scope';
import { logFailure } from '../../log_utils/log_utils';
import { statusBarPort } from '../../platform/status_bar';
import { RouteHelper, useRoute } from '../../routes_manager/route_helper';
import { loginRouteName } from '../sdk_init';
import { WelcomeCarousel } from './welcome_carousel';
import './welcome_page.css';

export const registerRolesRouteName = 'register_roles_page';

/** The carousel's pictures: "splash_0" and the picture's number. */
export const welcomePictures: readonly string[] = [1, 2, 3, 4].map((n) => `assets/kv_res/images/splash_0${n}.svg`);

/**
 * Returns the rejection handler itself, ready for `catch`, so a failed call is logged under its
 * own label instead of becoming an unhandled rejection.
 */
const failed = (what: string) => logFailure(`WelcomePage ${what}`);

/** Light status-bar content over the dark carousel while the page is on top; the theme's own after. */
function useLightStatusBar(active: boolean) {
  useEffect(() => {
    // A covered page sets nothing and returns no cleanup, so it does not reset a bar that another
    // page may have set.
    if (!active) return;
    const bar = statusBarPort.get();
    bar.setContent({ content: 'light' }).catch(failed('status bar'));
    // Runs when the page is covered as well as when it unmounts. `void` drops the promise, since
    // an effect's cleanup must return nothing.
    return () => void bar.setContent({ content: 'default' }).catch(failed('status bar'));
  }, [active]);
}

/** The welcome carousel of the first run, leading to registration or to the login page. */
export function WelcomePage() {
  const s = useS();
  const { isCurrent } = useRoute();
  const screen = useScreenSize();
  // The shorter side decides, so turning the device keeps the ratio: 390 x 844 and 844 x 390 both
  // give 0.8, while 768 x 1024 gives 0.9. The ratio is width to height, so 0.8 makes a 400 px wide
  // carousel 500 px tall.
  const ratio = Math.min(screen.width, screen.height) >= 500 ? 0.9 : 0.8;
  useLightStatusBar(isCurrent);

  return (
    <IonContent className="kv-welcome-page" data-testid="welcome">
      <div className="kv-welcome-column">
        <WelcomeCarousel pictures={welcomePictures} aspectRatio={ratio} active={isCurrent} />
        <div className="kv-welcome-texts">
          <h1 className="kv-text-headline-small kv-welcome-title">{s.welcome_to_login}</h1>
          <p className="kv-text-body-medium kv-welcome-tips">{s.welcome_to_login_tips}</p>
        </div>
        <div className="kv-welcome-buttons">
          <IonButton fill="outline" expand="block" data-testid="welcome-register" onClick={() => RouteHelper.pushForNamed(registerRolesRouteName).catch(failed('register'))}>
            {s.register}
          </IonButton>
          <IonButton expand="block" data-testid="welcome-login" onClick={() => RouteHelper.pushNamedAndRemoveUntil(loginRouteName).catch(failed('login'))}>
            {s.login}
          </IonButton>
        </div>
      </div>
    </IonContent>
  );
}
