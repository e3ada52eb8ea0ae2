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
  | { readonly type: 'RefreshSelfCheckTimerEnableEvent'; readonly enable: boolean }
  /** The system tab: shown at once, and the self-test read now and every 5 s. */
  | { readonly type: 'Step7ShowSystemInfoEvent' };

/** Every emission is a new object, so each one redraws the parts that listen for its type. */
export type Step7State = {
  /** The last records read; a failed read keeps them. */
  readonly runningInfo: WifiRunningInfoModel;
  readonly selfCheckInfo: SelfCheckModel;
} & (
  | { readonly type: 'Step7Initial' }
  | { readonly type: 'RunningInfoLoadedState' }
  | { readonly type: 'SelfCheckInfoLoadedState' }
  | { readonly type: 'ChangeInfoTypeState'; readonly isRunningInfo: boolean }
);

type Timer = ReturnType<typeof setInterval>;

/**
 * The last wizard step: the device's running values every 5 s from the start, and its
 * grid-protection self-test every 5 s once the system tab was chosen. Both stop while the app is
 * in the background and both read at once when it returns. A failed read keeps the last record.
 */
export class Step7Bloc extends Bloc<Step7Event, Step7State> {
  private _refreshTimer: Timer | undefined;
  private _selfCheckRefreshTimer: Timer | undefined;
  private _started = false;

  constructor(
    private readonly _link: WifiConnect = WifiConnect.instance,
    private readonly _lifecycle: AppLifecycle = AppLifecycle.instance,
  ) {
    super({ type: 'Step7Initial', runningInfo: WifiRunningInfoModel.empty(), selfCheckInfo: SelfCheckModel.empty() });
    const records = () => ({ runningInfo: this.state.runningInfo, selfCheckInfo: this.state.selfCheckInfo });
    this.on('Step7ChangeSelectedInfoEvent', (e, emit) => emit({ ...records(), type: 'ChangeInfoTypeState', isRunningInfo: e.isRunningInfo }));
    this.on('Step7ShowSystemInfoEvent', () => {
      this.add({ type: 'Step7ChangeSelectedInfoEvent', isRunningInfo: false });
      this.add({ type: 'RefreshSelfCheckTimerEnableEvent', enable: true });
    });
    this.on('Step7LoadRunningInfoEvent', async (_e, emit) => {
      try {
        const map = await this._link.loadRunningInfo();
        if (emit.isDone) return;
        const runningInfo = WifiRunningInfoModel.fromJson({ ...map });
        LogUtils.d(`running info ${JSON.stringify(WifiRunningInfoModel.toJson(runningInfo))}`);
        emit({ ...records(), runningInfo, type: 'RunningInfoLoadedState' });
      } catch (error) {
        LogUtils.d(`running info failed: ${error instanceof Error ? error.message : 'unknown'}`);
      }
    });
    this.on('Step7GetSelfCheckInfoEvent', async (_e, emit) => {
      try {
        const map = await this._link.loadItalianSafetySelfCheckInfo();
        if (emit.isDone || Object.keys(map).length === 0) return;
        const selfCheckInfo = SelfCheckModel.fromJson({ ...map });
        LogUtils.d(`self check ${JSON.stringify(SelfCheckModel.toJson(selfCheckInfo))}`);
        emit({ ...records(), selfCheckInfo, type: 'SelfCheckInfoLoadedState' });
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
