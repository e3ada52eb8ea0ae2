import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useS } from '../app_localizations/use_s';
import { themesStyleSheet } from '../common_ui/theme/theme_css';
import { isThemeMode } from '../base/theme_mode';
import { brightnessFor, ThemeProvider, useSystemBrightness } from '../common_ui/theme/theme_provider';
import { Themes } from '../common_ui/theme/themes';
import { logFailure } from '../log_utils/log_utils';
import { screenOrientationPort } from '../platform/screen_orientation';
import { currentPlatform } from '../platform/device_info';
import { PagesAhead } from '../routes_manager/page_ahead';
import { PageLook, RouteHelper, startRouteName } from '../routes_manager/route_helper';
import { routeNavigator } from '../routes_manager/route_navigator';
import { EventBusType } from '../rx_event_bus/event_bus_type';
import { useBusEvent } from '../rx_event_bus/use_bus_event';
import { useBloc, useBlocState } from '../states_management/bloc/bloc_provider';
import { languageCodeOf, localeEnumInfo } from '../utils/enums/locale_enum';
import { AppBloc } from './app_bloc/app_bloc';
import { browserLocales, type DeviceLocales } from './app_bloc/device_locale';
import { resolveDeviceLocale } from './app_bloc/launch_locale';
import { EarlyStart } from './early_start';
import { installShellTestHooks } from './app_view_test_hooks';
import { AppRouteContainerInstance } from './app_route_container_instance';
import { startBrowserBack } from './browser_back';
import { liftLaunchPortrait } from './splash/launch_portrait';

// The stand-in build exposes the navigator to browser tests; a compile-time constant, so product builds drop it.
if (import.meta.env.VITE_KV_TARGET === 'standin') installShellTestHooks();

// Made once: the nav builds a fresh root route from it whenever it (re)starts.
const initialRoute = RouteHelper.initialRoute(startRouteName);

// Taps on these are taken by a control; any other tap closes the keyboard.
const controls =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], ion-input, ion-textarea, ion-searchbar, ion-select, ion-button, ion-back-button, ion-checkbox, ion-radio, ion-toggle, ion-segment-button, ion-item[button], ion-item[href]';

function dismissKeyboard(ev: MouseEvent) {
  const target = ev.target as Element | null;
  if (target?.closest?.(controls)) return;
  const active = globalThis.document?.activeElement as HTMLElement | null;
  if (active?.matches?.('input, textarea, [contenteditable]')) active.blur();
}

/** The application shell: route table, navigator, themes, language, orientation and text scale. */
export function AppView({ deviceLocales = browserLocales }: { deviceLocales?: DeviceLocales }) {
  const bloc = useBloc(AppBloc);
  const { themeMode, locale } = useBlocState(bloc);
  const s = useS();
  const system = useSystemBrightness();
  const brightness = brightnessFor(themeMode, system);
  // Both records are built at the first build of the shell and kept; one sheet holds both.
  const sheet = useMemo(() => themesStyleSheet(Themes.light, Themes.dark), []);

  // While the early start decides, the navigator opens without a page and the decision puts in
  // the first one; otherwise the start page is its first page and decides itself.
  const [emptyAtFirst] = useState(() => EarlyStart.decidesFirstPage());
  useLayoutEffect(() => {
    if (!emptyAtFirst) return;
    liftLaunchPortrait();
    EarlyStart.navigatorShown(() => routeNavigator.resetTo(startRouteName));
  }, [emptyAtFirst]);

  // A fresh table on every build; pages already on the stack keep theirs.
  RouteHelper.installRoutes(AppRouteContainerInstance.instance.installRouters());

  useEffect(() => {
    screenOrientationPort
      .get()
      .setAllowed({ orientations: 'portrait' })
      .catch(logFailure('AppView portrait lock'));
  }, []);

  useEffect(() => (currentPlatform() === 'web' ? startBrowserBack() : undefined), []);

  // On the navigator's element, not as its React handler: a page built ahead is in that element
  // but beside the navigator in React's tree.
  useEffect(() => {
    const nav = RouteHelper.navigatorKey.currentContext;
    nav?.addEventListener('click', dismissKeyboard);
    return () => nav?.removeEventListener('click', dismissKeyboard);
  }, []);

  useBusEvent([EventBusType.switchLocale, EventBusType.switchTheme], (bean) => {
    if (bean.type === EventBusType.switchLocale) {
      if (localeEnumInfo.is(bean.event)) bloc.add({ type: 'SwitchLocaleEvent', locale: bean.event });
    } else if (isThemeMode(bean.event)) bloc.add({ type: 'SwitchThemeEvent', themeMode: bean.event });
  });

  useEffect(() => bloc.start(), [bloc]);

  useEffect(() => {
    // A holder made at start took up the launch language then.
    if (!EarlyStart.resolvedAtLaunch(bloc)) resolveDeviceLocale(bloc, deviceLocales);
    return deviceLocales.subscribe(() => resolveDeviceLocale(bloc, deviceLocales));
  }, [bloc, deviceLocales]);

  const shownBrightness = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const switching = shownBrightness.current !== undefined && shownBrightness.current !== brightness;
    shownBrightness.current = brightness;
    root.classList.toggle('ion-palette-dark', brightness === 'dark');
    root.style.colorScheme = brightness;
    if (!switching) return;
    root.classList.add('kv-theme-switching');
    const t = setTimeout(() => root.classList.remove('kv-theme-switching'), 200);
    return () => {
      clearTimeout(t);
      root.classList.remove('kv-theme-switching');
    };
  }, [brightness]);

  useEffect(() => {
    document.title = s.app_name;
    document.documentElement.lang = languageCodeOf(locale);
  }, [s, locale]);

  return (
    <ThemeProvider theme={Themes.of(brightness)}>
      <style data-kv-themes="">{sheet}</style>
      <IonApp data-brightness={brightness}>
        <PageLook.Provider value={brightness}>
          <IonNav ref={RouteHelper.navigatorKey.attach} root={emptyAtFirst ? undefined : initialRoute.root} rootParams={emptyAtFirst ? undefined : initialRoute.rootParams} />
          <PagesAhead />
        </PageLook.Provider>
      </IonApp>
    </ThemeProvider>
  );
}
