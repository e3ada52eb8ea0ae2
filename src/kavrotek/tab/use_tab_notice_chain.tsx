import { useEffect, useLayoutEffect, useRef } from 'react';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { linkLauncherPort } from '../../platform/url_launcher';
import { WebViewType } from '../../common_ui/web_view/web_view_type';
import { useMountedBloc } from '../../feedback/use_mounted_holder';
import { logFailure } from '../../log_utils/log_utils';
import { onDemand } from '../../routes_manager/on_demand';
import { RouteHelper } from '../../routes_manager/route_helper';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { KvPushManager } from '../push/kv_push_manager';
import { NoticeChainReactions, type NoticeDialogs, type NoticeSurroundings } from './notice_chain/notice_chain_reactions';
import { TabBloc } from './notice_chain/tab_bloc';
import { AdvertisementInfoEvent } from './notice_chain/tab_event';

/** The notification settings page the notification notice opens. */
export const setPageRouteName = 'set_page';

export interface TabNoticeChainOptions {
  /** Called with the cloud's smart-service flag once the smart-service step is through. */
  onSmartServiceDisplay?: (display: boolean) => void;
}

export interface TabNoticeChain {
  /** Null until the tab page is mounted. */
  bloc: TabBloc | null;
  /** The user chose the home tab: the advertisement pop-up is looked up again, outside the chain. */
  homeTabChosen(): void;
}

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
export function appNoticeSurroundings(showSmartFloatIcon: (display: boolean) => void): NoticeSurroundings {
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
    isEndUser: () => UserRoleHelper.instance.isEndUser,
    showSmartFloatIcon,
  };
}

/**
 * What a tab page runs when it is created: the push registration (not awaited) and its own
 * start-up notice chain, which shows its dialogs until the page goes.
 */
export function useTabNoticeChain(options: TabNoticeChainOptions = {}): TabNoticeChain {
  // The chain starts when its holder is made: on mount, so that a render React throws away asks
  // the cloud nothing and stores no guide version.
  const bloc = useMountedBloc(() => new TabBloc());
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const registered = useRef(false);

  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    void KvPushManager.registerPush();
  }, []);

  useEffect(() => {
    if (bloc === null) return;
    const reactions = new NoticeChainReactions(
      bloc,
      appNoticeSurroundings((display) => latest.current.onSmartServiceDisplay?.(display)),
    );
    return () => reactions.dispose();
  }, [bloc]);

  return { bloc, homeTabChosen: () => bloc?.add(AdvertisementInfoEvent(false)) };
}
