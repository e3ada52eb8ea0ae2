import { ThemeMode } from '../base/theme_mode';
import { LocaleEnum, languageCodeOf } from '../utils/enums/locale_enum';
import { observeFields } from '../base/global_changes';

/** Each language's own name, by language index. */
export const languageMap: readonly string[] = ['简体中文', 'English', 'Deutsch', '日本語', 'Italiano', 'Nederlands', 'Español', 'Français'];

const supportedLanguageCodes = ['en', 'de', 'es', 'fr', 'it', 'ja', 'nl', 'zh'];

/** The app's language and theme as the app state holder mirrors them. */
export class AppConfigInfo {
  locale: LocaleEnum = LocaleEnum.en;
  themeMode: ThemeMode = ThemeMode.system;

  constructor() {
    observeFields(this, ['locale', 'themeMode']);
  }

  get currentLanguage(): string {
    return languageMap[this.locale] ?? languageMap[LocaleEnum.en]!;
  }

  /** The supported locale whose language code is the language's name; English otherwise. */
  get currentLocale(): { languageCode: string } {
    const code = languageCodeOf(this.locale);
    return { languageCode: supportedLanguageCodes.includes(code) ? code : 'en' };
  }
}
