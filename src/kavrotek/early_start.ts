import { logFailure } from '../log_utils/log_utils';
import { registerResetForTest } from '../utils/reset_for_test';
import { AppBloc } from './app_bloc/app_bloc';
import { browserLocales, type DeviceLocales } from './app_bloc/device_locale';
import { resolveDeviceLocale } from './app_bloc/launch_locale';
import { SdkInit, type AppRouting } from './sdk_init';
import { wireSignIn } from './sign_in_wiring';
import { SplashCubit } from './splash/splash_cubit';
import { landAfterSplashState } from './splash/splash_landing';
import { ToastHelper } from '../common_ui/toast/toast_helper';

// The start begins while the pages' code is still loading: the app holder takes up the launch
// language (the requests carry it), and the start page's holder decides where to go and sends
// its first requests. The shell takes both holders over.
//
// The navigator opens empty and the decision puts in its first page: a start page drawn first
// would cost a build, a frame and a replacement before the page the start lands on. Only a
// decision that takes longer than a moment shows the start page with its loading box, which
// then stays until the decision replaces it.

/** How long the screen may stay as it is, the background alone, before the start page shows. */
export const startPageAfterMs = 300;

let appBloc: AppBloc | undefined;
let splash: SplashCubit | undefined;
const launchResolved = new WeakSet<AppBloc>();

interface Waits {
  giveNavigator: (routing: AppRouting) => void;
  onScreen: () => void;
  whenReady: Promise<AppRouting>;
  ready?: AppRouting;
  landed: boolean;
  startPage?: ReturnType<typeof setTimeout>;
  /** The start page was asked for: it takes the holder over at its first build. */
  startPageAsked?: boolean;
}

function newWaits(): Waits {
  let giveNavigator!: (routing: AppRouting) => void;
  let onScreen!: () => void;
  const navigator = new Promise<AppRouting>((resolve) => (giveNavigator = resolve));
  const shown = new Promise<void>((resolve) => (onScreen = resolve));
  const whenReady = Promise.all([navigator, shown]).then(([routing]) => (w.ready = routing));
  const w: Waits = { giveNavigator, onScreen, whenReady, landed: false };
  return w;
}

let waits = newWaits();

// A route asked for before the navigator is on screen waits for it.
const waitingRouting: AppRouting = {
  currentRouteName: () => waits.ready?.currentRouteName(),
  resetTo: async (routeName) => {
    const w = waits;
    w.landed = true;
    clearTimeout(w.startPage);
    await (await w.whenReady).resetTo(routeName);
    // Landed without the start page: nothing shows its holder any more.
    if (w.startPageAsked !== true) void EarlyStart.takeSplashCubit()?.close();
  },
  buildAhead: (routeName, fits) => {
    const w = waits;
    void w.whenReady.then((routing) => {
      if (!w.landed) routing.buildAhead?.(routeName, fits);
    });
  },
};

/** Starts the app holder and the start page's holder; called once, before the shell loads. */
export function beginEarlyStart(deviceLocales: DeviceLocales = browserLocales): void {
  appBloc = new AppBloc();
  appBloc.start();
  resolveDeviceLocale(appBloc, deviceLocales);
  launchResolved.add(appBloc);
  wireSignIn();
  SdkInit.routing = waitingRouting;
  splash = startSplash(new SplashCubit(ToastHelper));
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
  /** True while the start decides and no page took its holder: the navigator opens empty. */
  decidesFirstPage(): boolean {
    return splash !== undefined;
  },
  /** The shell hands over the navigator. */
  handNavigator(routing: AppRouting): void {
    waits.giveNavigator(routing);
  },
  /**
   * The navigator is on screen without a page: the decision's page may go in. Should the
   * decision take longer than a moment, `showStartPage` puts in the start page meanwhile.
   */
  navigatorShown(showStartPage: () => void): void {
    const w = waits;
    w.onScreen();
    if (w.landed || w.startPage !== undefined) return;
    w.startPage = setTimeout(() => {
      if (w.landed || splash === undefined) return;
      w.startPageAsked = true;
      showStartPage();
    }, startPageAfterMs);
  },
  /** The start page is on screen: routes asked for can replace it now. */
  splashShown(): void {
    waits.onScreen();
  },
};

registerResetForTest(() => {
  clearTimeout(waits.startPage);
  waits = newWaits();
  appBloc = undefined;
  splash = undefined;
});
