import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { IndustryApi } from '../../../repository/api/industry_api';
import type { DeviceModel } from '../../../repository/models/device_model';
import { IncomeModel } from '../../../repository/models/income_model';
import { businessDateParams } from '../../charts/period_window';
import { IncomeChartBloc, incomeMinDate } from '../../home/income/income_bloc';
import type { PeriodFetch } from '../../home/statistics/period_chart_bloc';
import { initialIncomeSeries } from '../../home/statistics/period_series';

/**
 * `as const` keeps each string a literal type; without it `Names` would give the base plain
 * `string` for its events and states.
 */
const names = {
  prefix: 'Business',
  fetch: 'BusinessFetchIncomeDataEvent',
  visibility: 'BusinessUpdateIncomeChartVisibileEvent',
  states: {
    initial: 'BusinessIncomeInitial',
    chart: 'BusinessIncomeChartUpdatedState',
    visible: 'BusinessUpdateChartVisibleState',
    period: 'BusinessChangeIncomeDateEnumState',
    date: 'BusinessUpdateSelectDateState',
  },
} as const;

type Names = typeof names;

/** The income of the selected C&I systems; the first fetch starts with the page. */
export class BusinessIncomeBloc extends IncomeChartBloc<Names['fetch'], Names['visibility'], Names['states'][keyof Names['states']]> {
  private _started = false;

  constructor(devices: readonly DeviceModel[]) {
    super(names, incomeMinDate, devices, initialIncomeSeries(), IncomeModel.empty().moneyType);
  }

  /** The first load, from the page's first effect. */
  start(): void {
    // A repeated call queues no second fetch, and a closed bloc is left alone.
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'BusinessFetchIncomeDataEvent' });
  }

  protected override ask(e: PeriodFetch): Promise<IncomeModel> {
    // The systems are replaced before the request is built and stay for later fetches; a fetch
    // with no list, or an empty one, keeps the current ones.
    if (e.devices !== undefined && e.devices.length > 0) this.devices = e.devices;
    const { startDate, endDate } = businessDateParams(this.incomeDateEnum, this.startDate, this.endDate, new Date());
    // The end date goes before the start date in this call.
    return underLoading(ToastHelper, () => IndustryApi.fetchIndustryIncomeData(this.devices, endDate, this.statisticBy, startDate), this);
  }
}
