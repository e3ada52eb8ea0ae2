/*
 * Shows the notices of the start-up chain and steers it from the user's answers. Constructing the
 * reactions subscribes to the bloc's stream; each emitted state is switched on its type to pick a
 * dialog, and the dialog's callbacks or its settled promise add the event for the next step.
 * Dialogs, links, web page, token and role are reached through one surroundings object. Errors
 * from dialogs and links are logged here and not passed on.
 */
import type { Subscription } from 'rxjs';
import { LogUtils } from '../../../log_utils/log_utils';
import type { ActivitySurveyModel } from '../../../repository/models/activity_survey_model';
import type { AdvertisementInfo } from '../../../repository/models/activity_response_model';
import type { WifiPwdConfirmModel } from '../../../repository/models/wifi_pwd_confirm_model';
import type { LinkLauncherPort } from '../../../platform/url_launcher';
import { DialogUserType } from '../../../common_ui/dialogs/dialog_user_type';
import { campaignAddress } from '../../../utils/campaign_link';
import type { TabBloc } from './tab_bloc';
import type { TabState, TabStateOf } from './tab_state';

/** The dialogs the chain shows (the dialog host's, without a view context). */
export interface NoticeDialogs {
  showNewVersionGuideDialog(): Promise<void>;
  showSmartServiceGuideDialog(onDone: () => void): Promise<void>;
  showActivityDialog(activity: ActivitySurveyModel, onButton: (link: string) => void, onDismiss: () => void): Promise<void>;
  showSurveyDialog(onFinished: () => void, onDismiss: () => void, survey: ActivitySurveyModel): Promise<void>;
  showAdvertisementDialog(onClose: () => void, onLinkTap: (url: string) => void, advertisement: AdvertisementInfo): Promise<void>;
  showQ70AdvertisementDialog(
    onConfirm: (userType: DialogUserType, adId: string | null, link: string | null) => void,
    advertisement: AdvertisementInfo,
    onLinkTap: (link: string | null) => void,
    onRefuse: (userType: DialogUserType, adId: string | null, link: string | null) => void,
    userType: DialogUserType,
  ): Promise<void>;
  showSnWifiConfirmDialog(notice: WifiPwdConfirmModel): Promise<void>;
  showChangeWifiPwdAlert(onConfirm: () => void): Promise<void>;
  showAppNotificationDialog(onOpen: () => void): Promise<void>;
}

/** What the tab page does around the dialogs. */
export interface NoticeSurroundings {
  dialogs: NoticeDialogs;
  links: Pick<LinkLauncherPort, 'canOpen' | 'open'>;
  /** Pushes the in-app web page (URL, title bar shown); settles when it is closed. */
  openWebView(url: string): Promise<void>;
  /** The notification settings page. */
  openSettingsPage(): void;
  dismissToasts(): void;
  /**
   * Read at the moment a Q70 dialog is confirmed, so the campaign address gets the token held then
   * and not one from start-up.
   */
  accessToken(): string | undefined;
  isEndUser(): boolean;
  /** The cloud's smart-service flag, for the floating button. */
  showSmartFloatIcon(display: boolean): void;
}

/**
 * The first call fixes the step's name, the second takes the error, so the result fits straight
 * into a catch and can also be called by hand. It does not rethrow, so a promise caught with it
 * resolves.
 */
const failed = (what: string) => (e: unknown) => LogUtils.e(`TabPage ${what} failed: ${String(e)}`);

/**
 * The tab page's side of the notice chain: it shows the dialog each state asks for and tells the
 * chain when to go on.
 */
export class NoticeChainReactions {
  private readonly _subscription: Subscription;

  constructor(
    private readonly _bloc: TabBloc,
    private readonly _env: NoticeSurroundings,
  ) {
    // Must be in place before the bloc is started, so that the first emitted state finds a
    // listener.
    this._subscription = _bloc.stream.subscribe((state) => this._react(state));
  }

  dispose(): void {
    // Stops later states from being handled; a dialog that is already open is not closed here.
    this._subscription.unsubscribe();
  }

  private _react(state: TabState): void {
    const { dialogs } = this._env;
    const bloc = this._bloc;
    switch (state.type) {
      case 'TabInitialState':
        return;
      case 'NewVersionGuideState':
        // The catch stands before the finally, so the chain goes on both when the guide closes and
        // when showing it fails.
        dialogs
          .showNewVersionGuideDialog()
          .catch(failed('new-version guide'))
          .finally(() => bloc.add({ type: 'ShowSmartServiceOrGuideEvent' }));
        return;
      case 'ShowSmartServiceOrGuideState': {
        // Runs at once without a first login, otherwise when the guide reports that it is done.
        // Until then neither the survey step nor the floating button is touched.
        const next = () => {
          bloc.add({ type: 'GetSurveyOrActivityEvent' });
          this._env.showSmartFloatIcon(state.display);
        };
        if (state.firstLogin) dialogs.showSmartServiceGuideDialog(next).catch(failed('smart-service guide'));
        else next();
        return;
      }
      case 'ShowActivityDialogState':
        // Both ways out lead to the advertisement step: dismissing goes there directly, the button
        // only after the web page has been closed.
        dialogs
          .showActivityDialog(
            state.activity,
            (link) => void this._afterWebView(link ?? '', () => bloc.add({ type: 'AdvertisementInfoEvent', isChain: true })),
            () => bloc.add({ type: 'AdvertisementInfoEvent', isChain: true }),
          )
          .catch(failed('activity dialog'));
        return;
      case 'ShowSurveyDialogState':
        dialogs
          .showSurveyDialog(
            () => bloc.add({ type: 'AdvertisementInfoEvent', isChain: true }),
            () => bloc.add({ type: 'AdvertisementInfoEvent', isChain: true }),
            state.survey,
          )
          .catch(failed('survey dialog'));
        return;
      case 'AdvertisementInfoState':
        this._advertisement(state);
        return;
      case 'ShowWifiPwdState': {
        // The chain ends with this notice whichever it is.
        const type = state.notice.type ?? 0;
        // A missing type counts as 0 and shows the confirm dialog; a type other than 0 or 1 shows
        // nothing. The alert's confirm callback is empty because no step follows.
        if (type === 0) dialogs.showSnWifiConfirmDialog(state.notice).catch(failed('Wi-Fi password dialog'));
        else if (type === 1) dialogs.showChangeWifiPwdAlert(() => {}).catch(failed('Wi-Fi password alert'));
        return;
      }
      case 'AppNotificationState':
        dialogs.showAppNotificationDialog(() => this._env.openSettingsPage()).catch(failed('notification notice'));
        return;
    }
  }

  /** The in-app web page; when it is closed the toasts go and the chain goes on. */
  private async _afterWebView(url: string, then: () => void): Promise<void> {
    // An error from the web page is logged and swallowed, so the toasts are cleared and the chain
    // continues even if the page could not be opened.
    try {
      await this._env.openWebView(url);
    } catch (e) {
      failed('web page')(e);
    }
    this._env.dismissToasts();
    then();
  }

  /**
   * Gives true only when the launcher can open the address and the opening succeeds. A refusal or
   * an exception gives false, so callers need no catch of their own.
   */
  private async _openOutside(url: string): Promise<boolean> {
    const links = this._env.links;
    try {
      if (!(await links.canOpen(url))) return false;
      await links.open(url);
      return true;
    } catch (e) {
      failed('open link')(e);
      return false;
    }
  }

  private _advertisement(state: TabStateOf<'AdvertisementInfoState'>): void {
    const { dialogs } = this._env;
    const bloc = this._bloc;
    const { advertisement, isChain } = state;
    const goOn = () => {
      if (isChain) bloc.add({ type: 'GetWifiPwdInfoEvent' });
    };

    // Compared strictly with true, so a missing flag is treated as an ordinary advertisement.
    if (advertisement.q70Flag !== true) {
      // A tapped link moves the chain on only if it was really opened; after a failed opening,
      // closing the dialog is still the way on.
      dialogs
        .showAdvertisementDialog(goOn, (url) => void this._openOutside(url).then((opened) => opened && goOn()), advertisement)
        .catch(failed('advertisement dialog'));
      return;
    }

    const userType = this._env.isEndUser() ? DialogUserType.endUser : DialogUserType.installer;
    dialogs
      .showQ70AdvertisementDialog(
        (type, adId, link) => {
          // The log line below takes the link as it came, not the address that was built with the
          // access token.
          const address = campaignAddress(link ?? '', this._env.accessToken(), adId);
          LogUtils.d(`TabPage Q70 campaign link=${link ?? ''} adId=${adId ?? ''}`);
          // Installers read the campaign in the app and go on once the page is closed. For others
          // the chain goes on whether or not the link opened, unlike with the ordinary
          // advertisement.
          if (type === DialogUserType.installer) void this._afterWebView(address, goOn);
          else void this._openOutside(address).finally(goOn);
        },
        advertisement,
        (link) => void this._openOutside((link ?? '').trim()),
        (_type, adId) => {
          // Not awaited: dismissDialog handles its own errors, so a slow or failed ban does not
          // hold up the next event.
          void bloc.dismissDialog(adId);
          bloc.add({ type: 'GetWifiPwdInfoEvent' });
        },
        userType,
      )
      .catch(failed('Q70 advertisement dialog'));
  }
}
