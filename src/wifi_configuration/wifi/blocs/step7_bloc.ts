import { LogUtils } from '../../../log_utils/log_utils';
import { Bloc } from '../../../states_management/bloc/bloc';
import { AppLifecycle, AppLifecycleState } from '../../../utils/app_lifecycle';
import { WifiConnect } from '../../../wifi_connect/wifi_connect';
import { SelfCheckModel, WifiRunningInfoModel } from '../../../wifi_connect/models/wifi_running_info_model';

export const step7RefreshMs = 5_000;

export type Step7Event =
  | { readonly type: 'Step7ChangeSelectedInfoEvent'; readonly isRunningInfo: boolean }
  | { readonly type: 'Step7LoadRunningInfoEvent' }
  | { readonly type: 'Step7GetSelfCheckInfoEvent' }
  | { readonly type: 'RefreshRunningInfoTimerEnableEvent'; readonly enable: boolean }
  | { readonly type: 'RefreshSelfCheckTimerEnableEvent'; readonly enable: boolean };

/** Every emission is a new object, so each one redraws the parts that listen for its type. */
export type Step7State =
  | { readonly type: 'Step7Initial' }
  | { readonly type: 'RunningInfoLoadedState'; readonly datas: WifiRunningInfoModel }
  | { readonly type: 'SelfCheckInfoLoadedState'; readonly datas: SelfCheckModel }
  | { readonly type: 'ChangeInfoTypeState'; readonly isRunningInfo: boolean };

type Timer = ReturnType<typeof setInterval>;

/**
 * The last wizard step: the device's running values every 5 s from the start, and its
 * grid-protection self-test every 5 s once the system tab was chosen. Both stop while the app is
 * in the background and both read at once when it returns. A failed read keeps the last record.
 */
export class Step7Bloc extends Bloc<Step7Event, Step7State> {
  runningInfo: WifiRunningInfoModel = WifiRunningInfoModel.empty();
  selfCheckInfo: SelfCheckModel = SelfCheckModel.empty();
  private _refreshTimer: Timer | undefined;
  private _selfCheckRefreshTimer: Timer | undefined;
  private _started = false;

  constructor(
    readonly wifiConnect: WifiConnect = WifiConnect.instance,
    private readonly _lifecycle: AppLifecycle = AppLifecycle.instance,
  ) {
    super({ type: 'Step7Initial' });
    this.on('Step7ChangeSelectedInfoEvent', (e, emit) => emit({ type: 'ChangeInfoTypeState', isRunningInfo: e.isRunningInfo }));
    this.on('Step7LoadRunningInfoEvent', async (_e, emit) => {
      try {
        const map = await this.wifiConnect.loadRunningInfo();
        if (emit.isDone) return;
        this.runningInfo = WifiRunningInfoModel.fromJson({ ...map });
        LogUtils.d(`running info ${JSON.stringify(WifiRunningInfoModel.toJson(this.runningInfo))}`);
        emit({ type: 'RunningInfoLoadedState', datas: this.runningInfo });
      } catch (error) {
        LogUtils.d(`running info failed: ${error instanceof Error ? error.message : 'unknown'}`);
      }
    });
    this.on('Step7GetSelfCheckInfoEvent', async (_e, emit) => {
      try {
        const map = await this.wifiConnect.loadItalianSafetySelfCheckInfo();
        if (emit.isDone || Object.keys(map).length === 0) return;
        this.selfCheckInfo = SelfCheckModel.fromJson({ ...map });
        LogUtils.d(`self check ${JSON.stringify(SelfCheckModel.toJson(this.selfCheckInfo))}`);
        emit({ type: 'SelfCheckInfoLoadedState', datas: this.selfCheckInfo });
      } catch {
        // Not reported: the view keeps its last record.
      }
    });
    this.on('RefreshRunningInfoTimerEnableEvent', () => {
      this.add({ type: 'Step7LoadRunningInfoEvent' });
      this._refreshTimer = this._restart(this._refreshTimer, () => this.add({ type: 'Step7LoadRunningInfoEvent' }));
    });
    this.on('RefreshSelfCheckTimerEnableEvent', () => {
      this.add({ type: 'Step7GetSelfCheckInfoEvent' });
      this._selfCheckRefreshTimer = this._restart(this._selfCheckRefreshTimer, () => this.add({ type: 'Step7GetSelfCheckInfoEvent' }));
    });
  }

  /**
   * Called by the step once it is mounted: opens on the running tab and starts reading, unless
   * the app is in the background, when the return starts both reads.
   */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    if (!this._isPaused(this._lifecycle.state)) this.add({ type: 'RefreshRunningInfoTimerEnableEvent', enable: true });
    this.add({ type: 'Step7ChangeSelectedInfoEvent', isRunningInfo: true });
    this.addSubscription(this._lifecycle.changes.subscribe((s) => this.didChangeAppLifecycleState(s)));
  }

  /** The system tab: shown at once, and the self-test read now and every 5 s. */
  showSystemInfo(): void {
    this.add({ type: 'Step7ChangeSelectedInfoEvent', isRunningInfo: false });
    this.add({ type: 'RefreshSelfCheckTimerEnableEvent', enable: true });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this._isPaused(state)) this._cancelTimers();
    else if (state === AppLifecycleState.resumed) {
      this.add({ type: 'RefreshRunningInfoTimerEnableEvent', enable: true });
      this.add({ type: 'RefreshSelfCheckTimerEnableEvent', enable: true });
    }
  }

  override async close(): Promise<void> {
    this._cancelTimers();
    await super.close();
  }

  // Paused only: inactive changes nothing; detached comes after paused.
  private _isPaused(state: AppLifecycleState): boolean {
    return state === AppLifecycleState.paused;
  }

  private _restart(timer: Timer | undefined, tick: () => void): Timer | undefined {
    if (timer !== undefined) clearInterval(timer);
    return this.isClosed ? undefined : setInterval(tick, step7RefreshMs);
  }

  private _cancelTimers(): void {
    if (this._refreshTimer !== undefined) clearInterval(this._refreshTimer);
    if (this._selfCheckRefreshTimer !== undefined) clearInterval(this._selfCheckRefreshTimer);
    this._refreshTimer = undefined;
    this._selfCheckRefreshTimer = undefined;
  }
}
