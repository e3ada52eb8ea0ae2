import { LocaleEnum } from '../../../../utils/enums/locale_enum';
import { publicWebOrigin } from '../../../../utils/constants_helper';

/** The policy page of each language on the public web site; the others read the English one. */
export function constantsPrivacyPath(locale: LocaleEnum): string {
  switch (locale) {
    case LocaleEnum.zh:
      return '/Web/cnPrivacyPolicy.html';
    case LocaleEnum.de:
      return '/Web/dePrivacyPolicy.html';
    case LocaleEnum.ja:
      return '/Web/jpPrivacyPolicy.html';
    default:
      return '/Web/enPrivacyPolicy.html';
  }
}

/** The whole address of the policy page of the language. */
export const privacyPolicyUrl = (locale: LocaleEnum): string => `${publicWebOrigin()}${constantsPrivacyPath(locale)}`;
