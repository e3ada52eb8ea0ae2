import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { GlobalInfo } from '../../states_management/global_info';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { ConstantsHelper } from '../../utils/constants_helper';
import { languageCodeOf } from '../../utils/enums/locale_enum';
import { AuthPageFrame } from './page_frame';
import { linkLauncherPort } from '../../platform/url_launcher';
import { isOpenableLink, linkOfClick, sanitizeHtml } from '../../utils/html_sanitizer';

/** The user agreement, as the cloud gives it, cleaned before it is shown. */
export function TermsPage() {
  const s = useS();
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    AuthorizationApi.fetchUserProtocolHTML()
      .then((text) => live && setHtml(sanitizeHtml(text)))
      .catch(() => live && setHtml(''));
    return () => {
      live = false;
    };
  }, []);
  return (
    <AuthPageFrame title={s.terms_of_service} testId="terms-page">
      {html === null ? (
        <IonSpinner />
      ) : (
        <div
          className="kv-auth-html kv-text-body-medium"
          // Links open outside the app, and only those the sanitiser lets through.
          onClick={(ev) => {
            const link = linkOfClick(ev, ev.currentTarget);
            if (link && isOpenableLink(link.href)) void linkLauncherPort.get().open(link.href);
          }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      )}
    </AuthPageFrame>
  );
}

/** The consent description of the cloud's public site, in the app's language and theme. */
export function ConsentDescriptionPage() {
  const { brightness } = useTheme();
  const url = ConstantsHelper.ipoTermUrl(languageCodeOf(GlobalInfo.getInstance().appConfigInfo.locale), brightness);
  return (
    <AuthPageFrame testId="consent-page">
      <iframe className="kv-auth-frame" title="consent" src={url} sandbox="allow-scripts" style={{ minHeight: '80vh' }} />
    </AuthPageFrame>
  );
}
