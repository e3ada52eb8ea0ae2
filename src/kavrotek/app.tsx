import { iosTransitionAnimation, setupIonicReact } from '@ionic/react';

import '../common_ui/theme/layers.css';
import './app.css';

import { ScreenAdapterScope } from '../common_ui/theme/screen_adapter_scope';
import { ToastHost } from '../common_ui/toast/toast_host';
import { RefreshConfigurationProvider } from '../common_ui/widgets/refresh_configuration';
import { BlocProvider } from '../states_management/bloc/bloc_provider';
import { AppBloc } from './app_bloc/app_bloc';
import { AppView } from './app_view';
import { EarlyStart } from './early_start';

/**
 * Ionic picks the mode by platform. Pages slide in iOS-style and can be swiped back on every
 * platform; app bars show the arrow alone.
 */
export const shellIonicConfig: NonNullable<Parameters<typeof setupIonicReact>[0]> = {
  navAnimation: iosTransitionAnimation,
  swipeBackEnabled: true,
  backButtonText: '',
  // The browser's back button presses the back key through the same chain (see browser_back).
  hardwareBackButton: true,
};

setupIonicReact(shellIonicConfig);

/**
 * The root view, outside in: the toast host, the screen-size adapter, the app-wide state holders,
 * the pull-to-refresh defaults and the application shell.
 */
export function App() {
  return (
    <>
      <ToastHost />
      <ScreenAdapterScope>
        <BlocProvider type={AppBloc} create={() => EarlyStart.takeAppBloc() ?? new AppBloc()}>
          {/* The sign-in pages make their shared holder on first use (authorization/login/authorization.tsx). */}
          <RefreshConfigurationProvider>
            <AppView />
          </RefreshConfigurationProvider>
        </BlocProvider>
      </ScreenAdapterScope>
    </>
  );
}
