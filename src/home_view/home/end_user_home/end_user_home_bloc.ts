import { HomeApi } from '../../../repository/api/home_api';
import type { EndUserHomeViewModel, FirstScreenStage } from './end_user_home_state';
import { sameSystems, type DeviceModel } from '../../../repository/models/device_model';
import { EndUserHomeModel } from '../../../repository/models/end_user_home_model';
import { RealtimePowerModel } from '../../../repository/models/realtime_power_model';
import type { StationCallbackModel } from '../../../repository/models/station_callback_model';
import type { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { Bloc } from '../../../states_management/bloc/bloc';
import { FirstScreen } from '../../../states_management/first_screen';
import type { GlobalInfo } from '../../../states_management/global_info';
import { readGlobal, type GlobalRead } from '../../../states_management/read_global';
import { AppLifecycle, AppLifecycleState } from '../../../utils/app_lifecycle';
import { DateUtil } from '../../../utils/date_util';
import { StationType, stationTypeInfo } from '../../../utils/enums/station_type';
import type { EndUserHomeEvent, EndUserHomeSwitchDeviceEvent, EndUserRefreshEvent } from './end_user_home_event';
import {
  EndUserHomeDataLoadedState,
  EndUserHomeInitial,
  EndUserRefreshState,
  RealtimePowerDataLoadedState,
  EndUserViewChangedState,
  RefreshUpdateLogState,
  type EndUserHomeState,
} from './end_user_home_state';
import { fetchSystemsConfig, FirstLiveRefresh, LastLiveAnswer, realtimePeriodMs, systemsKey } from './first_live_refresh';

export { realtimePeriodMs };
export const homeDataPeriodMs = 600_000;

/** What the page hands the holder: station mode and the station, host or follower it shows. */
export interface EndUserHomeScope {
  isStationList?: boolean;
  stationModel?: StationCallbackModel;
  stationType?: StationType;
}

/** Where the page shows the home. */
export interface EndUserHomePlace {
  /** Whether the home tab is the selected one follows the tab page's "tabPageChange" events (the home is tab 0). */
  followTabs?: boolean;
  /**
   * The home is the app's first screen (the tab page's): the requests whose answers it does not
   * show first (today's totals, the weather) wait until its first live values are drawn.
   */
  firstScreen?: boolean;
  /**
   * The live values alone, in a page opened over the home (My System): no totals and no weather,
   * and the loop runs while the page says it is active. Its first values are the ones the home
   * was given for the same scope while they are fresh, with the configuration that came with them.
   */
  liveOnly?: boolean;
}


const sameView = (a: EndUserHomeViewModel, b: EndUserHomeViewModel) => (Object.keys(a) as (keyof EndUserHomeViewModel)[]).every((k) => Object.is(a[k], b[k]));

type Timer = ReturnType<typeof setInterval>;

function viewModelOf({
  shown,
  devices,
  scope,
  home,
  power,
  firstScreen,
  config,
}: {
  shown: boolean;
  devices: readonly DeviceModel[];
  scope: EndUserHomeScope;
  home: EndUserHomeModel;
  power: RealtimePowerModel;
  firstScreen: FirstScreenStage;
  config: GlobalInfo['deviceConfigInfo'];
}): EndUserHomeViewModel {
  const station = scope.isStationList === true;
  const m = station ? scope.stationModel : undefined;
  const title = station
    ? (m?.stationName ?? (scope.stationType === StationType.Master ? m?.masterSN : scope.stationType === StationType.Slave ? m?.slaveSN : undefined) ?? '')
    : config.allSNText;
  return {
    shown,
    title,
    inverterModel: station ? home.minv : config.device?.minv,
    hasChargingPile: config.hasChargingPile,
    smartControl: config.smartControl,
    power,
    home,
    devices,
    isStationList: scope.isStationList,
    stationModel: scope.stationModel,
    stationType: scope.stationType,
    firstScreen,
  };
}

/** What a live answer was asked for: a station's part, or the systems. */
function liveScopeOf(devices: readonly DeviceModel[], scope: EndUserHomeScope): string {
  if (scope.isStationList !== true) return `systems|${systemsKey(devices)}`;
  const m = scope.stationModel;
  return `station|${scope.stationType ?? ''}|${m?.stationId ?? ''}|${m?.masterSN ?? ''}|${m?.slaveSN ?? ''}`;
}

/** The live answer a home was given for this scope within one refresh period. */
const heldLiveAnswer = (devices: readonly DeviceModel[], scope: EndUserHomeScope) => LastLiveAnswer.fresh(liveScopeOf(devices, scope));

/** A plain object (the bus and route arguments carry records as such). */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The systems of a "selectedDevices" payload: a list, or {isMySystem, event: list}. */
function selectedSystems(payload: unknown): DeviceModel[] | undefined {
  const list = isRecord(payload) ? payload['event'] : payload;
  return Array.isArray(list) && list.every(isRecord) ? (list as DeviceModel[]) : undefined;
}

/**
 * The end-user home: the live power of a system, a station, or a station's host or follower,
 * every 5 s, and today's totals every 600 s, while the home is current and the app in front.
 * Every live-power request follows a device-configuration request. A failed request keeps the
 * last values; the timers go on and the next tick tries again, also when the configuration
 * failed on enabling, on a switch or on resume.
 */
export class EndUserHomeBloc extends Bloc<EndUserHomeEvent, EndUserHomeState> {
  private _refreshTimerEnable = true;
  private _userHomeDataEnable = true;
  private _devices: readonly DeviceModel[];
  private _realtimeTimer: Timer | undefined;
  private _homeDataTimer: Timer | undefined;
  private readonly _lifecycle: AppLifecycle;
  /** The start's first refresh of these systems, when it sent one; used once. */
  private _earlyLive: Promise<RealtimePowerModel> | undefined;

  private _homeModel: EndUserHomeModel = EndUserHomeModel.empty();
  private _realtimePowerModel: RealtimePowerModel = RealtimePowerModel.empty();
  private _isStationList: boolean | undefined;
  private _stationModel: StationCallbackModel | undefined;
  private _stationType: StationType | undefined;
  private _started = false;
  /** Whether the live-only page last said it is active. */
  private _liveActive = false;

  private readonly _place: EndUserHomePlace;
  private _tabSelected = true;
  private _covered = false;
  /** Whether the home was last on screen; unknown until the page first reports its place. */
  private _shown: boolean | undefined;
  /** The last view model emitted, kept while nothing in it changes so the views skip a redraw. */
  private _view: EndUserHomeViewModel | undefined;
  private _firstScreen: FirstScreenStage;
  /** Requests held until the first screen is done. */
  private _held: (() => void)[] = [];

  constructor(
    devices: readonly DeviceModel[],
    scope: EndUserHomeScope = {},
    lifecycle: AppLifecycle = AppLifecycle.instance,
    place: EndUserHomePlace = {},
    private readonly _global: GlobalRead = readGlobal,
  ) {
    // The start's first live answer, when it is in already, is the first screen's: the page is
    // built once with it. Only read here; the holder takes the refresh when it starts.
    const answered = place.liveOnly === true ? heldLiveAnswer(devices, scope) : scope.isStationList === true ? undefined : FirstLiveRefresh.answered(devices);
    const power = answered ?? RealtimePowerModel.empty();
    const firstScreen: FirstScreenStage = place.firstScreen !== true ? 'done' : answered === undefined ? 'waiting' : 'drawing';
    super(EndUserHomeInitial(viewModelOf({ shown: true, devices, scope, home: EndUserHomeModel.empty(), power, firstScreen, config: _global((g) => g.deviceConfigInfo) })));
    this._firstScreen = firstScreen;
    this._realtimePowerModel = power;
    this._homeModel = this.state.view.home;
    // Kept, so that the first emissions with the same values leave the page's first build alone.
    this._view = this.state.view;
    this._devices = devices;
    this._isStationList = scope.isStationList;
    this._stationModel = scope.stationModel;
    this._stationType = scope.stationType;
    this._lifecycle = lifecycle;
    this._place = place;
    this._userHomeDataEnable = place.liveOnly !== true;

    this.on('RefreshTimerEnableEvent', () => this._onRefreshTimerEnable());
    this.on('EndUserHomeSwitchDeviceEvent', (e) => this._onSwitchDeviceData(e));
    this.on('_FetchRealtimePowerDataEvent', (_e, emit) => this._onFetchRealtimePowerData(emit));
    this.on('FetchEndUserHomeDataEvent', (_e, emit) => this._onFetchHomeData(emit));
    this.on('EndUserRefreshEvent', (e, emit) => this._refreshView(e, emit));
    this.on('RefreshUpdateLogEvent', (_e, emit) => emit(RefreshUpdateLogState(this._viewModel())));
    this.on('EndUserHomePlaceEvent', (e) => this._setPlace(e));
    this.on('FirstValuesDrawnEvent', () => this._firstScreenDone());
    this.on('LivePowerOnlyEvent', (e) => {
      // The page says it again on every build: only a change starts the loop anew.
      const again = e.active && (!this._liveActive || !sameSystems(e.devices, this._devices));
      this._liveActive = e.active;
      this.setCurrentDevices(e.devices);
      this.setRefreshTimerEnable(e.active);
      this.setUserHomeDataEnable(false);
      if (again) this.add({ type: 'RefreshTimerEnableEvent' });
    });
  }

  /**
   * Called by the page once it is mounted, so a holder made for a render React throws away sends
   * nothing: both loops with their first requests, the bus and the app's lifecycle, the weather.
   */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    // A live-only page starts its loop when it says it is active.
    if (this._place.liveOnly !== true) this.updateStationSnList();
    this.addSubscription(this._lifecycle.changes.subscribe((s) => this.didChangeAppLifecycleState(s)));
    this.addSubscription(EventBusUtils.subscriptionSticky((bean) => this._onBusEvent(bean)));
    // The weather line of the app bar belongs to a system, not to a station.
    if (this._isStationList !== true && this._place.liveOnly !== true) {
      this._afterFirstScreen(() =>
        this._global((g) => g)
          .onFetchWeatherInfo()
          .catch((e: unknown) => this.onError(e)),
      );
    }
  }

  /** Runs `send` now, or once the first screen is done when it is not yet. */
  private _afterFirstScreen(send: () => void): void {
    if (this._firstScreen === 'done') send();
    else this._held.push(send);
  }

  /** The first values are drawn, or none will come soon (a failure, no systems): the held requests go out. */
  private _firstScreenDone(): void {
    if (this._firstScreen === 'done') return;
    this._firstScreen = 'done';
    FirstScreen.drawn();
    this._publishView();
    const held = this._held;
    this._held = [];
    for (const send of held) send();
  }

  /** Whether the home is on screen (before the page reports, as when it was made). */
  private get _isShown(): boolean {
    return this._shown ?? (this._tabSelected && !this._covered);
  }

  /**
   * The page reports where it is: whether its tab is the selected one (absent while the holder
   * follows the tab page's events) and whether a page opened over it covers it. The loops run
   * only while the home is on screen.
   */
  private _setPlace({ currentTab, covered }: { currentTab?: boolean; covered: boolean }): void {
    if (currentTab !== undefined) this._tabSelected = currentTab;
    this._covered = covered;
    this._applyShown();
  }

  /** True while a live-power timer runs (tests and the bench read it). */
  get isRefreshing(): boolean {
    return this._realtimeTimer !== undefined;
  }

  /** Both loops allowed, and started at once. */
  updateStationSnList(): void {
    this._refreshTimerEnable = true;
    this._userHomeDataEnable = true;
    this.add({ type: 'RefreshTimerEnableEvent' });
  }

  /** False also stops the live-power timer; true starts nothing by itself. */
  setRefreshTimerEnable(enable: boolean): void {
    this._refreshTimerEnable = enable;
    if (!enable) this._cancelRealtimeTimer();
  }

  /** False also stops the totals timer; true starts nothing by itself. */
  setUserHomeDataEnable(enable: boolean): void {
    this._userHomeDataEnable = enable;
    if (!enable) this._cancelHomeDataTimer();
  }

  setCurrentDevices(devices: readonly DeviceModel[]): void {
    this._devices = devices;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) this.add({ type: 'RefreshTimerEnableEvent' });
    else if (state === AppLifecycleState.paused) this._cancelTimers();
  }

  /**
   * Refreshes the device configuration (charging pile, smart control) of the current scope;
   * asks nothing when there is no scope. Fails when the request fails.
   */
  async onFetchDeviceConfigInfo(reuseWithinMs?: number): Promise<void> {
    const global = this._global((g) => g);
    if (this._isStationList === true) {
      const m = this._stationModel;
      switch (m?.stationType) {
        case StationType.Master:
          return global.onFetchDeviceConfigInfo({ sysSn: m.masterSN, reuseWithinMs });
        case StationType.Slave:
          return global.onFetchDeviceConfigInfo({ sysSn: m.slaveSN, reuseWithinMs });
        case StationType.Station:
          return global.onFetchDeviceConfigInfo({ stationId: m.stationId, reuseWithinMs });
        default:
          return;
      }
    }
    return fetchSystemsConfig(this._devices, reuseWithinMs);
  }

  override async close(): Promise<void> {
    this._cancelTimers();
    this._held = [];
    await super.close();
  }

  // -------------------------------------------------------------------------------------------

  /** A page in the background polls nothing; resuming starts the loops again. */
  private get _paused(): boolean {
    const s = this._lifecycle.state;
    return s === AppLifecycleState.paused || s === AppLifecycleState.detached;
  }

  private async _onRefreshTimerEnable(): Promise<void> {
    if (!this._refreshTimerEnable || this._paused) {
      this._cancelTimers();
      return;
    }
    this._startHomeDataLoop();
    if (this._place.liveOnly === true) {
      // What the home was given moments ago, with the configuration it came after, stands.
      const held = heldLiveAnswer(this._devices, this._scope());
      this._earlyLive = held === undefined ? undefined : Promise.resolve(held);
      await this._configThenLive(this.onFetchDeviceConfigInfo(held === undefined ? undefined : realtimePeriodMs));
      return;
    }
    const early = this._isStationList === true ? undefined : FirstLiveRefresh.take(this._devices);
    this._earlyLive = early?.live;
    await this._configThenLive(early?.config ?? this.onFetchDeviceConfigInfo());
  }

  private async _onSwitchDeviceData(e: EndUserHomeSwitchDeviceEvent): Promise<void> {
    if (e.devices !== undefined) this._devices = e.devices;
    this._earlyLive = undefined;
    this._cancelTimers();
    if (!this._refreshTimerEnable || this._paused) return;
    this._startHomeDataLoop();
    await this._configThenLive(this.onFetchDeviceConfigInfo());
  }

  /**
   * Starts the live loop after the configuration: with a live request at once when it was
   * answered, without one when it failed. Either way the loop runs, so the next tick tries again.
   */
  private async _configThenLive(config: Promise<void>): Promise<void> {
    try {
      await config;
    } catch (error) {
      this._earlyLive = undefined;
      this.onError(error);
      this._firstScreenDone();
      this._startRealtimeLoop(false);
      return;
    }
    this._startRealtimeLoop(true);
  }

  private _startHomeDataLoop(): void {
    if (!this._userHomeDataEnable) return;
    this._afterFirstScreen(() => {
      // Switched off (tab left, page covered) while it waited.
      if (this._userHomeDataEnable && !this.isClosed) this.add({ type: 'FetchEndUserHomeDataEvent' });
    });
    this._cancelHomeDataTimer();
    this._homeDataTimer = setInterval(() => this.add({ type: 'FetchEndUserHomeDataEvent' }), homeDataPeriodMs);
  }

  private _startRealtimeLoop(now: boolean): void {
    // Switched off (tab left, page covered, app paused) while the configuration was on its way.
    if (this.isClosed || !this._refreshTimerEnable || this._paused) return;
    if (now) this.add({ type: '_FetchRealtimePowerDataEvent' });
    this._cancelRealtimeTimer();
    const timer: Timer = setInterval(() => void this._realtimeTick(timer), realtimePeriodMs);
    this._realtimeTimer = timer;
  }

  private async _realtimeTick(timer: Timer): Promise<void> {
    try {
      await this.onFetchDeviceConfigInfo();
    } catch (error) {
      // Only this tick's live-power request is skipped.
      this.onError(error);
      return;
    }
    // Stopped (tab left, app paused, page gone) while the configuration was on its way.
    if (this._realtimeTimer !== timer) return;
    this.add({ type: '_FetchRealtimePowerDataEvent' });
  }

  private async _onFetchRealtimePowerData(emit: (s: EndUserHomeState) => void): Promise<void> {
    try {
      await this._fetchRealtimePowerData(emit);
    } catch (error) {
      this._firstScreenDone();
      throw error;
    }
  }

  private async _fetchRealtimePowerData(emit: (s: EndUserHomeState) => void): Promise<void> {
    let answer: RealtimePowerModel;
    if (this._isStationList === true) {
      emit(EndUserHomeInitial(this._viewModel()));
      const m = this._stationModel;
      if (this._stationType === StationType.Station) answer = await HomeApi.fetchRealtimePowerData({ stationId: m?.stationId ?? '' });
      else if (this._stationType === StationType.Master) answer = await HomeApi.fetchRealtimePowerData({ sysSn: m?.masterSN ?? '' });
      else answer = await HomeApi.fetchRealtimePowerData({ sysSn: m?.slaveSN ?? '' });
    } else {
      if (this._devices.length === 0) return this._firstScreenDone();
      emit(EndUserHomeInitial(this._viewModel()));
      const early = this._earlyLive;
      this._earlyLive = undefined;
      answer = await (early ?? HomeApi.fetchRealtimePowerData({ devices: this._devices }));
    }
    this._realtimePowerModel = answer;
    LastLiveAnswer.keep(liveScopeOf(this._devices, this._scope()), answer);
    if (this._firstScreen === 'waiting') this._firstScreen = 'drawing';
    emit(RealtimePowerDataLoadedState(this._viewModel()));
  }

  private async _onFetchHomeData(emit: (s: EndUserHomeState) => void): Promise<void> {
    const date = DateUtil.formatDate(new Date(), 'yyyy-MM-dd');
    let answer: EndUserHomeModel;
    if (this._isStationList === true) {
      emit(EndUserHomeInitial(this._viewModel()));
      const m = this._stationModel;
      if (this._stationType === StationType.Station) answer = await HomeApi.fetchEndUserHomeData(date, { stationId: m?.stationId ?? '' });
      else if (this._stationType === StationType.Master) answer = await HomeApi.fetchEndUserHomeData(date, { sysId: m?.masterSNId ?? '' });
      else answer = await HomeApi.fetchEndUserHomeData(date, { sysId: m?.slaveSNId ?? '' });
    } else {
      if (this._devices.length === 0) return;
      emit(EndUserHomeInitial(this._viewModel()));
      answer = await HomeApi.fetchEndUserHomeData(date, { devices: this._devices });
    }
    this._homeModel = answer;
    emit(EndUserHomeDataLoadedState(this._viewModel()));
  }

  private _refreshView(e: EndUserRefreshEvent, emit: (s: EndUserHomeState) => void): void {
    this._earlyLive = undefined;
    this._isStationList = e.isStationList;
    this._stationModel = e.stationModel;
    this._stationType = e.stationType;
    emit(EndUserRefreshState(this._viewModel()));
  }

  private _applyShown(): void {
    const shown = this._tabSelected && !this._covered;
    const before = this._shown;
    this._shown = shown;
    if (before === shown) return;
    this._publishView();
    // The loops started when the holder was made: a first "shown" has nothing to add.
    if (before === undefined && shown) return;
    this.setRefreshTimerEnable(shown);
    this.setUserHomeDataEnable(shown);
    this.add({ type: 'RefreshTimerEnableEvent' });
    if (shown) this.add({ type: 'RefreshUpdateLogEvent' });
  }

  private _viewModel(): EndUserHomeViewModel {
    const next = this._nextViewModel();
    if (this._view === undefined || !sameView(this._view, next)) this._view = next;
    return this._view;
  }

  private _scope(): EndUserHomeScope {
    return { isStationList: this._isStationList, stationModel: this._stationModel, stationType: this._stationType };
  }

  private _nextViewModel(): EndUserHomeViewModel {
    return viewModelOf({
      shown: this._isShown,
      devices: this._devices,
      scope: this._scope(),
      home: this._homeModel,
      power: this._realtimePowerModel,
      firstScreen: this._firstScreen,
      config: this._global((g) => g.deviceConfigInfo),
    });
  }

  private _publishView(): void {
    if (!this.isClosed) this.emit(EndUserViewChangedState(this._viewModel()));
  }

  private _sameStation(type: StationType | undefined, model: StationCallbackModel | undefined): boolean {
    return (
      this._isStationList === true &&
      this._stationType === type &&
      this._stationModel?.stationId === model?.stationId &&
      this._stationModel?.masterSN === model?.masterSN &&
      this._stationModel?.slaveSN === model?.slaveSN
    );
  }

  /** What the bus asks of the home: a new selection, a station jump, an added system, the platform switch, the tab page. */
  private _onBusEvent(bean: EventBean): void {
    const shown = this._isShown;
    switch (bean.type) {
      case EventBusType.tabPageChange: {
        if (this._place.followTabs !== true || typeof bean.event !== 'number') return;
        this._tabSelected = bean.event === 0;
        this._applyShown();
        return;
      }
      case EventBusType.selectedDevices: {
        const systems = selectedSystems(bean.event);
        if (systems === undefined || systems.length === 0 || sameSystems(systems, this._devices)) return;
        if (this._isStationList === true || !shown) {
          this.setCurrentDevices(systems);
          this._publishView();
          return;
        }
        this.setRefreshTimerEnable(true);
        this.setUserHomeDataEnable(true);
        this.add({ type: 'EndUserHomeSwitchDeviceEvent', devices: systems });
        this._publishView();
        return;
      }
      case EventBusType.stationJumpToEndUser: {
        // The tab's home follows too: an end user's pick on the Me tab lands there.
        if (!Array.isArray(bean.event)) return;
        const [type, model] = bean.event as unknown[];
        if (bean.event.length === 0) {
          if (this._isStationList !== true) return;
          this.add({ type: 'EndUserRefreshEvent', isStationList: false });
        } else {
          if (!stationTypeInfo.is(type) || !isRecord(model)) return;
          const station = model as StationCallbackModel;
          if (this._sameStation(type, station)) return;
          this.add({ type: 'EndUserRefreshEvent', isStationList: true, stationModel: station, stationType: type });
        }
        if (shown) {
          this.add({ type: 'FetchEndUserHomeDataEvent' });
          this.add({ type: 'EndUserHomeSwitchDeviceEvent' });
        }
        return;
      }
      case EventBusType.addNewDeviceOrChannelCompleted:
        // A system was added: the list is read again, and the selection it picks comes back as "selectedDevices".
        this._global((g) => g)
          .syncSystemSNRecord(false)
          .catch((e: unknown) => this.onError(e));
        return;
      case EventBusType.platformSwitchRefresh: {
        const on = bean.event === 0;
        if (on && !shown) return;
        this.setRefreshTimerEnable(on);
        this.setUserHomeDataEnable(on);
        this.add({ type: 'RefreshTimerEnableEvent' });
        return;
      }
      default:
        return;
    }
  }

  private _cancelRealtimeTimer(): void {
    if (this._realtimeTimer !== undefined) clearInterval(this._realtimeTimer);
    this._realtimeTimer = undefined;
  }

  private _cancelHomeDataTimer(): void {
    if (this._homeDataTimer !== undefined) clearInterval(this._homeDataTimer);
    this._homeDataTimer = undefined;
  }

  private _cancelTimers(): void {
    this._cancelRealtimeTimer();
    this._cancelHomeDataTimer();
  }
}
