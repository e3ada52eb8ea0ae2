/*
 * Decides, step by step, which start-up notice is due. An event runs one handler, which asks the
 * cloud, the account or the stored preferences and then emits a state, adds the next event itself
 * or lets the chain end. After an emitted state the bloc waits: the listener has to add the next
 * event, so the order of the steps is kept by both sides together. Preferences remember the guide
 * version and the notification notice between runs. Calls to the cloud and the account go through
 * a replaceable set of functions, while preferences are used directly.
 */
import { LogUtils } from '../../../log_utils/log_utils';
import { packageInfoPort } from '../../../platform/package_info';
import { ActivityAPI } from '../../../repository/api/activity_api';
import { HomeApi } from '../../../repository/api/home_api';
import { advertisementToPopUp, type ActivityResponseModel } from '../../../repository/models/activity_response_model';
import type { ActivitySurveyModel } from '../../../repository/models/activity_survey_model';
import type { ShowSmartServiceModel } from '../../../repository/models/show_smart_service_model';
import type { WifiPwdConfirmModel } from '../../../repository/models/wifi_pwd_confirm_model';
import { Bloc } from '../../../states_management/bloc/bloc';
import { readGlobal } from '../../../states_management/read_global';
import { SPHelper, SPKeys } from '../../../utils/sp_helper';
import { UserRoleHelper } from '../../../utils/user_role_helper';
import type { TabEvent } from './tab_event';
import { TabInitialState, type TabState } from './tab_state';

/** The one wait of the chain, before the new-version guide. */
export const newVersionGuideDelayMs = 500;

/** What the chain asks of the cloud, the account and the app; tests hand in their own. */
export interface TabBlocDeps {
  appVersion(): Promise<string>;
  isCi(): boolean;
  isInstaller(): boolean;
  showSmartService(): Promise<ShowSmartServiceModel>;
  getActivitySurveyList(): Promise<ActivitySurveyModel>;
  getAdvertisementPopUp(): Promise<ActivityResponseModel>;
  banPopUp(adId: string | null): Promise<unknown>;
  getEditWifiPwdInfo(): Promise<WifiPwdConfirmModel>;
  fetchUserNotificationTypes(): Promise<void>;
  isShowNotificationSet(): boolean;
}

/**
 * Each entry is a function, so roles, global state and package info are looked up at the time of
 * the call and not when the bloc is built.
 */
export const defaultTabBlocDeps = (): TabBlocDeps => ({
  appVersion: async () => (await packageInfoPort.get().getInfo()).version,
  isCi: () => readGlobal((g) => g.userRoleInfo.systemType) === 'ci',
  isInstaller: () => UserRoleHelper.instance.isInstaller,
  showSmartService: () => ActivityAPI.showSmartService(),
  getActivitySurveyList: () => ActivityAPI.getActivitySurveyList(),
  getAdvertisementPopUp: () => ActivityAPI.getAdvertisementPopUp(),
  banPopUp: (adId) => ActivityAPI.banPopUp(adId),
  getEditWifiPwdInfo: () => HomeApi.getEditWifiPwdInfo(),
  fetchUserNotificationTypes: () => readGlobal((g) => g.fetchUserNotificationTypes()),
  isShowNotificationSet: () => readGlobal((g) => g.isShowNotificationSet),
});

/** The major version: the part before the first "." as a whole number, 0 when it is none. */
export function majorVersionOf(version: string | null | undefined): number {
  // Splitting yields at least one part even for an empty text, so the first element exists.
  // "2.10.3" gives "2".
  const head = (version ?? '').split('.')[0]!.trim();
  // The whole part has to be a number: "3" gives 3, while "3a" gives 0, where parseInt alone would
  // read 3.
  return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : 0;
}

/**
 * The start-up notice chain of one tab page: new-version guide (after 500 ms), smart-service
 * guide, activity or survey, advertisement, Wi-Fi password notice, notification notice. Each step
 * either emits a state for the tab page to show a notice, or moves on at once; C&I accounts get
 * none of it.
 */
export class TabBloc extends Bloc<TabEvent, TabState> {
  /**
   * Holds only timers that have not fired yet, so that close can cancel them.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set by the first start and not reset, so a further start does nothing.
   */
  private _started = false;

  constructor(private readonly _deps: TabBlocDeps = defaultTabBlocDeps()) {
    super(TabInitialState());
    this.on('NewVersionGuideEvent', (_e, emit) => this._fetchNewVersionGuideDialog(emit));
    this.on('ShowSmartServiceOrGuideEvent', (_e, emit) => this._showSmartService(emit));
    this.on('GetSurveyOrActivityEvent', (_e, emit) => this._getSurveyOrActivity(emit));
    this.on('AdvertisementInfoEvent', (e, emit) => this._getAdvertisementPopUp(e.isChain, emit));
    this.on('GetWifiPwdInfoEvent', (_e, emit) => this._getEditWifiPwdInfo(emit));
    this.on('AppNotificationEvent', (_e, emit) => this._getAppNotification(emit));
  }

  /** Runs the chain from its first step; once, when the tab page that owns it is on screen. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'NewVersionGuideEvent' });
  }

  /** The user asked not to see this pop-up again. */
  async dismissDialog(adId: string | null): Promise<void> {
    // Errors end here in the log, which lets the caller leave the promise unawaited.
    try {
      const answer = await this._deps.banPopUp(adId);
      LogUtils.i(`TabBloc dismissDialog banPopUp answer=${JSON.stringify(answer ?? null)}`);
    } catch (e) {
      LogUtils.e(`TabBloc dismissDialog banPopUp failed: ${String(e)}`);
    }
  }

  override async close(): Promise<void> {
    // A cancelled timer never resolves its wait, so the step behind it does not resume: it neither
    // emits nor saves the guide version.
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    await super.close();
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this._timers.delete(t);
        resolve();
      }, ms);
      this._timers.add(t);
    });
  }

  /** Logs the step; true when the account is C&I and the step ends here. */
  private _skipped(step: string): boolean {
    LogUtils.d(`TabBloc ${step}`);
    // Asked anew in the steps that use it, because an event can enter midway: choosing the home
    // tab adds the advertisement event directly.
    return this._deps.isCi();
  }

  private async _fetchNewVersionGuideDialog(emit: (s: TabState) => void): Promise<void> {
    if (this._skipped('_fetchNewVersionGuideDialog')) return;
    const version = await this._deps.appVersion();
    const appMajor = majorVersionOf(version);
    // With nothing stored the major is 0, so any app from major 1 up counts as newer.
    const storedMajor = majorVersionOf((await SPHelper.getString(SPKeys.guideVersion)) ?? '0.0.0');
    await this._wait(newVersionGuideDelayMs);
    // Closing cancels only timers that already exist. If the bloc was closed while the versions
    // were still being read, the wait starts afterwards and does fire, and this check stops the
    // step.
    if (this.isClosed) return;
    // Only the major counts: stored "2.9.1" with app "3.0.0" compares 2 < 3 and shows the guide,
    // while app "2.10.0" compares 2 < 2 and moves on. Installers move on in both cases.
    if (storedMajor < appMajor && !this._deps.isInstaller()) emit({ type: 'NewVersionGuideState', isShow: true });
    else this.add({ type: 'ShowSmartServiceOrGuideEvent' });
    // Saved on both branches and without waiting for the dialog to close, so the next start
    // compares against this version.
    await SPHelper.saveString(SPKeys.guideVersion, version);
  }

  private async _showSmartService(emit: (s: TabState) => void): Promise<void> {
    LogUtils.d('TabBloc _showSmartService');
    // These values stand when the call fails or a field is missing; the chain then goes on without
    // the guide.
    let display = false;
    let firstLogin = false;
    try {
      const answer = await this._deps.showSmartService();
      display = answer?.display ?? false;
      firstLogin = answer?.firstLogin ?? false;
    } catch (e) {
      LogUtils.e(`TabBloc showSmartService failed: ${String(e)}`);
    }
    // Stored before the state goes out, so the preference already matches when the listener
    // reacts.
    await SPHelper.saveBool(SPKeys.showSmartService, display);
    // Emitted even when both flags are false, since it is the listener that adds the next event.
    emit({ type: 'ShowSmartServiceOrGuideState', display, firstLogin });
  }

  private async _getSurveyOrActivity(emit: (s: TabState) => void): Promise<void> {
    if (this._skipped('_getSurveyOrActivity')) return;
    let answer: ActivitySurveyModel;
    try {
      answer = await this._deps.getActivitySurveyList();
    } catch (e) {
      LogUtils.e(`TabBloc getActivitySurveyList failed: ${String(e)}`);
      // A failed request is treated like an answer without a type: the advertisement step follows.
      this.add({ type: 'AdvertisementInfoEvent', isChain: true });
      return;
    }
    const type = answer?.type ?? null;
    if (type === null) this.add({ type: 'AdvertisementInfoEvent', isChain: true });
    else if (type === 0) emit({ type: 'ShowActivityDialogState', activity: answer });
    else if (type === 1) emit({ type: 'ShowSurveyDialogState', survey: answer });
    // Any other type: the chain ends here.
  }

  private async _getAdvertisementPopUp(isChain: boolean, emit: (s: TabState) => void): Promise<void> {
    if (this._skipped(`_getAdvertisementPopUp isChain=${isChain}`)) return;
    // Stays null after a failed request, which is then handled just like having no advertisement.
    let advertisement = null;
    try {
      advertisement = advertisementToPopUp(await this._deps.getAdvertisementPopUp());
    } catch (e) {
      LogUtils.e(`TabBloc getAdvertisementPopUp failed: ${String(e)}`);
    }
    // The state carries isChain along because the listener decides on it whether to go on. With
    // nothing to show, a lookup from the home tab simply ends, while the chain moves to the Wi-Fi
    // step.
    if (advertisement !== null) emit({ type: 'AdvertisementInfoState', advertisement, isChain });
    else if (isChain) this.add({ type: 'GetWifiPwdInfoEvent' });
  }

  private async _getEditWifiPwdInfo(emit: (s: TabState) => void): Promise<void> {
    if (this._skipped('_getEditWifiPwdInfo')) return;
    let notice: WifiPwdConfirmModel;
    try {
      notice = await this._deps.getEditWifiPwdInfo();
    } catch {
      // Reported by the HTTP layer; the chain ends.
      return;
    }
    // Any value other than 1 moves on to the notification step. When the notice is shown the
    // listener adds no event, so the notification notice does not follow in that run.
    if (notice.isShow === 1) emit({ type: 'ShowWifiPwdState', notice });
    else this.add({ type: 'AppNotificationEvent' });
  }

  private async _getAppNotification(emit: (s: TabState) => void): Promise<void> {
    if (this._skipped('_getAppNotification')) return;
    try {
      await this._deps.fetchUserNotificationTypes();
    } catch {
      return;
    }
    // Leaves before the key is written, so the notice can still appear in a later run.
    if (!this._deps.isShowNotificationSet()) return;
    // Any stored text, whatever it says, counts as already shown; only a missing key brings up the
    // notice.
    if ((await SPHelper.getString(SPKeys.appNotificationKey)) === undefined) emit({ type: 'AppNotificationState', isShow: true });
    // Written as soon as the state is emitted, without waiting for the user's answer.
    await SPHelper.saveString(SPKeys.appNotificationKey, '1');
  }
}
