import { AppLocalizationDelegate, type AppLocale } from '../../app_localizations/s';
import type { AppBloc } from './app_bloc';
import { exactSupportedLocale, type DeviceLocales } from './device_locale';

/**
 * The locale resolution: tells the app state holder of the device's preferred locale and returns
 * the supported locale exactly equal to it, or nothing to leave the default matching in force.
 */
export function resolveDeviceLocale(bloc: AppBloc, deviceLocales: DeviceLocales): AppLocale | undefined {
  const preferred = deviceLocales.read()[0];
  bloc.add({ type: 'SetupLocaleWhenAppLaunchEvent', deviceLocale: preferred });
  return exactSupportedLocale(preferred, AppLocalizationDelegate.supportedLocales);
}
