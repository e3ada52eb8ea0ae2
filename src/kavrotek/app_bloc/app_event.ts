/*
 * Messages that drive the theme and language holder: the `type` literal selects the handler and
 * narrows the payload. A launch event that no newer choice overtakes ends in a SwitchLocaleEvent,
 * so the resolved language is stored like a chosen one.
 */
import type { AppLocale } from '../../app_localizations/s';
import type { ThemeMode } from '../../base/theme_mode';
import type { LocaleEnum } from '../../utils/enums/locale_enum';

export interface LoadStorageEvent {
  readonly type: 'LoadStorageEvent';
}

export interface SwitchThemeEvent {
  readonly type: 'SwitchThemeEvent';
  readonly themeMode: ThemeMode;
}

export interface SwitchLocaleEvent {
  readonly type: 'SwitchLocaleEvent';
  readonly locale: LocaleEnum;
}

/** The device's preferred locale as the platform resolved it; undefined when it reported none. */
export interface SetupLocaleWhenAppLaunchEvent {
  readonly type: 'SetupLocaleWhenAppLaunchEvent';
  readonly deviceLocale: AppLocale | undefined;
}

export type AppEvent = LoadStorageEvent | SwitchThemeEvent | SwitchLocaleEvent | SetupLocaleWhenAppLaunchEvent;
