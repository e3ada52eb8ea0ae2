import { addDays } from 'date-fns';
import { sameSystems, type DeviceModel } from '../../../repository/models/device_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { Bloc, type Emitter } from '../../../states_management/bloc/bloc';
import { IncomeDateEnum, incomeDatePeriodParam } from '../../../utils/enums/income_date_enum';
import { barAxis } from '../../charts/bar_chart_option';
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

export interface PeriodState<S extends string> {
  /** `ChartFetchFailedState`: a fetch failed and the series are the last ones. */
  readonly type: S | 'ChartFetchFailedState';
}

/**
 * The period, the window and the series of a statistics or income bar chart. A change of period
 * resets the end to now; a picked end or start moves the other end of the window; each change
 * fetches again. The window changes before its fetch, so the buttons show the new window while
 * the chart still shows the last answer. A failed fetch keeps the series.
 */
export abstract class PeriodChartBloc<F extends string, V extends string, S extends string> extends Bloc<PeriodEvent<F, V>, PeriodState<S>> {
  incomeDateEnum = IncomeDateEnum.day;
  startDate: Date;
  endDate: Date;
  devices: readonly DeviceModel[];
  stationCallbackModel: StationCallbackModel | undefined;
  datas: ChartUIModel<number>[];
  times: string[] = [];

  protected constructor(
    protected readonly names: PeriodNames<F, V, S>,
    readonly minDate: Date,
    devices: readonly DeviceModel[],
    datas: ChartUIModel<number>[],
  ) {
    super({ type: names.states.initial });
    const now = new Date();
    this.endDate = now;
    this.startDate = addDays(now, -6);
    this.devices = devices;
    this.datas = datas;
    const on = (this.on as (type: string, handler: (e: never, emit: Emitter<PeriodState<S>>) => void | Promise<void>) => void).bind(this);
    on(names.fetch, async (e: PeriodFetch, emit) => {
      let fetched: boolean;
      try {
        fetched = await this.fetch(e);
      } catch (error) {
        emit({ type: 'ChartFetchFailedState' });
        throw error;
      }
      if (fetched) emit({ type: names.states.chart });
    });
    on(names.visibility, (_e, emit) => {
      emit({ type: names.states.visible });
      emit({ type: names.states.chart });
    });
    on(`${names.prefix}ChangeIncomeDateEnumEvent`, (e: PeriodPayloads['ChangeIncomeDateEnumEvent'], emit) => {
      this.incomeDateEnum = e.incomeDateEnum;
      this.endDate = new Date();
      this.startDate = W.adjustStartDateByEndDate(this.incomeDateEnum, this.endDate) ?? this.startDate;
      emit({ type: names.states.period });
      this.refetch();
    });
    on(`${names.prefix}EndValueChangeEvent`, (e: PeriodPayloads['EndValueChangeEvent'], emit) => {
      this.endDate = e.date;
      this.startDate = W.adjustStartDateByEndDate(this.incomeDateEnum, this.endDate) ?? this.startDate;
      emit({ type: names.states.date });
      this.refetch();
    });
    on(`${names.prefix}StartValueChangeEvent`, (e: PeriodPayloads['StartValueChangeEvent'], emit) => {
      this.startDate = e.date;
      this.endDate = W.adjustEndDateByStartDate(this.incomeDateEnum, this.startDate) ?? this.endDate;
      emit({ type: names.states.date });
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

  get statisticBy(): string {
    return incomeDatePeriodParam(this.incomeDateEnum);
  }

  get startTitle(): string {
    return W.startTitle(this.incomeDateEnum, this.startDate);
  }

  get endTitle(): string {
    return W.endTitle(this.incomeDateEnum, this.endDate);
  }

  /** The latest end the picker offers: today. */
  get endMaxDate(): Date {
    return new Date();
  }

  get startMaxDate(): Date {
    return W.startMaxDate(this.incomeDateEnum, new Date());
  }

  get maxY(): number {
    return barAxis(this.datas).maxY;
  }

  get interValY(): number {
    return barAxis(this.datas).interValY;
  }
}
