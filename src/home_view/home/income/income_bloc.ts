import { HomeApi } from '../../../repository/api/home_api';
import { IndustryApi } from '../../../repository/api/industry_api';
import type { DeviceModel } from '../../../repository/models/device_model';
import { IncomeModel } from '../../../repository/models/income_model';
import type { LoadingToaster } from '../../../base/toaster';
import { readGlobal, type GlobalRead } from '../../../states_management/read_global';
import { StationType } from '../../../utils/enums/station_type';
import { businessDateParams, residentialDateParams } from '../../charts/period_window';
import { underLoading } from '../../../common_ui/toast/under_loading';
import { PeriodChartBloc, type PeriodFetch, type PeriodNames } from '../statistics/period_chart_bloc';
import { fillIncome, initialIncomeSeries } from '../statistics/period_series';

/**
 * Months count from 0 in Date, so this is 1 January 2000 in local time.
 */
export const incomeMinDate = new Date(2000, 0, 1);

/** Whose income the holder asks for: a home's systems or station, or the selected C&I systems. */
export type IncomeSource = 'residential' | 'business';

/**
 * The literal types kept by "as const" feed the types below, so the event and state names of each
 * source are checked at compile time.
 */
const incomeNames = {
  residential: {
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
  },
  business: {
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
  },
} as const;

type Names<K extends IncomeSource> = (typeof incomeNames)[K];
type Fetch<K extends IncomeSource> = Names<K>['fetch'];
type Visibility<K extends IncomeSource> = Names<K>['visibility'];
/**
 * The union of the five state names of one source.
 */
type StateName<K extends IncomeSource> = Names<K>['states'][keyof PeriodNames<string, string, string>['states']];

/**
 * The income bars of either home, in the currency of the last answer. A residential fetch with
 * neither a station nor systems asks for nothing and keeps the last answer; a C&I fetch asks for
 * the selected systems.
 */
export class IncomeBloc<K extends IncomeSource = 'residential'> extends PeriodChartBloc<Fetch<K>, Visibility<K>, StateName<K>> {
  private _started = false;

  constructor(
    private readonly _source: K,
    devices: readonly DeviceModel[],
    private readonly _toasts: LoadingToaster,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    // The cast is needed because TypeScript does not resolve the names while K is still generic.
    // The unit starts as the empty model's currency until an answer brings one.
    super(incomeNames[_source] as PeriodNames<Fetch<K>, Visibility<K>, StateName<K>>, incomeMinDate, devices, initialIncomeSeries(), IncomeModel.empty().moneyType);
  }

  /** The first load, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: this.names.fetch });
  }

  protected override async fetch(e: PeriodFetch): Promise<boolean> {
    const answer = this._source === 'business' ? await this._askBusiness(e) : await this._askResidential(e);
    // The bloc may close during the request; stopping here keeps a late answer from touching its
    // data.
    if (this.isClosed) return false;
    // Undefined means that nothing was asked, so the unit, series and times stay as they were.
    if (answer !== undefined) {
      this.unit = answer.moneyType;
      fillIncome(this.datas, answer);
      this.times = [...answer.statisticIndex];
    }
    return true;
  }

  private _askBusiness(e: PeriodFetch): Promise<IncomeModel> {
    // An empty or missing list does not clear the systems held from before.
    if (e.devices !== undefined && e.devices.length > 0) this.devices = e.devices;
    const { startDate, endDate } = businessDateParams(this.incomeDateEnum, this.startDate, this.endDate, new Date());
    return underLoading(this._toasts, () => IndustryApi.fetchIndustryIncomeData(this.devices, endDate, this.statisticBy, startDate), this);
  }

  private async _askResidential(e: PeriodFetch): Promise<IncomeModel | undefined> {
    const { startDate, endDate } = residentialDateParams(this.incomeDateEnum, this.startDate, this.endDate);
    const ask = (scope: Parameters<typeof HomeApi.fetchIncomeData>[3]) => HomeApi.fetchIncomeData(endDate, this.statisticBy, startDate, scope);
    const station = e.stationCallbackModel;
    let answer: IncomeModel | undefined;
    await underLoading(this._toasts, async () => {
      // A station without a name counts as no station, and the systems are tried instead.
      if (station?.stationName) {
        this.stationCallbackModel = station;
        // Only the identifier that fits the type is filled: a master sends an empty stationId with
        // its masterSN, a plain station its stationId with an empty sysSn.
        answer = await ask({
          stationId: station.stationType === StationType.Station ? (station.stationId ?? '') : '',
          sysSn: station.stationType === StationType.Master ? station.masterSN : station.stationType === StationType.Slave ? station.slaveSN : '',
        });
      } else if (e.devices !== undefined && e.devices.length > 0) {
        this.devices = e.devices;
        // The systems are named only while fewer than two are selected globally: with one selected
        // the scope is { devices }, with three it is {}.
        answer = await ask(this._global((g) => g.deviceConfigInfo.selectedDevices).length < 2 ? { devices: this.devices } : {});
      }
    }, this);
    return answer;
  }
}
