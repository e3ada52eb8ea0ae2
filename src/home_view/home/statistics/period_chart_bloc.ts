import { addDays } from 'date-fns';
import { sameSystems, type DeviceModel } from '../../../repository/models/device_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { Bloc, type Emitter } from '../../../states_management/bloc/bloc';
import { IncomeDateEnum, incomeDatePeriodParam } from '../../../utils/enums/income_date_enum';
import type { ChartUIModel } from '../../charts/chart_ui_model';
import * as W from '../../charts/period_window';

/** What a fetch event may carry; the C&I events carry no station. */
export interface PeriodFetch {
  devices?: readonly DeviceModel[];
  stationCallbackModel?: StationCallbackModel;
}

export interface PeriodPayloads {
  ChangeIncomeDateEnumEvent: { incomeDateEnum: IncomeDateEnum };
  StartValueChangeEvent: { date: Date };
  EndValueChangeEvent: { date: Date };
}

/** The names of one holder's fetch and visibility events and of its states. */
export interface PeriodNames<F extends string, V extends string, S extends string> {
  prefix: string;
  fetch: F;
  visibility: V;
  states: { initial: S; chart: S; visible: S; period: S; date: S };
}

export type PeriodEvent<F extends string, V extends string> =
  | ({ type: F } & PeriodFetch)
  | { type: V }
  | { [K in keyof PeriodPayloads]: { type: `${string}${K}` } & PeriodPayloads[K] }[keyof PeriodPayloads];

/** What a statistics or income tab shows: the period, its window and the bars. */
export interface PeriodViewModel {
  readonly incomeDateEnum: IncomeDateEnum;
  readonly startDate: Date;
  readonly endDate: Date;
  /** The earliest day the pickers offer, and the latest: today for the end. */
  readonly minDate: Date;
  readonly startMaxDate: Date;
  readonly endMaxDate: Date;
  readonly startTitle: string;
  readonly endTitle: string;
  readonly datas: ChartUIModel<number>[];
  readonly times: string[];
  /** The unit of the bars: kWh, or the currency of the last income answer. */
  readonly unit: string;
}

export interface PeriodState<S extends string> {
  /** `ChartFetchFailedState`: a fetch failed and the series are the last ones. */
  readonly type: S | 'ChartFetchFailedState';
  readonly view: PeriodViewModel;
}

/**
 * The period, the window and the series of a statistics or income bar chart. A change of period
 * resets the end to now; a picked end or start moves the other end of the window; each change
 * fetches again. The window changes before its fetch, so the buttons show the new window while
 * the chart still shows the last answer. A failed fetch keeps the series.
 */
export abstract class PeriodChartBloc<F extends string, V extends string, S extends string> extends Bloc<PeriodEvent<F, V>, PeriodState<S>> {
  private _period = IncomeDateEnum.day;
  private _startDate: Date;
  private _endDate: Date;
  protected devices: readonly DeviceModel[];
  protected stationCallbackModel: StationCallbackModel | undefined;
  protected datas: ChartUIModel<number>[];
  protected times: string[] = [];
  protected unit: string;

  protected constructor(
    protected readonly names: PeriodNames<F, V, S>,
    private readonly _minDate: Date,
    devices: readonly DeviceModel[],
    datas: ChartUIModel<number>[],
    unit: string,
  ) {
    const now = new Date();
    const startDate = addDays(now, -6);
    super({ type: names.states.initial, view: periodView(IncomeDateEnum.day, startDate, now, _minDate, datas, [], unit) });
    this._endDate = now;
    this._startDate = startDate;
    this.devices = devices;
    this.datas = datas;
    this.unit = unit;
    const show = (type: S | 'ChartFetchFailedState', emit: Emitter<PeriodState<S>>) => emit({ type, view: periodView(this._period, this._startDate, this._endDate, this._minDate, this.datas, this.times, this.unit) });
    this.on(names.fetch, async (e, emit) => {
      let fetched: boolean;
      try {
        fetched = await this.fetch(e as PeriodFetch);
      } catch (error) {
        show('ChartFetchFailedState', emit);
        throw error;
      }
      if (fetched) show(names.states.chart, emit);
    });
    this.on(names.visibility, (_e, emit) => {
      show(names.states.visible, emit);
      show(names.states.chart, emit);
    });
    this.on(`${names.prefix}ChangeIncomeDateEnumEvent`, (e, emit) => {
      this._period = (e as PeriodPayloads['ChangeIncomeDateEnumEvent']).incomeDateEnum;
      this._endDate = new Date();
      this._startDate = W.adjustStartDateByEndDate(this._period, this._endDate) ?? this._startDate;
      show(names.states.period, emit);
      this.refetch();
    });
    this.on(`${names.prefix}EndValueChangeEvent`, (e, emit) => {
      this._endDate = (e as PeriodPayloads['EndValueChangeEvent']).date;
      this._startDate = W.adjustStartDateByEndDate(this._period, this._endDate) ?? this._startDate;
      show(names.states.date, emit);
      this.refetch();
    });
    this.on(`${names.prefix}StartValueChangeEvent`, (e, emit) => {
      this._startDate = (e as PeriodPayloads['StartValueChangeEvent']).date;
      this._endDate = W.adjustEndDateByStartDate(this._period, this._startDate) ?? this._endDate;
      show(names.states.date, emit);
      this.refetch();
    });
  }

  /** Runs one fetch; true when the series took a new answer (or, for income, a fetch without scope). */
  protected abstract fetch(e: PeriodFetch): Promise<boolean>;

  /** The legend flipped a series: the chart draws again. */
  chartVisibilityChanged(): void {
    this.add({ type: this.names.visibility } as PeriodEvent<F, V>);
  }

  /**
   * Another selection of systems: later fetches ask for it. True when it differs from the shown
   * one; the view then fetches, at once while it shows or when it comes back.
   */
  follow(devices: readonly DeviceModel[]): boolean {
    if (devices.length === 0 || sameSystems(devices, this.devices)) return false;
    this.devices = devices;
    return true;
  }

  /** The fetch that follows a period or date change, and a retry. */
  refetch(): void {
    this.add({ type: this.names.fetch, devices: this.devices, stationCallbackModel: this.stationCallbackModel } as PeriodEvent<F, V>);
  }

  protected get incomeDateEnum(): IncomeDateEnum {
    return this._period;
  }

  protected get startDate(): Date {
    return this._startDate;
  }

  protected get endDate(): Date {
    return this._endDate;
  }

  protected get statisticBy(): string {
    return incomeDatePeriodParam(this._period);
  }
}

function periodView(incomeDateEnum: IncomeDateEnum, startDate: Date, endDate: Date, minDate: Date, datas: ChartUIModel<number>[], times: string[], unit: string): PeriodViewModel {
  const today = new Date();
  return { incomeDateEnum, startDate, endDate, minDate, startMaxDate: W.startMaxDate(incomeDateEnum, today), endMaxDate: today, startTitle: W.startTitle(incomeDateEnum, startDate), endTitle: W.endTitle(incomeDateEnum, endDate), datas, times, unit };
}
