import { S } from '../../app_localizations/s';
import { sayFailed } from '../../common_ui/toast/say_failed';
import type { Toaster } from '../../base/toaster';
import { MineApi } from '../../repository/api/mine_api';
import { UserNotificationModel } from '../../repository/models/user_notification_model';
import { Bloc, restartable, sequential } from '../../states_management/bloc/bloc';
import { applyNotificationWrite, type NotificationWrite } from './notification_writes';

export type NotificationSettingsEvent = { readonly type: 'FetchEvent' } | { readonly type: 'UpdateDataEvent'; readonly write: NotificationWrite };

export interface NotificationSettingsState {
  /** What the page shows: the record as last loaded or saved. */
  readonly record: UserNotificationModel;
  readonly phase: 'loading' | 'loaded' | 'failed';
  /** Counts failed saves, so the page redraws its controls from `record` after each. */
  readonly failedSaves: number;
}

/**
 * The notification settings record of the device and complaint pages: loaded when the page opens,
 * sent whole after every change. Changes are taken only after a successful load, so a failed load
 * never sends an empty record over what the cloud keeps. A failed save keeps the control where it
 * was, while the change stays in the record the next change sends.
 */
export class NotificationSettingsBloc extends Bloc<NotificationSettingsEvent, NotificationSettingsState> {
  private _datas: UserNotificationModel = UserNotificationModel.empty();

  constructor(private readonly _toasts: Toaster) {
    super({ record: UserNotificationModel.empty(), phase: 'loading', failedSaves: 0 });
    this.on('FetchEvent', () => this._fetch(), restartable);
    this.on('UpdateDataEvent', (e) => this._update(e.write), sequential);
  }

  private _started = false;

  /**
   * Starts the loads once the page is on screen (its first effect): a load begun while the page
   * renders would change the app's view mid-render and throw the page's first render away.
   */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.add({ type: 'FetchEvent' });
  }

  private async _fetch(): Promise<void> {
    this.emit({ ...this.state, phase: 'loading' });
    try {
      this._datas = await MineApi.fetchUserMsgSetting();
    } catch (e) {
      this.onError(e);
      this.emit({ ...this.state, phase: 'failed' });
      return;
    }
    this.emit({ ...this.state, record: this._datas, phase: 'loaded' });
  }

  private async _update(write: NotificationWrite): Promise<void> {
    if (this.state.phase !== 'loaded') return;
    const next = applyNotificationWrite(this._datas, write);
    this._datas = next;
    try {
      await MineApi.updateUserMsgSetting(next);
    } catch (e) {
      this.onError(e);
      if (!this.isClosed) sayFailed(this._toasts, e, S.current.save_failed);
      // Redrawn from the last shown record, so the control springs back.
      this.emit({ ...this.state, failedSaves: this.state.failedSaves + 1 });
      return;
    }
    this.emit({ ...this.state, record: next });
  }
}
