import { addDays } from 'date-fns';
import type { DeviceModel } from '../../../repository/models/device_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { screenOrientationPort } from '../../../platform/screen_orientation';
import { Bloc, type Emitter } from '../../../states_management/bloc/bloc';
import { AppLifecycle } from '../../../utils/app_lifecycle';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import type { ChartPoint, ChartUIModel } from '../../charts/chart_ui_model';
import type { PowerMapping } from './power_series';

export const powerRefreshMs = 60_000;

/** The payload of each event of a day-curve holder. */
export interface DayCurvePayloads {
  RefreshPowerTimerEnableEvent: { enable: boolean; stationCallbackModel?: StationCallbackModel };
  FetchPowerChartsDataEvent: { devices?: readonly DeviceModel[] };
  UpdatePowerChartVisibileEvent: object;
  UpdatePowerChartDateEvent: { date: Date };
  UpdatePowerChartByPreviousDayEvent: object;
  UpdatePowerChartByNextDayEvent: object;
  UpdatePowerPreferredOrientationEvent: object;
}

/** The events of a day-curve holder; the C&I twins carry the prefix "Business". */
export type DayCurveEvent<P extends string> = { [K in keyof DayCurvePayloads]: { type: `${P}${K}` } & DayCurvePayloads[K] }[keyof DayCurvePayloads];

/** What the Power tab shows: the day, its series, and whether the chart fills the screen. */
export interface DayCurveViewModel extends PowerMapping {
  readonly date: Date;
  readonly isLandscape: boolean;
  /** What the note adds to its explanation for the day shown; empty for nothing. */
  readonly note: string;
}

export type DayCurveState<P extends string> =
  | { type: `${P}PowerInitial`; view: DayCurveViewModel }
  /** A fetch failed; the series are the last ones (none before the first answer). */
  | { type: `${P}PowerFetchFailedState`; view: DayCurveViewModel }
  | { type: `${P}PowerChartsDataUpdatedState`; view: DayCurveViewModel };

const noSeries = (): PowerMapping => ({ datas: [], times: [], maxY: 0, unit: 'kW' });


/**
 * The power curve of one day: fetched at once and every 60 s while enabled, stepped a calendar
 * day back or forth, its series' visibility kept by name across fetches, and turned to landscape
 * full screen and back. A failed fetch keeps the last series; the next tick tries again.
 */
export abstract class DayCurveBloc<P extends string> extends Bloc<DayCurveEvent<P>, DayCurveState<P>> {
  protected devices: readonly DeviceModel[];
  private _date: Date;
  private _landscape = false;
  private _series: PowerMapping = noSeries();
  private _refreshTimer: ReturnType<typeof setInterval> | undefined;
  private _enabled = false;
  private _paused = false;
  private _listening = false;

  protected constructor(
    private readonly _prefix: P,
    devices: readonly DeviceModel[],
    date: Date,
    private readonly _lifecycle: AppLifecycle = AppLifecycle.instance,
  ) {
    super({ type: `${_prefix}PowerInitial`, view: { ...noSeries(), date, isLandscape: false, note: '' } } as DayCurveState<P>);
    this.devices = devices;
    this._date = date;
    const type = <K extends keyof DayCurvePayloads>(name: K) => `${_prefix}${name}` as const;
    this.on(type('RefreshPowerTimerEnableEvent'), (e) => this._onTimerEnable(e as DayCurvePayloads['RefreshPowerTimerEnableEvent']));
    this.on(type('FetchPowerChartsDataEvent'), async (e, emit) => {
      let mapping: PowerMapping | undefined;
      try {
        mapping = await this.fetchDay(e as DayCurvePayloads['FetchPowerChartsDataEvent']);
      } catch (error) {
        emit({ type: `${this._prefix}PowerFetchFailedState`, view: this._view() } as DayCurveState<P>);
        throw error;
      }
      if (mapping === undefined) return;
      this._series = mapping;
      this._emitCharts(emit);
    });
    this.on(type('UpdatePowerChartVisibileEvent'), (_e, emit) => this._emitCharts(emit));
    this.on(type('UpdatePowerChartDateEvent'), (e) => this._moveTo((e as DayCurvePayloads['UpdatePowerChartDateEvent']).date));
    this.on(type('UpdatePowerChartByPreviousDayEvent'), () => this._step(-1));
    this.on(type('UpdatePowerChartByNextDayEvent'), () => this._step(1));
    // The view rebuilds from the flag: the same series go out again.
    this.on(type('UpdatePowerPreferredOrientationEvent'), async (_e, emit) => {
      await this._toggleOrientation();
      this._emitCharts(emit);
    });
  }

  // The holder listens from its first event, which its page sends from its first effect: a holder
  // made for a render React throws away subscribes to nothing.
  override add(event: DayCurveEvent<P>): void {
    this._listen();
    super.add(event);
  }

  /** True while the 60 s refresh runs. */
  get isRefreshing(): boolean {
    return this._refreshTimer !== undefined;
  }

  protected get date(): Date {
    return this._date;
  }

  /** The series shown: the previous ones when a fetch maps the next, to keep their visibility. */
  protected get series(): readonly ChartUIModel<ChartPoint>[] {
    return this._series.datas;
  }

  /** What the note adds for the day shown. */
  protected note(): string {
    return '';
  }

  /** The day's series, or nothing when there is nothing to ask for. */
  protected abstract fetchDay(e: DayCurvePayloads['FetchPowerChartsDataEvent']): Promise<PowerMapping | undefined>;

  protected takeStation(_model: StationCallbackModel | undefined): void {}

  private _fetch(): void {
    this.add({ type: `${this._prefix}FetchPowerChartsDataEvent` } as DayCurveEvent<P>);
  }

  override async close(): Promise<void> {
    this._cancelTimer();
    await screenOrientationPort.get().setAllowed({ orientations: 'portrait' });
    await super.close();
  }

  private _listen(): void {
    if (this._listening || this.isClosed) return;
    this._listening = true;
    // Asked by other pages to stop refreshing. The bus hands a new subscriber its kept event
    // first: an event posted before this holder listened is not for it.
    let first = true;
    this.addSubscription(
      EventBusUtils.subscriptionSticky((bean) => {
        const replayed = first;
        first = false;
        if (replayed) return;
        if (bean.type === EventBusType.cancelPowerTimer) this.add({ type: `${this._prefix}RefreshPowerTimerEnableEvent`, enable: false } as DayCurveEvent<P>);
        // The detail page's refresh (no payload) turns a full-screen chart upright; the language
        // page's (0) and a chart already upright are left alone.
        else if (bean.type === EventBusType.refreshEvent && bean.event === undefined && this._landscape) this.add({ type: `${this._prefix}UpdatePowerPreferredOrientationEvent` } as DayCurveEvent<P>);
      }),
    );
    // Nothing is asked while the app is in the background; back in front, the curve refreshes.
    this.addSubscription(
      this._lifecycle.paused$.subscribe((paused) => {
        this._paused = paused;
        if (paused) this._cancelTimer();
        else if (this._enabled && !this.isRefreshing) this._startTimer();
      }),
    );
  }

  private _view(): DayCurveViewModel {
    return { ...this._series, date: this._date, isLandscape: this._landscape, note: this.note() };
  }

  private _emitCharts(emit: Emitter<DayCurveState<P>>): void {
    emit({ type: `${this._prefix}PowerChartsDataUpdatedState`, view: this._view() } as DayCurveState<P>);
  }

  private _onTimerEnable(e: DayCurvePayloads['RefreshPowerTimerEnableEvent']): void {
    this.takeStation(e.stationCallbackModel);
    this._enabled = e.enable;
    this._cancelTimer();
    if (e.enable && !this._paused) this._startTimer();
  }

  private _startTimer(): void {
    this._fetch();
    this._refreshTimer = setInterval(() => this._fetch(), powerRefreshMs);
  }

  private _cancelTimer(): void {
    if (this._refreshTimer !== undefined) clearInterval(this._refreshTimer);
    this._refreshTimer = undefined;
  }

  private _moveTo(date: Date): void {
    this._date = date;
    this._fetch();
  }

  // A calendar day, so a daylight-saving change never repeats or skips a day.
  private _step(days: number): void {
    this._moveTo(addDays(this._date, days));
  }

  private async _toggleOrientation(): Promise<void> {
    await screenOrientationPort.get().setAllowed({ orientations: this._landscape ? 'portrait' : 'landscape' });
    this._landscape = !this._landscape;
  }
}
