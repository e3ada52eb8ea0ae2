import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { IndustryApi } from '../../../repository/api/industry_api';
import type { DeviceModel } from '../../../repository/models/device_model';
import { IncomeModel } from '../../../repository/models/income_model';
import { businessDateParams } from '../../charts/period_window';
import { incomeMinDate } from '../../home/income/income_bloc';
import { PeriodChartBloc, type PeriodFetch } from '../../home/statistics/period_chart_bloc';
import { fillIncome, initialIncomeSeries } from '../../home/statistics/period_series';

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

/** The income of the selected C&I systems; the first fetch starts at once. */
export class BusinessIncomeBloc extends PeriodChartBloc<Names['fetch'], Names['visibility'], Names['states'][keyof Names['states']]> {
  answer = IncomeModel.empty();

  constructor(devices: readonly DeviceModel[]) {
    super(names, incomeMinDate, devices, initialIncomeSeries());
    this.add({ type: 'BusinessFetchIncomeDataEvent' });
  }

  get moneyType(): string {
    return this.answer.moneyType;
  }

  protected override async fetch(e: PeriodFetch): Promise<boolean> {
    if (e.devices !== undefined && e.devices.length > 0) this.devices = e.devices;
    const { startDate, endDate } = businessDateParams(this.incomeDateEnum, this.startDate, this.endDate, new Date());
    const answer = await underLoading(ToastHelper, () => IndustryApi.fetchIndustryIncomeData(this.devices, endDate, this.statisticBy, startDate), this);
    if (this.isClosed) return false;
    this.answer = answer;
    fillIncome(this.datas, answer);
    this.times = [...answer.statisticIndex];
    return true;
  }
}
