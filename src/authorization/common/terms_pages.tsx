import { useEffect } from 'react';
import { IonSpinner } from '../../common_ui/widgets/ionic_on_demand/spinner';
import { useS } from '../../app_localizations/use_s';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { ConstantsHelper } from '../../utils/constants_helper';
import { languageCodeOf } from '../../utils/enums/locale_enum';
import { AuthPageFrame } from './page_frame';
import { CustomNodataWidget } from '../../common_ui/widgets/refresh/custom_nodata_widget';
import { LoadOnceView } from '../../common_ui/widgets/refresh/load_failed_view';
import { LoadOnceBloc } from '../../common_ui/widgets/refresh/load_once_bloc';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { linkLauncherPort } from '../../platform/url_launcher';
import { isOpenableLink, linkOfClick, sanitizeHtml } from '../../utils/html_sanitizer';

/**
 * The user agreement, as the cloud gives it, cleaned before it is shown. A failed load says so
 * with a retry; an empty answer shows the empty view.
 */
export function TermsPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new LoadOnceBloc(async () => sanitizeHtml(await AuthorizationApi.fetchUserProtocolHTML())));
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  const body = (
    <LoadOnceView state={state} retry={() => bloc.retry()} loading={<IonSpinner data-testid="terms-loading" />}>
      {(html) =>
        html.trim() === '' ? (
          <CustomNodataWidget />
        ) : (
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
        )
      }
    </LoadOnceView>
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
