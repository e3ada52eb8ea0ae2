import { IndustryApi } from '../../../repository/api/industry_api';
import { sameSystems, type DeviceModel } from '../../../repository/models/device_model';
import type { AppLifecycle } from '../../../utils/app_lifecycle';
import { DateUtil } from '../../../utils/date_util';
import { DayCurveBloc, type DayCurveEvent, type DayCurveState } from '../../home/power/day_curve_bloc';
import { businessPowerSeries, type PowerMapping } from '../../home/power/power_series';

/** @public the holder's event family by its name */
export type BusinessPowerEvent = DayCurveEvent<'Business'>;
/** @public */
export type BusinessPowerState = DayCurveState<'Business'>;

/** The power curve of the selected C&I systems; it starts fetching and refreshing with the page. */
export class BusinessPowerBloc extends DayCurveBloc<'Business'> {
  private _started = false;

  constructor(devices: readonly DeviceModel[], date: Date, lifecycle?: AppLifecycle) {
    super('Business', devices, date, lifecycle);
  }

  /** The curve and its refresh start once the page is mounted. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'BusinessRefreshPowerTimerEnableEvent', enable: true });
  }

  /** Another selection of systems: asked for at once while refreshing, else when the refresh starts again. */
  follow(devices: readonly DeviceModel[]): void {
    if (devices.length === 0 || sameSystems(devices, this.devices)) return;
    this.devices = devices;
    if (this.isRefreshing) this.add({ type: 'BusinessFetchPowerChartsDataEvent', devices });
  }

  protected override async fetchDay(e: { devices?: readonly DeviceModel[] }): Promise<PowerMapping | undefined> {
    if (e.devices !== undefined && e.devices.length > 0) this.devices = e.devices;
    const answer = await IndustryApi.fetchIndustryPowerChartsData(DateUtil.formatDate(this.date, 'yyyy-MM-dd'), this.devices);
    if (this.isClosed) return undefined;
    return businessPowerSeries(answer, this.series);
  }
}
