import { logFailure } from '../log_utils/log_utils';
import { AppBloc } from './app_bloc/app_bloc';
import { browserLocales, type DeviceLocales } from './app_bloc/device_locale';
import { resolveDeviceLocale } from './app_bloc/launch_locale';
import { SdkInit, type AppRouting } from './sdk_init';
import { wireSignIn } from './sign_in_wiring';
import { SplashCubit } from './splash/splash_cubit';
import { landAfterSplashState } from './splash/splash_landing';

// The start begins while the pages' code is still loading: the app holder takes up the launch
// language (the requests carry it), and the start page's holder decides where to go and sends
// its first requests. The shell and the start page take both holders over. A route asked for
// before the navigator and the start page are on screen waits for them.

let appBloc: AppBloc | undefined;
let splash: SplashCubit | undefined;
const launchResolved = new WeakSet<AppBloc>();

let giveNavigator!: (routing: AppRouting) => void;
let splashOnScreen!: () => void;
const navigator = new Promise<AppRouting>((resolve) => (giveNavigator = resolve));
const splashShown = new Promise<void>((resolve) => (splashOnScreen = resolve));
let ready: AppRouting | undefined;
const whenReady = Promise.all([navigator, splashShown]).then(([routing]) => (ready = routing));

const waitingRouting: AppRouting = {
  currentRouteName: () => ready?.currentRouteName(),
  resetTo: async (routeName) => (await whenReady).resetTo(routeName),
};

/** Starts the app holder and the start page's holder; called once, before the shell loads. */
export function beginEarlyStart(deviceLocales: DeviceLocales = browserLocales): void {
  appBloc = new AppBloc();
  appBloc.start();
  resolveDeviceLocale(appBloc, deviceLocales);
  launchResolved.add(appBloc);
  wireSignIn();
  SdkInit.routing = waitingRouting;
  splash = startSplash(new SplashCubit());
}

/** Lands on the page each state of the start page's holder asks for; runs the decision once. */
export function startSplash(cubit: SplashCubit): SplashCubit {
  cubit.stream.subscribe((state) => void landAfterSplashState(state));
  cubit.fetchWelcomeVisibilityState().catch(logFailure('fetchWelcomeVisibilityState'));
  return cubit;
}

export const EarlyStart = {
  /** The app holder made at start, once; the shell's provider owns it from then on. */
  takeAppBloc(): AppBloc | undefined {
    const bloc = appBloc;
    appBloc = undefined;
    return bloc;
  },
  /** Whether this holder already took up the launch language. */
  resolvedAtLaunch(bloc: AppBloc): boolean {
    return launchResolved.has(bloc);
  },
  /** The start page's holder, already deciding; the start page owns it from then on. */
  takeSplashCubit(): SplashCubit | undefined {
    const cubit = splash;
    splash = undefined;
    return cubit;
  },
  /** The shell hands over the navigator. */
  handNavigator(routing: AppRouting): void {
    giveNavigator(routing);
  },
  /** The start page is on screen: routes asked for can replace it now. */
  splashShown(): void {
    splashOnScreen();
  },
};
