import type { LoadingToaster } from '../../../base/toaster';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { IndustryApi } from '../../../repository/api/industry_api';
import type { DeviceModel } from '../../../repository/models/device_model';
import { EnergyStatisticsModel } from '../../../repository/models/energy_statistics_model';
import { businessDateParams } from '../../charts/period_window';
import { PeriodChartBloc, type PeriodFetch } from '../../home/statistics/period_chart_bloc';
import { businessStatisticsSeries } from '../../home/statistics/period_series';
import { statisticsMinDate } from '../../home/statistics/statistics_bloc';

/**
 * Kept as literal types by "as const": the Names type below feeds them to the base class as its
 * event and state types.
 */
const names = {
  prefix: 'Business',
  fetch: 'BusinessFetchStatisticsDataEvent',
  visibility: 'BusinessUpdateStatisticsChartVisibileEvent',
  states: {
    initial: 'BusinessStatisticsInitial',
    chart: 'BusinessStatisticsChartUpdatedState',
    visible: 'BusinessStatisticsChartVisibleUpdatedState',
    period: 'BusinessChangeIncomeDateEnumState',
    date: 'BusinessUpdateSelectDateState',
  },
} as const;

type Names = typeof names;

/** The energy statistics of the selected C&I systems; the first fetch starts with the page. */
export class BusinessStatisticsBloc extends PeriodChartBloc<Names['fetch'], Names['visibility'], Names['states'][keyof Names['states']]> {
  private _started = false;

  constructor(
    devices: readonly DeviceModel[],
    private readonly _toasts: LoadingToaster,
  ) {
    // Mapping an empty model gives the chart its series before any answer has arrived.
    super(names, statisticsMinDate, devices, businessStatisticsSeries(EnergyStatisticsModel.empty(), []), 'kWh');
  }

  /** The first load, from the page's first effect. */
  start(): void {
    // Makes a repeated start harmless: the first fetch is added once, and not after closing.
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'BusinessFetchStatisticsDataEvent' });
  }

  protected override async fetch(e: PeriodFetch): Promise<boolean> {
    // An empty or absent list keeps the current selection.
    if (e.devices !== undefined && e.devices.length > 0) this.devices = e.devices;
    const { startDate, endDate } = businessDateParams(this.incomeDateEnum, this.startDate, this.endDate, new Date());
    const answer = await underLoading(this._toasts, () => IndustryApi.fetchIndustryStatisticsData(this.devices, endDate, this.statisticBy, startDate), this);
    // The bloc may have closed during the request; returning here leaves its data untouched.
    if (this.isClosed) return false;
    this.datas = businessStatisticsSeries(answer, this.datas);
    // Copied, so the bloc's labels are a list of their own.
    this.times = [...answer.statisticIndex];
    return true;
  }
}
