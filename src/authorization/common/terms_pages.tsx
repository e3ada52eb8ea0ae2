import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { ConstantsHelper } from '../../utils/constants_helper';
import { languageCodeOf } from '../../utils/enums/locale_enum';
import { AuthPageFrame } from './page_frame';
import { CustomErrorWidget, CustomNodataWidget } from '../../common_ui/widgets/refresh/custom_nodata_widget';
import { linkLauncherPort } from '../../platform/url_launcher';
import { isOpenableLink, linkOfClick, sanitizeHtml } from '../../utils/html_sanitizer';

/**
 * The user agreement, as the cloud gives it, cleaned before it is shown. A failed load says so
 * with a retry; an empty answer shows the empty view.
 */
export function TermsPage() {
  const s = useS();
  // undefined while loading, null when the load failed.
  const [html, setHtml] = useState<string | null | undefined>(undefined);
  const live = useRef(true);
  const [load] = useState(() => () => {
    AuthorizationApi.fetchUserProtocolHTML()
      .then((text) => live.current && setHtml(sanitizeHtml(text)))
      .catch(() => live.current && setHtml(null));
  });
  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);
  const retry = () => {
    setHtml(undefined);
    load();
  };
  let body;
  if (html === undefined) body = <IonSpinner data-testid="terms-loading" />;
  else if (html === null) body = <CustomErrorWidget onRetry={retry} />;
  else if (html.trim() === '') body = <CustomNodataWidget />;
  else
    body = (
      <div
        className="kv-auth-html kv-text-body-medium"
        data-testid="terms-html"
        // Links open outside the app, and only those the sanitiser lets through.
        onClick={(ev) => {
          const link = linkOfClick(ev, ev.currentTarget);
          if (link && isOpenableLink(link.href)) void linkLauncherPort.get().open(link.href);
        }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    );
  return (
    <AuthPageFrame title={s.terms_of_service} testId="terms-page">
      {body}
    </AuthPageFrame>
  );
}

/** The consent description of the cloud's public site, in the app's language and theme. */
export function ConsentDescriptionPage() {
  const { brightness } = useTheme();
  const locale = useGlobal(globalSelectors.locale);
  const url = ConstantsHelper.ipoTermUrl(languageCodeOf(locale), brightness);
  return (
    <AuthPageFrame testId="consent-page">
      <iframe className="kv-auth-frame" title="consent" src={url} sandbox="allow-scripts" style={{ minHeight: '80vh' }} />
    </AuthPageFrame>
  );
}
