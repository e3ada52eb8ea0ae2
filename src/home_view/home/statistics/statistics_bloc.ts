/*
 * Loads energy statistics for the chosen scope and period and turns the answer into kWh chart
 * series. Control enters through onFetchDeviceConfigInfo, which waits for the device configuration
 * before it adds the fetch event, because `fetch` reads that configuration to choose the scope and
 * the series. Devices, station, dates and series are kept on the bloc, so a later fetch can leave
 * out what has not changed.
 */
import { HomeApi } from '../../../repository/api/home_api';
import type { DeviceModel } from '../../../repository/models/device_model';
import { EnergyStatisticsModel } from '../../../repository/models/energy_statistics_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import type { LoadingToaster } from '../../../base/toaster';
import { readGlobal, type GlobalRead } from '../../../states_management/read_global';
import { residentialDateParams } from '../../charts/period_window';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { fetchScopeConfig, residentialScope } from '../power/power_bloc';
import { PeriodChartBloc, type PeriodFetch } from './period_chart_bloc';
import { residentialStatisticsSeries } from './period_series';

/**
 * Months count from zero, so this is 12 September 2012, local midnight.
 */
export const statisticsMinDate = new Date(2012, 8, 12);

const names = {
  prefix: '',
  fetch: 'FetchStatisticsDataEvent',
  visibility: 'UpdateStatisticsChartVisibileEvent',
  states: {
    initial: 'StatisticsInitial',
    chart: 'StatisticsChartUpdatedState',
    visible: 'StatisticsChartVisibleUpdatedState',
    period: 'ChangeIncomeDateEnumState',
    date: 'UpdateSelectDateState',
  },
} as const;

type Names = typeof names;

/** The energy statistics of a system, a station, or a station's host or follower. */
export class StatisticsBloc extends PeriodChartBloc<Names['fetch'], Names['visibility'], Names['states'][keyof Names['states']]> {
  private _configCalls = 0;

  constructor(
    devices: readonly DeviceModel[],
    stationCallbackModel: StationCallbackModel | undefined,
    private readonly _toasts: LoadingToaster,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    // An empty answer supplies the first series, so the legend has its entries before any data
    // arrives; the charger series is left out until the configuration is known.
    super(names, statisticsMinDate, devices, residentialStatisticsSeries(EnergyStatisticsModel.empty(), [], false), 'kWh');
    this.stationCallbackModel = stationCallbackModel;
  }

  /** Refreshes the scope's device configuration, then fetches. */
  async onFetchDeviceConfigInfo({ devices, stationCallbackModel }: PeriodFetch = {}): Promise<void> {
    // If a second call starts while the first waits, the counter is 2 and the first, holding 1,
    // stops after its await.
    const call = ++this._configCalls;
    await fetchScopeConfig(residentialScope(stationCallbackModel?.stationId ? stationCallbackModel : this.stationCallbackModel, devices ?? this.devices), this._global);
    // A later call (another pick while this one's settings were on their way) wins.
    if (call !== this._configCalls) return;
    this.add({ type: 'FetchStatisticsDataEvent', devices, stationCallbackModel });
  }

  /**
   * Returns true once an answer is in place, false when the bloc closed meanwhile. Series and
   * times are written after the await, so a request that throws leaves the old ones standing.
   */
  protected override async fetch(e: PeriodFetch): Promise<boolean> {
    // An absent or empty list keeps the devices known so far; likewise, a station without an id
    // does not replace the current one.
    if (e.devices !== undefined && e.devices.length > 0) this.devices = e.devices;
    if (e.stationCallbackModel?.stationId) this.stationCallbackModel = e.stationCallbackModel;
    const global = this._global((g) => g.deviceConfigInfo);
    // With two or more devices selected globally, the scope gets an empty device list; with none
    // or one, it gets this bloc's own.
    const scope = residentialScope(this.stationCallbackModel, global.selectedDevices.length < 2 ? this.devices : []);
    const { startDate, endDate } = residentialDateParams(this.incomeDateEnum, this.startDate, this.endDate);
    const answer = await underLoading(this._toasts, () => HomeApi.fetchStatisticsData(endDate, this.statisticBy, startDate, scope), this);
    if (this.isClosed) return false;
    // The old series go in as `previous` so that the visibility chosen in the legend carries over
    // to the new ones.
    this.datas = residentialStatisticsSeries(answer, this.datas, global.hasChargingPile);
    this.times = [...answer.statisticIndex];
    return true;
  }
}
