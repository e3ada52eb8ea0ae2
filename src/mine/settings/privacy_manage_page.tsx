/*
 * The page offers two rows: one opens the policy in a web view, the other clears the account's
 * private data through `PrivacyBloc`. The clearing event is added only from the callback given to
 * the alert, not by the tap itself. The page does not draw the bloc's state; success reaches the
 * user through the toaster handed to the bloc.
 */
import { useS } from '../../app_localizations/use_s';
import { AlertsHelper } from '../../common_ui/dialogs/alerts/alerts_helper';
import { WebViewPage } from '../../common_ui/web_view/web_view_page';
import { WebViewType } from '../../common_ui/web_view/web_view_type';
import { appPorts } from '../../common_ui/app_ports';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, readGlobal } from '../../states_management/use_global';
import { MinePageFrame, MineRow, MineRows } from '../common/mine_frame';
import { PrivacyBloc } from './blocs/privacy/privacy_bloc';
import { privacyPolicyUrl } from './blocs/privacy/privacy_policy_url';

function openPolicy(title: string) {
  // The locale is read at the moment of the tap, so the address follows the language in use then,
  // not the one from when the page was first drawn.
  const url = privacyPolicyUrl(readGlobal(globalSelectors.locale));
  void RouteHelper.push(<WebViewPage type={WebViewType.URL} content={url} showTitle title={title} />, { fullscreenDialog: true });
}

/** The privacy policy of the language, and the removal of the account's private data. */
export function PrivacyManagePage() {
  const s = useS();
  const bloc = useCreateBloc(() => new PrivacyBloc(appPorts.toasts));
  return (
    <MinePageFrame title={s.privacy_policy_msg} testId="privacy-page">
      <MineRows>
        <MineRow title={s.privacy_policy} onClick={() => openPolicy(s.privacy_policy)} testId="privacy-policy" />
        <MineRow
          title={s.clear_privacy_data}
          arrow={false}
          onClick={() => void AlertsHelper.showClearInfoAlert(() => bloc.add({ type: 'ClearUserInfoEvent' }))}
          testId="privacy-clear"
        />
      </MineRows>
    </MinePageFrame>
  );
}
