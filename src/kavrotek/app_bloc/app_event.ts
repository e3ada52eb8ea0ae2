import type { AppLocale } from '../../app_localizations/s';
import type { ThemeMode } from '../../base/theme_mode';
import type { LocaleEnum } from '../../utils/enums/locale_enum';

export interface LoadStorageEvent {
  readonly type: 'LoadStorageEvent';
}
export const LoadStorageEvent = (): LoadStorageEvent => ({ type: 'LoadStorageEvent' });

export interface SwitchThemeEvent {
  readonly type: 'SwitchThemeEvent';
  readonly themeMode: ThemeMode;
}
export const SwitchThemeEvent = (themeMode: ThemeMode): SwitchThemeEvent => ({ type: 'SwitchThemeEvent', themeMode });

export interface SwitchLocaleEvent {
  readonly type: 'SwitchLocaleEvent';
  readonly locale: LocaleEnum;
}
export const SwitchLocaleEvent = (locale: LocaleEnum): SwitchLocaleEvent => ({ type: 'SwitchLocaleEvent', locale });

/** The device's preferred locale as the platform resolved it; absent when it reported none. */
export interface SetupLocaleWhenAppLaunchEvent {
  readonly type: 'SetupLocaleWhenAppLaunchEvent';
  readonly deviceLocale?: AppLocale;
}
export const SetupLocaleWhenAppLaunchEvent = (deviceLocale?: AppLocale): SetupLocaleWhenAppLaunchEvent =>
  deviceLocale === undefined ? { type: 'SetupLocaleWhenAppLaunchEvent' } : { type: 'SetupLocaleWhenAppLaunchEvent', deviceLocale };

export type AppEvent = LoadStorageEvent | SwitchThemeEvent | SwitchLocaleEvent | SetupLocaleWhenAppLaunchEvent;
