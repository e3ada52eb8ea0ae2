import { HomeApi } from '../../../repository/api/home_api';
import type { DeviceModel } from '../../../repository/models/device_model';
import { IncomeModel } from '../../../repository/models/income_model';
import { GlobalInfo } from '../../../states_management/global_info';
import { StationType } from '../../../utils/enums/station_type';
import { residentialDateParams } from '../../charts/period_window';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { PeriodChartBloc, type PeriodFetch } from '../statistics/period_chart_bloc';
import { fillIncome, initialIncomeSeries } from '../statistics/period_series';

export const incomeMinDate = new Date(2000, 0, 1);

const names = {
  prefix: '',
  fetch: 'FetchIncomeDataEvent',
  visibility: 'UpdateIncomeChartVisibileEvent',
  states: {
    initial: 'IncomeInitial',
    chart: 'IncomeChartUpdatedState',
    visible: 'UpdateChartVisibleState',
    period: 'ChangeIncomeDateEnumState',
    date: 'UpdateSelectDateState',
  },
} as const;

type Names = typeof names;

/** An income chart: the series filled from the last answer, in its currency. */
export abstract class IncomeChartBloc<F extends string, V extends string, S extends string> extends PeriodChartBloc<F, V, S> {
  /** The answer for the window; undefined when there is nothing to ask for (the last answer stays). */
  protected abstract ask(e: PeriodFetch): Promise<IncomeModel | undefined>;

  protected override async fetch(e: PeriodFetch): Promise<boolean> {
    const answer = await this.ask(e);
    if (this.isClosed) return false;
    if (answer !== undefined) {
      this.unit = answer.moneyType;
      fillIncome(this.datas, answer);
      this.times = [...answer.statisticIndex];
    }
    return true;
  }
}

/**
 * The income of a system, a station, or a station's host or follower. A fetch with neither a
 * station nor systems asks for nothing and keeps the last answer.
 */
export class IncomeBloc extends IncomeChartBloc<Names['fetch'], Names['visibility'], Names['states'][keyof Names['states']]> {
  private _started = false;

  constructor(devices: readonly DeviceModel[]) {
    super(names, incomeMinDate, devices, initialIncomeSeries(), IncomeModel.empty().moneyType);
  }

  /** The first load, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'FetchIncomeDataEvent' });
  }

  protected override async ask(e: PeriodFetch): Promise<IncomeModel | undefined> {
    const { startDate, endDate } = residentialDateParams(this.incomeDateEnum, this.startDate, this.endDate);
    const ask = (scope: Parameters<typeof HomeApi.fetchIncomeData>[3]) => HomeApi.fetchIncomeData(endDate, this.statisticBy, startDate, scope);
    const station = e.stationCallbackModel;
    let answer: IncomeModel | undefined;
    await underLoading(ToastHelper, async () => {
      if (station?.stationName) {
        this.stationCallbackModel = station;
        answer = await ask({
          stationId: station.stationType === StationType.Station ? (station.stationId ?? '') : '',
          sysSn: station.stationType === StationType.Master ? station.masterSN : station.stationType === StationType.Slave ? station.slaveSN : '',
        });
      } else if (e.devices !== undefined && e.devices.length > 0) {
        this.devices = e.devices;
        answer = await ask(GlobalInfo.getInstance().deviceConfigInfo.selectedDevices.length < 2 ? { devices: this.devices } : {});
      }
    }, this);
    return answer;
  }
}
