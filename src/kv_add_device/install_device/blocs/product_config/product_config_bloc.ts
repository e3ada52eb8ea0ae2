/*
 * Loads an inverter's configuration by serial number, preselects a battery and fetches the guide
 * texts for that pair. Handlers pass work on by storing a value in the state and then adding the
 * next event, whose handler reads it back from there. Wi-Fi choices, skipping and moving on are
 * reported through the `toWalk` callback, which receives the collected values. Without an inverter
 * type the step skips itself and `loaded` stays false.
 */
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { DeviceConfigModel, type GetBatteryListVO } from '../../../../repository/models/device_config_model';
import type { InstallStep } from '../../../../repository/models/install_step';
import { Bloc } from '../../../../states_management/bloc/bloc';
import type { InstallDeviceEvent } from '../install_device/install_walk';

export type ProductConfigEvent =
  | { type: '_FetchDeviceConfigEvent' }
  | { type: '_FetchInstallStepsEvent' }
  | { type: 'UpdateBatteryModelEvent'; battery: GetBatteryListVO }
  | { type: 'UpdateWifiModuleEvent'; hasWifiModule: boolean }
  | { type: 'SkipInstallStepsEvent' }
  | { type: 'ProductConfigNextStepEvent' };

export interface ProductConfigState {
  /**
   * Set only when a configuration with an `invSpecId` arrives; a failed fetch or a null id leaves
   * it false.
   */
  readonly loaded: boolean;
  readonly config: DeviceConfigModel;
  readonly selectedBattery: GetBatteryListVO | null;
  /**
   * Null until the installer chooses; skipping treats null like false.
   */
  readonly hasWifiModule: boolean | null;
  readonly installStep: InstallStep | null;
  /**
   * Follows the last guide-text fetch that succeeded: true if it brought texts, false if it
   * answered null.
   */
  readonly skipVisible: boolean;
}

/** Step 1: the inverter's configuration, the battery and the Wi-Fi module, and the guide texts they call for. */
export class ProductConfigBloc extends Bloc<ProductConfigEvent, ProductConfigState> {
  /**
   * Guards against a repeated `start`, which would fetch the configuration again and reset the
   * chosen battery to the first.
   */
  private _started = false;

  constructor(
    private readonly sn: string,
    private readonly toWalk: (e: InstallDeviceEvent) => void,
  ) {
    super({ loaded: false, config: DeviceConfigModel.empty(), selectedBattery: null, hasWifiModule: null, installStep: null, skipVisible: false });
    this.on('_FetchDeviceConfigEvent', async (_e, emit) => {
      // A failed fetch keeps the spinner: the installer can only leave the walk.
      const config = await AddDeviceApi.fetchDeviceConfigBySn(this.sn).catch(() => undefined);
      // The failed fetch was turned into undefined above; `emit.isDone` is checked after the wait
      // because the handler may have ended meanwhile.
      if (config === undefined || emit.isDone) return;
      if (config.invSpecId === null) {
        this.set({ config });
        this.add({ type: 'SkipInstallStepsEvent' });
        return;
      }
      // A missing list and an empty one both give null, which the text request then sends as an
      // empty battery id.
      const first = config.getBatteryListVO?.[0] ?? null;
      // Must precede the event below, whose handler takes the battery and `invSpecId` from the
      // state.
      this.set({ config, loaded: true, selectedBattery: first });
      this.add({ type: '_FetchInstallStepsEvent' });
    });
    this.on('_FetchInstallStepsEvent', async (_e, emit) => {
      const { selectedBattery, config } = this.state;
      // A successful answer is wrapped as `{ t }`, so null for "no texts" stays distinct from
      // undefined for a failure. On failure the earlier texts and skip button remain.
      const texts = await AddDeviceApi.fetchInstallSteps(selectedBattery?.id ?? '', config.invSpecId ?? '').then(
        (t) => ({ t }),
        () => undefined,
      );
      if (texts === undefined || emit.isDone) return;
      this.set({ installStep: texts.t, skipVisible: texts.t !== null });
    });
    this.on('UpdateBatteryModelEvent', (e) => {
      // Stored first, so the fetch that follows asks for the new battery.
      this.set({ selectedBattery: e.battery });
      this.add({ type: '_FetchInstallStepsEvent' });
    });
    this.on('UpdateWifiModuleEvent', (e) => {
      this.set({ hasWifiModule: e.hasWifiModule });
      this.toWalk({ type: 'UpdateWifiModuleConfigEvent', hasWifiModule: e.hasWifiModule });
    });
    this.on('SkipInstallStepsEvent', () => {
      const { hasWifiModule, installStep, config } = this.state;
      if (hasWifiModule === true) this.toWalk({ type: 'InstallToWifiConfigEvent', installStep, config });
      else this.toWalk({ type: 'InstallToSystemSettingEvent', config });
    });
    this.on('ProductConfigNextStepEvent', () => {
      const { config, installStep, hasWifiModule } = this.state;
      // `hasWifiModule` is passed as it stands, so the walk receives null if no choice was made.
      this.toWalk({ type: 'InstallDeviceToNextStepEvent', config, installStep, hasWifiModule });
    });
  }

  /** The configuration, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: '_FetchDeviceConfigEvent' });
  }

  private set(changes: Partial<ProductConfigState>) {
    this.emit({ ...this.state, ...changes });
  }
}
