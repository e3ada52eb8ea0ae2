import { IndustryApi } from '../../../repository/api/industry_api';
import { sameSystems, selectedSystems, type DeviceModel } from '../../../repository/models/device_model';
import { EndUserHomeModel } from '../../../repository/models/end_user_home_model';
import { IndustryRealtimePowerModel } from '../../../repository/models/industry_realtime_power_model';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { Bloc } from '../../../states_management/bloc/bloc';
import { readGlobal, type GlobalRead } from '../../../states_management/read_global';
import { AppLifecycle } from '../../../utils/app_lifecycle';
import { DateUtil } from '../../../utils/date_util';

export const businessRealtimeMs = 5_000;
export const businessHomeDataMs = 600_000;

export type BusinessEndUserEvent =
  | { type: 'BusinessRefreshTimerEnableEvent' }
  | { type: 'BusinessFetchRealtimePowerDataEvent' }
  | { type: 'BusinessFetchEndUserHomeDataEvent' };

export interface BusinessEndUserState {
  readonly type: 'BusinessEndUserInitial' | 'BusinessRealtimePowerDataLoadedState' | 'BusinessEndUserHomeDataLoadedState' | 'BusinessDevicesChangedState';
  /** The systems of the site. */
  readonly devices: readonly DeviceModel[];
  readonly power: IndustryRealtimePowerModel;
  readonly home: EndUserHomeModel;
}

const finite = (v: number | null | undefined) => (v !== null && v !== undefined && Number.isFinite(v) ? v : 0);

/** The figures of a site's live flow in kW: a missing value is 0, the solar power its size, the load never negative. */
export function businessFlowOf(power: IndustryRealtimePowerModel) {
  return {
    ppv: Math.abs(finite(power.ppv)),
    pgrid: finite(power.pgrid),
    pbat: finite(power.pbat),
    pload: Math.max(0, finite(power.pload)),
    soc: finite(power.soc),
  };
}

/**
 * The live power of the selected C&I systems every 5 s and today's totals every 600 s, while
 * enabled and the app is in front. A failed request keeps the last values; the next tick tries again.
 */
export class BusinessEndUserBloc extends Bloc<BusinessEndUserEvent, BusinessEndUserState> {
  private _enabled = true;
  private _paused: boolean;
  private _timers: ReturnType<typeof setInterval>[] = [];
  private _started = false;

  constructor(
    devices: readonly DeviceModel[],
    private readonly _lifecycle: AppLifecycle = AppLifecycle.instance,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super({ type: 'BusinessEndUserInitial', devices, power: IndustryRealtimePowerModel.empty(), home: EndUserHomeModel.empty() });
    this._paused = false;
    this.on('BusinessRefreshTimerEnableEvent', () => this._restart());
    this.on('BusinessFetchRealtimePowerDataEvent', async (_e, emit) => {
      if (this.state.devices.length === 0) return;
      const power = await IndustryApi.fetchIndustryRealtimePowerData(this.state.devices);
      emit({ ...this.state, type: 'BusinessRealtimePowerDataLoadedState', power });
    });
    this.on('BusinessFetchEndUserHomeDataEvent', async (_e, emit) => {
      if (this.state.devices.length === 0) return;
      const home = await IndustryApi.fetchIndustryEndUserHomeData(DateUtil.formatDate(new Date(), 'yyyy-MM-dd'), this.state.devices);
      emit({ ...this.state, type: 'BusinessEndUserHomeDataLoadedState', home });
    });
  }

  /** Follows the bus and the app's lifecycle once the page is mounted; the view turns the loops on. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.addSubscription(
      EventBusUtils.subscriptionSticky((bean) => {
        // A system or a channel was added: the list is read again, and its selection comes back as "selectedDevices".
        if (bean.type === EventBusType.addNewDeviceOrChannelCompleted) {
          this._global((g) => g)
            .syncSystemSNRecord(true)
            .catch((e: unknown) => this.onError(e));
          return;
        }
        // Another selection of systems: the site follows it.
        const systems = bean.type === EventBusType.selectedDevices ? selectedSystems(bean.event) : undefined;
        if (systems !== undefined && systems.length > 0 && !sameSystems(systems, this.state.devices)) this.setDevices(systems);
      }),
    );
    this.addSubscription(
      this._lifecycle.paused$.subscribe((paused) => {
        // The current value comes first: the view starts the loops.
        if (paused === this._paused) return;
        this._paused = paused;
        if (paused) this._cancelRefreshTimer();
        else if (this.isRefreshing === false && this._enabled) this.add({ type: 'BusinessRefreshTimerEnableEvent' });
      }),
    );
  }

  get isRefreshing(): boolean {
    return this._timers.length > 0;
  }

  /** Turns the loops on (at once) or off; the home turns them off while it is not shown. */
  setRefreshTimerEnable(enable: boolean): void {
    this._enabled = enable;
    if (enable) this.add({ type: 'BusinessRefreshTimerEnableEvent' });
    else this._cancelRefreshTimer();
  }

  setDevices(devices: readonly DeviceModel[]): void {
    this.emit({ ...this.state, type: 'BusinessDevicesChangedState', devices });
    if (this._enabled) this.add({ type: 'BusinessRefreshTimerEnableEvent' });
  }

  override async close(): Promise<void> {
    this._cancelRefreshTimer();
    await super.close();
  }

  private _restart(): void {
    this._cancelRefreshTimer();
    if (!this._enabled || this._paused) return;
    this.add({ type: 'BusinessFetchRealtimePowerDataEvent' });
    this.add({ type: 'BusinessFetchEndUserHomeDataEvent' });
    this._timers = [
      setInterval(() => this.add({ type: 'BusinessFetchRealtimePowerDataEvent' }), businessRealtimeMs),
      setInterval(() => this.add({ type: 'BusinessFetchEndUserHomeDataEvent' }), businessHomeDataMs),
    ];
  }

  private _cancelRefreshTimer(): void {
    for (const t of this._timers) clearInterval(t);
    this._timers = [];
  }
}
