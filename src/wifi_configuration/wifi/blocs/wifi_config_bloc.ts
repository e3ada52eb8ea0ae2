import { S, type TextKey } from '../../../app_localizations/s';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { LogUtils } from '../../../log_utils/log_utils';
import { currentPlatform } from '../../../platform/device_info';
import { Bloc, restartable } from '../../../states_management/bloc/bloc';
import { DeviceHelper } from '../../../utils/device_helper';
import { KVUpdateExtendModel, KVUpdateModel } from '../../../wifi_connect/kv_update_model';
import { WifiConnect } from '../../../wifi_connect/wifi_connect';
import { SafetyModel, WifiSystemExtendInfoModel, WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { missingWorkMode, step5Update } from './wifi_step5_rules';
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
  /** An edit of a settings step's record; the step is drawn again from the state. */
  | { readonly type: 'EditSystemInfoEvent'; readonly changes: Partial<WifiSystemInfoModel> }
  | { readonly type: 'EditExtendInfoEvent'; readonly changes: Partial<WifiSystemExtendInfoModel> }
  /** Step 5's submit: the holder builds both writes from its records. */
  | { readonly type: 'SubmitStep5Event' }
  /** Step 6's submit: the grid-protection settings alone. */
  | { readonly type: 'SubmitStep6Event' }
  | { readonly type: 'SubmitSystemInfoEvent'; readonly record: KVUpdateModel; readonly fromStep6: boolean }
  | { readonly type: 'SubmitSystemExtendInfoEvent'; readonly record: KVUpdateExtendModel };

/** What the wizard keeps across its states: the step, the router picked and the device records the settings steps edit. */
export interface WizardData {
  readonly step: number;
  /** Empty until the first step change; the page shows the first stage's title meanwhile. */
  readonly titleKey: TextKey | '';
  readonly routerName: string;
  readonly systemInfo: WifiSystemInfoModel;
  readonly extendInfo: WifiSystemExtendInfoModel;
  readonly safeties: readonly SafetyModel[];
  readonly subSafeties: readonly SafetyModel[];
}

type WifiConfigSignal =
  | { readonly type: 'WifiConfigInitial' }
  | { readonly type: 'PageStepUpdatedState' }
  | { readonly type: 'WifiConnectStatusUpdatedState'; readonly connected: boolean }
  | { readonly type: 'WifiConnectStatusErrorState' }
  | { readonly type: 'ConnectQkmDeviceState' }
  | { readonly type: 'WifiListUpdatedState'; readonly names: readonly string[] }
  | { readonly type: 'ConfigWifiResultUpdatedState'; readonly success: boolean }
  | { readonly type: 'SystemInfoLoadedState' }
  | { readonly type: 'SystemExtendInfoLoadedState' };

/** Every emission is a new object, so each one reaches the views, equal or not. */
export type WifiConfigState = WizardData & WifiConfigSignal;

const initialData: WizardData = {
  step: 1,
  titleKey: '',
  routerName: '',
  systemInfo: WifiSystemInfoModel.empty(),
  extendInfo: WifiSystemExtendInfoModel.empty(),
  safeties: [],
  subSafeties: [],
};

/** The wizard's data of a state, without the fields of its signal. */
const dataOf = ({ step, titleKey, routerName, systemInfo, extendInfo, safeties, subSafeties }: WizardData): WizardData => ({ step, titleKey, routerName, systemInfo, extendInfo, safeties, subSafeties });

/** The page title: the first stage's until the first step change. */
export const wizardTitleKey = (state: WizardData): TextKey => state.titleKey || 'wf_step1';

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
 * and the device records the later steps edit, all in its state. Handlers overlap; each link call
 * puts up its own loading layer, which goes with its answer or with the controller, whichever comes first.
 */
export class WifiConfigBloc extends Bloc<WifiConfigEvent, WifiConfigState> {
  private readonly _link: WifiConnect;
  private readonly _isAndroid: () => boolean;
  private readonly _toasts: WifiConfigToasts;
  private readonly _prompts: WifiLinkPrompts;
  private _started = false;

  constructor(ports: WifiConfigPorts) {
    super({ ...initialData, type: 'WifiConfigInitial' });
    this._toasts = ports.toasts;
    this._prompts = ports.prompts;
    this._link = ports.link ?? WifiConnect.instance;
    this._isAndroid = ports.isAndroid ?? (() => currentPlatform() === 'android');

    this.on('UpdateWifiConfigStepEvent', (e, emit) => {
      const titleKey = titleKeyOf(e.step);
      this._emit(emit, { type: 'WifiConfigInitial' }, { step: e.step, titleKey });
      if (titleKey === 'wf_step3') {
        this.add({ type: 'LoadSystemInfoEvent' });
        this.add({ type: 'LoadSystemExtendInfoEvent' });
      }
      this._emit(emit, { type: 'PageStepUpdatedState' });
    });
    this.on('CheckWifiConnectEvent', async (_e, emit) => {
      const sn = await this._attempt(() => this._link.fetchDeviceSn());
      if (emit.isDone) return;
      if (sn === failed) {
        if (this._isAndroid()) this._notConnected(emit);
        else {
          this._emit(emit, { type: 'WifiConnectStatusErrorState' });
          this._prompts.showConnectError();
        }
      } else if (sn.startsWith('QKM')) {
        this._emit(emit, { type: 'ConnectQkmDeviceState' });
        this._toasts.show(S.current.qkm_tips);
      } else {
        this._emit(emit, { type: 'WifiConnectStatusUpdatedState', connected: true });
        // The list loads while step 2 already shows.
        this.add({ type: 'LoadWifiListEvent' });
        this.add({ type: 'UpdateWifiConfigStepEvent', step: 2 });
      }
    });
    this.on('LoadWifiListEvent', (_e, emit) =>
      this._linkCall(emit, () => this._link.fetchWifiList(), (names) => this._emit(emit, { type: 'WifiListUpdatedState', names })),
    );
    this.on('SelectWifiNameEvent', (e, emit) => {
      this._emit(emit, { type: 'WifiConfigInitial' }, { routerName: e.name });
      this.add({ type: 'UpdateWifiConfigStepEvent', step: 3 });
    });
    this.on('ConfigWifiEvent', (e, emit) =>
      this._linkCall(emit, () => this._link.configWifiWith(this.state.routerName, e.password), (success) => this._emit(emit, { type: 'ConfigWifiResultUpdatedState', success })),
    );
    // The last read asked for wins: a slow answer of an earlier step never replaces a newer one.
    this.on(
      'LoadSystemInfoEvent',
      (_e, emit) =>
        this._linkCall(emit, () => this._link.loadSystemInfo(), (map) => {
          const read = WifiSystemInfoModel.fromJson({ ...map });
          LogUtils.d(`system info ${JSON.stringify(WifiSystemInfoModel.toJson(read))}`);
          // Step 5 gives a device without a work mode the one its family starts with, so the mode shown is the mode written.
          this._emit(emit, { type: 'SystemInfoLoadedState' }, { systemInfo: this.state.step === 5 ? { ...read, ...missingWorkMode(read) } : read });
        }),
      restartable,
    );
    // Silent: a failure goes to the error report only, and the kept record stays.
    this.on('LoadSystemExtendInfoEvent', async (_e, emit) => {
      const map = await this._link.loadSystemExtendInfo();
      if (emit.isDone) return;
      const extendInfo = WifiSystemExtendInfoModel.fromJson({ ...map });
      LogUtils.d(`system extend info ${JSON.stringify(WifiSystemExtendInfoModel.toJson(extendInfo))}`);
      this._emit(emit, { type: 'SystemExtendInfoLoadedState' }, { extendInfo });
    });
    this.on('Step5LoadSafetiesEvent', async (_e, emit) => {
      const safeties = await this._link.loadSafeties();
      const subSafeties = await this._link.loadSubSafeties();
      if (emit.isDone) return;
      this._emit(emit, { type: 'SystemInfoLoadedState' }, { safeties: safeties.map((s) => SafetyModel.fromJson({ ...s })), subSafeties: subSafeties.map((s) => SafetyModel.fromJson({ ...s })) });
    });
    this.on('EditSystemInfoEvent', (e, emit) => {
      this._emit(emit, { type: 'SystemInfoLoadedState' }, { systemInfo: { ...this.state.systemInfo, ...e.changes } });
    });
    this.on('EditExtendInfoEvent', (e, emit) => {
      this._emit(emit, { type: 'SystemExtendInfoLoadedState' }, { extendInfo: { ...this.state.extendInfo, ...e.changes } });
    });
    this.on('SubmitStep5Event', () => {
      this.add({ type: 'SubmitSystemInfoEvent', record: step5Update(this.state.systemInfo, new Date()), fromStep6: false });
      this.add({ type: 'SubmitSystemExtendInfoEvent', record: KVUpdateExtendModel.fromExtendInfo(this.state.extendInfo) });
    });
    this.on('SubmitStep6Event', () => {
      this.add({ type: 'SubmitSystemInfoEvent', record: KVUpdateModel.gridProtectionOf(this.state.systemInfo), fromStep6: true });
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
      const next = e.fromStep6 || !DeviceHelper.isJapaneseDevice(this.state.systemInfo.SN) ? 7 : 6;
      this.add({ type: 'UpdateWifiConfigStepEvent', step: next });
    });
    this.on('SubmitSystemExtendInfoEvent', async (e) => {
      LogUtils.d(`update EMS extend ${JSON.stringify(KVUpdateExtendModel.toJson(e.record))}`);
      if (await this._link.updateEMSExtendConfiguration(e.record)) LogUtils.d('update EMS extend succeeded');
    });
  }

  /** Called by the page once it is mounted, so a holder built twice never loads twice. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.add({ type: 'Step5LoadSafetiesEvent' });
  }

  /** The next state: the wizard's data as it stands with `changes`, under a new signal. */
  private _emit(emit: (s: WifiConfigState) => void, signal: WifiConfigSignal, changes: Partial<WizardData> = {}): void {
    emit({ ...dataOf(this.state), ...changes, ...signal });
  }

  private _notConnected(emit: (s: WifiConfigState) => void): void {
    this._emit(emit, { type: 'WifiConnectStatusUpdatedState', connected: false });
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
