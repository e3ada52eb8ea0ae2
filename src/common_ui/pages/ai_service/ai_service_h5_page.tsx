/*
 * Shows the assistant's web page and answers the calls that page makes into the app. An effect
 * builds the address from the system, the language and the theme, and the view stays on a spinner
 * until it arrives. The handlers are a plain function outside the component; their only way back
 * into it is onTokenError, which switches the body to the no-data view.
 */
import { IonContent } from '@ionic/react';
import { IonSpinner } from '../../widgets/ionic_on_demand/spinner';
import { useEffect, useMemo, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { logFailure } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { ConstantsHelper } from '../../../utils/constants_helper';
import { languageCodeOf } from '../../../utils/enums/locale_enum';
import { SPHelper, SPKeys } from '../../../utils/sp_helper';
import { useIsDark } from '../../theme/theme_provider';
import { PageHeader } from '../../widgets/page_header';
import { CustomNodataWidget } from '../../widgets/refresh/custom_nodata_widget';
import type { BridgeHandler } from '../../web_view/web_view_bridge';
import { WebViewType } from '../../web_view/web_view_type';
import { WebViewWidget } from '../../web_view/web_view_widget';
import '../page_title.css';

/**
 * All three values go into the address; mbat and minv are also handed to the web page when it
 * calls GetMbatMinvMap.
 */
export interface AIServiceH5PageProps {
  mbat?: string | null;
  minv?: string | null;
  sysSn?: string | null;
}

/** The first argument of a page's call: a lone value, or the first of a list. */
const firstArg = (args: unknown): unknown => (Array.isArray(args) ? args[0] : args);
/**
 * Any number counts, 0 included; empty text, null, undefined and objects do not.
 */
const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

/**
 * isSmartService stands after the spread, so args cannot override it. A failed push is logged
 * here, which lets callers drop the promise.
 */
const feedback = (args: Record<string, unknown>) => RouteHelper.pushForNamed('add_feed_back_page', { arguments: { ...args, isSmartService: true } }).catch(logFailure('AIServiceH5Page feedback'));

/** The callbacks of the smart-service page; `onTokenError` replaces the page by the no-data view. */
export function smartServiceHandlers({ mbat, minv }: AIServiceH5PageProps, onTokenError: () => void): Record<string, BridgeHandler> {
  // The keys are the names the web page calls, so renaming one breaks that call.
  return {
    // A missing value is handed over as empty text, never as null.
    GetMbatMinvMap: () => ({ mbat: mbat ?? '', minv: minv ?? '' }),
    SaveSessionId: async (args) => {
      const id = firstArg(args);
      // An unusable id leaves the stored one untouched; a number such as 42 is stored as '42'.
      if (present(id)) await SPHelper.saveString(SPKeys.aiServiceSessionIdKey, String(id));
    },
    JumpToCommitFeedback: async (args) => {
      const id = firstArg(args);
      if (!present(id)) return;
      // The id is stored before the feedback page opens; if storing fails, that page is not
      // opened.
      await SPHelper.saveString(SPKeys.aiServiceSessionIdKey, String(id));
      void feedback({ sessionId: String(id), type: 1 });
    },
    JumpToProductSuggestion: (args) => {
      // The argument only decides whether the page opens; its value is not passed on.
      if (present(firstArg(args))) void feedback({ sessionId: undefined, type: 0 });
    },
    TokenError: () => onTokenError(),
  };
}

/** The smart-service assistant: its web page for the given system, with its callbacks. */
export function AIServiceH5Page({ mbat, minv, sysSn }: AIServiceH5PageProps) {
  const s = useS();
  const dark = useIsDark();
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Nothing here sets this back to false, so the no-data view stays as long as the component is
  // mounted.
  const [tokenError, setTokenError] = useState(false);
  const locale = useGlobal(globalSelectors.locale);

  useEffect(() => {
    // After a change of theme or language, a slow answer to the earlier request must not replace
    // the newer address.
    let gone = false;
    const language = languageCodeOf(locale);
    // Until the new address arrives, the previous one stays in the view.
    ConstantsHelper.convertSmartServiceH5Url(language, mbat, minv, sysSn, dark ? 'dark' : 'light')
      .then((address) => !gone && setUrl(address))
      .catch(logFailure('AIServiceH5Page address'));
    return () => {
      gone = true;
    };
  }, [mbat, minv, sysSn, dark, locale]);
  // Theme and language are not dependencies, so changing them keeps the same handlers object.
  const handlers = useMemo(() => smartServiceHandlers({ mbat, minv }, () => setTokenError(true)), [mbat, minv]);

  let body;
  // The token error is tested first because url is normally set by then; data-state below follows
  // the same order.
  if (tokenError) body = <CustomNodataWidget />;
  else if (url === undefined) body = <IonSpinner className="kv-function-page-loading" aria-label={s.smart_service} />;
  else body = <WebViewWidget type={WebViewType.URL} content={url} handlers={handlers} />;
  return (
    <>
      <PageHeader title={<span className="kv-wrapping-title">{s.smart_service}</span>} />
      <IonContent scrollY={false}>
        <div className="kv-web-view-body" data-testid="ai-service-page" data-state={tokenError ? 'tokenError' : url === undefined ? 'loading' : 'page'}>
          {body}
        </div>
      </IonContent>
    </>
  );
}
