import { enumInfo } from './enum_info';

/** The app's languages. The index is what "localeKey" stores, so the order is fixed; the name is the language code. */
export enum LocaleEnum {
  zh,
  en,
  de,
  ja,
  it,
  nl,
  es,
  fr,
}

export const localeEnumInfo = enumInfo<LocaleEnum>('LocaleEnum', LocaleEnum);

/** The language code of a member ("zh", "en", ...). */
export const languageCodeOf = (locale: LocaleEnum): string => localeEnumInfo.nameOf(locale);

/** The member whose language code is `code`, if any. */
export const localeOfLanguageCode = (code: string): LocaleEnum | undefined => localeEnumInfo.byName(code);
