import { IonLabel } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonItem } from '../../common_ui/widgets/ionic_on_demand/item';
import { IonList } from '../../common_ui/widgets/ionic_on_demand/list';
import { checkmark } from 'ionicons/icons';
import { useS } from '../../app_localizations/use_s';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { languageMap } from '../../states_management/app_config_info';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { localeEnumInfo, type LocaleEnum } from '../../utils/enums/locale_enum';
import { AuthPageFrame } from '../common/page_frame';
import { PlainText } from '../../common_ui/widgets/plain_text';

/**
 * The language list the login page's menu opens. It only announces the choice; the application
 * view switches, loads and stores the language.
 */
function choose(locale: LocaleEnum) {
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchLocale, locale));
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.refreshEvent, 0));
  void RouteHelper.pop();
}

export function LanguagePage() {
  const s = useS();
  const current = useGlobal(globalSelectors.locale);
  return (
    <AuthPageFrame title={s.choose_language} testId="language-page">
      <IonList lines="inset">
        {localeEnumInfo.values.map((locale) => (
          <IonItem key={locale} button detail={false} data-testid={`language-${localeEnumInfo.nameOf(locale)}`} onClick={() => choose(locale)}>
            <IonLabel className={locale === current ? 'kv-auth-selected' : undefined}><PlainText>{languageMap[locale]}</PlainText></IonLabel>
            {locale === current ? <IonIcon slot="end" icon={checkmark} className="kv-auth-selected" aria-hidden="true" /> : null}
          </IonItem>
        ))}
      </IonList>
    </AuthPageFrame>
  );
}
