import type { LoadingToaster } from '../../../base/toaster';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { HomeApi } from '../../../repository/api/home_api';
import type { DeviceModel } from '../../../repository/models/device_model';
import { PowerModel, showsDispatchHint } from '../../../repository/models/power_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { readGlobal, type GlobalRead } from '../../../states_management/read_global';
import type { AppLifecycle } from '../../../utils/app_lifecycle';
import { StationType } from '../../../utils/enums/station_type';
import { DayCurveBloc, type DayCurveEvent, type DayCurveState } from './day_curve_bloc';
import { residentialPowerSeries, type PowerMapping } from './power_series';

/** @public the holder's event family by its name */
export type PowerEvent = DayCurveEvent<''>;
/** @public */
export type PowerState = DayCurveState<''>;

/** The scope of a residential chart: a station, its host or follower, else the selected systems. */
export interface ChartScope {
  stationId?: string;
  sysSn?: string;
  devices?: readonly DeviceModel[];
}

export function residentialScope(station: StationCallbackModel | undefined, devices: readonly DeviceModel[]): ChartScope {
  if (station !== undefined) {
    if (station.stationType === StationType.Master) return { sysSn: station.masterSN ?? '' };
    if (station.stationType === StationType.Slave) return { sysSn: station.slaveSN ?? '' };
    if (station.stationId) return { stationId: station.stationId };
  }
  return devices.length < 2 ? { devices } : {};
}

/**
 * How old the home's answer for the same scope may be for a chart to take it. The home asks
 * before each live refresh (every 5 s), so a chart opened from it finds one this fresh.
 */
export const scopeConfigReuseMs = 10_000;

/** The device configuration of a chart's scope (charging pile, smart control). */
export function fetchScopeConfig(scope: ChartScope, read: GlobalRead = readGlobal): Promise<void> {
  const global = read((g) => g);
  const reuseWithinMs = scopeConfigReuseMs;
  if (scope.stationId !== undefined) return global.onFetchDeviceConfigInfo({ stationId: scope.stationId, reuseWithinMs });
  if (scope.sysSn !== undefined) return global.onFetchDeviceConfigInfo({ sysSn: scope.sysSn, reuseWithinMs });
  if (scope.devices === undefined) return global.onFetchDeviceConfigInfo({ selectAll: true, reuseWithinMs });
  return global.onFetchDeviceConfigInfo({ sysSn: scope.devices[0]?.sysSn, reuseWithinMs });
}

/** The residential power curve of a system, a station, or a station's host or follower. */
export class PowerBloc extends DayCurveBloc<''> {
  private _station: StationCallbackModel | undefined;
  private _answer: PowerModel = PowerModel.empty();

  constructor(
    devices: readonly DeviceModel[],
    date: Date,
    private readonly _toasts: LoadingToaster,
    lifecycle?: AppLifecycle,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super('', devices, date, lifecycle);
  }

  /** Sets the scope, refreshes its device configuration, then starts the curve and its timer. */
  async onFetchDeviceConfigInfo({ devices, stationCallbackModel }: { devices?: readonly DeviceModel[]; stationCallbackModel?: StationCallbackModel } = {}): Promise<void> {
    if (devices !== undefined) this.devices = devices;
    this._station = stationCallbackModel;
    await fetchScopeConfig(residentialScope(this._station, this.devices), this._global);
    this.add({ type: 'RefreshPowerTimerEnableEvent', enable: true });
  }

  protected override takeStation(model: StationCallbackModel | undefined): void {
    if (model?.stationId) this._station = model;
  }

  // A dispatched day adds the cloud's dispatch information to the note.
  protected override note(): string {
    return showsDispatchHint(this._answer) ? (this._answer.vppDispatchInfo ?? '') : '';
  }

  protected override async fetchDay(): Promise<PowerMapping | undefined> {
    const answer = await underLoading(this._toasts, () => HomeApi.fetchPowerChartsData(this.date, residentialScope(this._station, this.devices)), this);
    if (this.isClosed) return undefined;
    this._answer = answer;
    return residentialPowerSeries(answer, this.series, this._global((g) => g.deviceConfigInfo.hasChargingPile));
  }
}
