import type { ThemeMode } from '../../base/theme_mode';
import { GlobalInfo } from '../../states_management/global_info';
import type { LocaleEnum } from '../../utils/enums/locale_enum';

/** The only place the app state holder writes into the app configuration of `GlobalInfo`. */
export const appConfigWriter = {
  setThemeMode(mode: ThemeMode): void {
    GlobalInfo.getInstance().appConfigInfo.themeMode = mode;
  },
  setLocale(locale: LocaleEnum): void {
    GlobalInfo.getInstance().appConfigInfo.locale = locale;
  },
};
