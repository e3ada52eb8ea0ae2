import { S, type TextKey } from '../../../app_localizations/s';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { LogUtils } from '../../../log_utils/log_utils';
import { currentPlatform } from '../../../platform/device_info';
import { Bloc } from '../../../states_management/bloc/bloc';
import { DeviceHelper } from '../../../utils/device_helper';
import { KVUpdateExtendModel, KVUpdateModel } from '../../../wifi_connect/kv_update_model';
import { WifiConnect } from '../../../wifi_connect/wifi_connect';
import type { WifiOptionModel } from '../../../wifi_connect/models/wifi_option_model';
import { SafetyModel, WifiSystemExtendInfoModel, WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import type { WifiConfigToasts, WifiLinkPrompts } from './wifi_config_ports';

export type WifiConfigEvent =
  | { readonly type: 'UpdateWifiConfigStepEvent'; readonly step: number }
  | { readonly type: 'CheckWifiConnectEvent' }
  | { readonly type: 'LoadWifiListEvent' }
  | { readonly type: 'SelectWifiNameEvent'; readonly name: string }
  | { readonly type: 'ConfigWifiEvent'; readonly password: string }
  | { readonly type: 'LoadSystemInfoEvent' }
  | { readonly type: 'LoadSystemExtendInfoEvent' }
  | { readonly type: 'Step5LoadSafetiesEvent' }
  | { readonly type: 'UpdateSystemInfoEvent' }
  | { readonly type: 'SubmitSystemInfoEvent'; readonly record: KVUpdateModel; readonly fromStep6: boolean }
  | { readonly type: 'SubmitSystemExtendInfoEvent'; readonly record: KVUpdateExtendModel };

export const UpdateWifiConfigStepEvent = (step: number): WifiConfigEvent => ({ type: 'UpdateWifiConfigStepEvent', step });
export const CheckWifiConnectEvent = (): WifiConfigEvent => ({ type: 'CheckWifiConnectEvent' });
export const LoadWifiListEvent = (): WifiConfigEvent => ({ type: 'LoadWifiListEvent' });
export const SelectWifiNameEvent = (name: string): WifiConfigEvent => ({ type: 'SelectWifiNameEvent', name });
export const ConfigWifiEvent = (password: string): WifiConfigEvent => ({ type: 'ConfigWifiEvent', password });
export const UpdateSystemInfoEvent = (): WifiConfigEvent => ({ type: 'UpdateSystemInfoEvent' });
export const SubmitSystemInfoEvent = (record: KVUpdateModel, fromStep6 = false): WifiConfigEvent => ({ type: 'SubmitSystemInfoEvent', record, fromStep6 });
export const SubmitSystemExtendInfoEvent = (record: KVUpdateExtendModel): WifiConfigEvent => ({ type: 'SubmitSystemExtendInfoEvent', record });

/** Every emission is a new object, so each one reaches the views, equal or not. */
export type WifiConfigState =
  | { readonly type: 'WifiConfigInitial' }
  | { readonly type: 'PageStepUpdatedState'; readonly routerName: string }
  | { readonly type: 'WifiConnectStatusUpdatedState'; readonly connected: boolean }
  | { readonly type: 'WifiConnectStatusErrorState' }
  | { readonly type: 'ConnectQkmDeviceState' }
  | { readonly type: 'WifiListUpdatedState'; readonly names: readonly string[] }
  | { readonly type: 'ConfigWifiResultUpdatedState'; readonly success: boolean }
  | { readonly type: 'SystemInfoLoadedState'; readonly record: WifiSystemInfoModel }
  | { readonly type: 'SystemExtendInfoLoadedState'; readonly record: WifiSystemExtendInfoModel };

export interface WifiConfigPorts {
  readonly toasts: WifiConfigToasts;
  readonly prompts: WifiLinkPrompts;
  readonly link?: WifiConnect;
  readonly isAndroid?: () => boolean;
}

/** Marks a link call that failed after all its tries. */
const failed = Symbol('failed');

/** The title of a step: the first stage, the router stages, or the system stages. */
function titleKeyOf(step: number): TextKey {
  if (step === 1) return 'wf_step1';
  return step >= 2 && step <= 4 ? 'wf_step2' : 'wf_step3';
}

/**
 * The one controller of the commissioning wizard: the current step, every call on the device link,
 * and the device records the later steps edit in place. Handlers overlap; each link call puts up
 * its own loading layer, which goes with its answer or with the controller, whichever comes first.
 */
export class WifiConfigBloc extends Bloc<WifiConfigEvent, WifiConfigState> {
  step = 1;
  /** Empty until the first step change; the page shows the first stage's title meanwhile. */
  titleKey: TextKey | '' = '';
  routerName = '';
  systemInfo: WifiSystemInfoModel = WifiSystemInfoModel.empty();
  extendInfo: WifiSystemExtendInfoModel = WifiSystemExtendInfoModel.empty();
  readonly safeties: SafetyModel[] = [];
  readonly subSafeties: SafetyModel[] = [];
  private readonly _link: WifiConnect;
  private readonly _isAndroid: () => boolean;
  private readonly _toasts: WifiConfigToasts;
  private readonly _prompts: WifiLinkPrompts;
  private _started = false;

  constructor(
    readonly option: WifiOptionModel | undefined,
    ports: WifiConfigPorts,
  ) {
    super({ type: 'WifiConfigInitial' });
    this._toasts = ports.toasts;
    this._prompts = ports.prompts;
    this._link = ports.link ?? WifiConnect.instance;
    this._isAndroid = ports.isAndroid ?? (() => currentPlatform() === 'android');

    this.on('UpdateWifiConfigStepEvent', (e, emit) => {
      this.step = e.step;
      this.titleKey = titleKeyOf(e.step);
      if (this.titleKey === 'wf_step3') {
        this.add({ type: 'LoadSystemInfoEvent' });
        this.add({ type: 'LoadSystemExtendInfoEvent' });
      }
      emit({ type: 'WifiConfigInitial' });
      emit({ type: 'PageStepUpdatedState', routerName: this.routerName });
    });
    this.on('CheckWifiConnectEvent', async (_e, emit) => {
      const sn = await this._attempt(() => this._link.fetchDeviceSn());
      if (emit.isDone) return;
      if (sn === failed) {
        if (this._isAndroid()) this._notConnected(emit);
        else {
          emit({ type: 'WifiConnectStatusErrorState' });
          this._prompts.showConnectError();
        }
      } else if (sn.startsWith('QKM')) {
        emit({ type: 'ConnectQkmDeviceState' });
        this._toasts.show(S.current.qkm_tips);
      } else {
        emit({ type: 'WifiConnectStatusUpdatedState', connected: true });
        // The list loads while step 2 already shows.
        this.add(LoadWifiListEvent());
        this.add(UpdateWifiConfigStepEvent(2));
      }
    });
    this.on('LoadWifiListEvent', (_e, emit) =>
      this._linkCall(emit, () => this._link.fetchWifiList(), (names) => emit({ type: 'WifiListUpdatedState', names })),
    );
    this.on('SelectWifiNameEvent', (e) => {
      this.routerName = e.name;
      this.add(UpdateWifiConfigStepEvent(3));
    });
    this.on('ConfigWifiEvent', (e, emit) =>
      this._linkCall(emit, () => this._link.configWifiWith(this.routerName, e.password), (success) => emit({ type: 'ConfigWifiResultUpdatedState', success })),
    );
    this.on('LoadSystemInfoEvent', (_e, emit) =>
      this._linkCall(emit, () => this._link.loadSystemInfo(), (map) => {
        this.systemInfo = WifiSystemInfoModel.fromJson({ ...map });
        LogUtils.d(`system info ${JSON.stringify(WifiSystemInfoModel.toJson(this.systemInfo))}`);
        emit({ type: 'SystemInfoLoadedState', record: this.systemInfo });
      }),
    );
    // Silent: a failure goes to the error report only, and the kept record stays.
    this.on('LoadSystemExtendInfoEvent', async (_e, emit) => {
      const map = await this._link.loadSystemExtendInfo();
      if (emit.isDone) return;
      this.extendInfo = WifiSystemExtendInfoModel.fromJson({ ...map });
      LogUtils.d(`system extend info ${JSON.stringify(WifiSystemExtendInfoModel.toJson(this.extendInfo))}`);
      emit({ type: 'SystemExtendInfoLoadedState', record: this.extendInfo });
    });
    this.on('Step5LoadSafetiesEvent', async (_e, emit) => {
      const safeties = await this._link.loadSafeties();
      const subSafeties = await this._link.loadSubSafeties();
      this.safeties.splice(0, this.safeties.length, ...safeties.map((s) => SafetyModel.fromJson({ ...s })));
      this.subSafeties.splice(0, this.subSafeties.length, ...subSafeties.map((s) => SafetyModel.fromJson({ ...s })));
      emit({ type: 'SystemInfoLoadedState', record: this.systemInfo });
    });
    this.on('UpdateSystemInfoEvent', (_e, emit) => {
      emit({ type: 'SystemInfoLoadedState', record: this.systemInfo });
      emit({ type: 'SystemExtendInfoLoadedState', record: this.extendInfo });
    });
    this.on('SubmitSystemInfoEvent', async (e, emit) => {
      LogUtils.d(`update EMS ${JSON.stringify(KVUpdateModel.toJson(e.record))}`);
      const written = await this._attempt(() => this._link.updateEMSConfiguration(e.record));
      if (emit.isDone) return;
      if (written === failed) {
        this._notConnected(emit);
        return;
      }
      if (!written) {
        // Replaces every toast; the step stays.
        this._toasts.show(S.current.update_failed);
        return;
      }
      const next = e.fromStep6 || !DeviceHelper.isJapaneseDevice(this.systemInfo.SN) ? 7 : 6;
      this.add(UpdateWifiConfigStepEvent(next));
    });
    this.on('SubmitSystemExtendInfoEvent', async (e) => {
      LogUtils.d(`update EMS extend ${JSON.stringify(KVUpdateExtendModel.toJson(e.record))}`);
      if (await this._link.updateEMSExtendConfiguration(e.record)) LogUtils.d('update EMS extend succeeded');
    });
  }

  /**
   * An edit of a settings step: the record is the controller's, edited in place; `notify` redraws
   * the step from it (typing stores without a redraw).
   */
  editSystemInfo(changes: Partial<WifiSystemInfoModel>, notify = true): void {
    Object.assign(this.systemInfo, changes);
    if (notify) this.add(UpdateSystemInfoEvent());
  }

  editExtendInfo(changes: Partial<WifiSystemExtendInfoModel>): void {
    Object.assign(this.extendInfo, changes);
    this.add(UpdateSystemInfoEvent());
  }

  /** The page title: the first stage's until the first step change. */
  get title(): string {
    return S.current[this.titleKey || 'wf_step1'];
  }

  /** Called by the page once it is mounted, so a holder built twice never loads twice. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.add({ type: 'Step5LoadSafetiesEvent' });
  }

  private _notConnected(emit: (s: WifiConfigState) => void): void {
    emit({ type: 'WifiConnectStatusUpdatedState', connected: false });
    if (!this.isClosed) this._prompts.offerWifiSettings();
  }

  /**
   * A link call under a loading layer of its own. The layer goes before the answer is handed on,
   * so a toast that a step shows for the answer stays; it also goes when the page closes while the
   * call still runs, as a touch-blocking layer must never outlive its page.
   */
  private async _attempt<T>(call: () => Promise<T>): Promise<T | typeof failed> {
    try {
      return await underLoading(this._toasts, call, this);
    } catch {
      // The link has logged its tries.
      return failed;
    }
  }

  /**
   * A link call whose failure offers the phone's Wi-Fi settings. An answer the step cannot take
   * (a record that does not read) fails the same way, so the step never waits for a state.
   */
  private async _linkCall<T>(emit: ((s: WifiConfigState) => void) & { readonly isDone: boolean }, call: () => Promise<T>, onAnswer: (answer: T) => void): Promise<void> {
    const answer = await this._attempt(call);
    if (emit.isDone) return;
    if (answer !== failed) {
      try {
        onAnswer(answer);
        return;
      } catch (error) {
        this.onError(error);
      }
    }
    this._notConnected(emit);
  }
}
