import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { linkLauncherPort } from '../../platform/url_launcher';
import { WebViewType } from '../../common_ui/web_view/web_view_type';
import { logFailure } from '../../log_utils/log_utils';
import { onDemand } from '../../base/on_demand';
import { RouteHelper } from '../../routes_manager/route_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { NoticeChainReactions, type NoticeDialogs, type NoticeSurroundings } from './notice_chain/notice_chain_reactions';
import { TabBloc } from './notice_chain/tab_bloc';
import { globalSelectors, readGlobal } from '../../states_management/use_global';

/** The notification settings page the notification notice opens. */
export const setPageRouteName = 'set_page';

/**
 * The dialog host, loaded when the chain first shows a dialog: the dialogs stay out of the
 * first-load script of the sign-in and home pages.
 */
const dialogCode = onDemand(() => import('../../common_ui/dialogs/dialog_factory'));
const webViewCode = onDemand(() => import('../../common_ui/web_view/web_view_page'));
const dialogHost = async (): Promise<NoticeDialogs> => (await dialogCode.load()).DialogFactory.instance;
const lazyDialogs: NoticeDialogs = {
  showNewVersionGuideDialog: async () => (await dialogHost()).showNewVersionGuideDialog(),
  showSmartServiceGuideDialog: async (...a) => (await dialogHost()).showSmartServiceGuideDialog(...a),
  showActivityDialog: async (...a) => (await dialogHost()).showActivityDialog(...a),
  showSurveyDialog: async (...a) => (await dialogHost()).showSurveyDialog(...a),
  showAdvertisementDialog: async (...a) => (await dialogHost()).showAdvertisementDialog(...a),
  showQ70AdvertisementDialog: async (...a) => (await dialogHost()).showQ70AdvertisementDialog(...a),
  showSnWifiConfirmDialog: async (...a) => (await dialogHost()).showSnWifiConfirmDialog(...a),
  showChangeWifiPwdAlert: async (...a) => (await dialogHost()).showChangeWifiPwdAlert(...a),
  showAppNotificationDialog: async (...a) => (await dialogHost()).showAppNotificationDialog(...a),
};

/** The app's own surroundings of the chain: the dialog host, the navigator, the toasts. */
function appNoticeSurroundings(showSmartFloatIcon: (display: boolean) => void): NoticeSurroundings {
  return {
    dialogs: lazyDialogs,
    links: linkLauncherPort.get(),
    openWebView: async (url) => {
      const { WebViewPage } = await webViewCode.load();
      await RouteHelper.push(<WebViewPage showTitle type={WebViewType.URL} content={url} />);
    },
    openSettingsPage: () => {
      RouteHelper.pushForNamed(setPageRouteName).catch(logFailure(`TabPage open ${setPageRouteName}`));
    },
    dismissToasts: () => ToastHelper.dismissAll(),
    accessToken: () => UserTokenHelper.instance.authorization,
    isEndUser: () => readGlobal(globalSelectors.roles).isEndUser,
    showSmartFloatIcon,
  };
}

/** A tab page's start-up notice chain, running until `dispose`. */
export interface RunningNoticeChain {
  /** The user chose the home tab: the advertisement pop-up is looked up again, outside the chain. */
  homeTabChosen(): void;
  dispose(): void;
}

/** Starts the chain: its holder, and the reactions that show its dialogs. */
export function startNoticeChain(showSmartFloatIcon: (display: boolean) => void): RunningNoticeChain {
  const bloc = new TabBloc();
  const reactions = new NoticeChainReactions(bloc, appNoticeSurroundings(showSmartFloatIcon));
  bloc.start();
  return {
    homeTabChosen: () => bloc.add({ type: 'AdvertisementInfoEvent', isChain: false }),
    dispose: () => {
      reactions.dispose();
      void bloc.close();
    },
  };
}
