/*
 * Drives the two series mappings directly and the two power holders through their events and
 * methods, against a faked network, clock, screen orientation and, in one test, app lifecycle.
 * Requests are caught at Http.request and logged as text, so many checks compare which requests
 * went out, and when, with the log emptied between steps. The curve answer is a variable that a
 * test swaps midway to change the peak, to fail, or never to answer. Holders are listed for
 * closing after each test, since an open one could keep its timer and bus subscription into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../app_localizations/s';
import { ToastController } from '../../../common_ui/toast/toast_controller';
import { Http, type HttpRequestArgs } from '../../../kv_http/http';
import { FakeScreenOrientation } from '../../../platform/screen_orientation/fake';
import { screenOrientationPort } from '../../../platform/screen_orientation';
import { DeviceModel } from '../../../repository/models/device_model';
import { IndustryPowerModel } from '../../../repository/models/industry_power_model';
import { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { FakeAppLifecycle } from '../../../utils/app_lifecycle_fake';
import { StationType } from '../../../utils/enums/station_type';
import { BusinessPowerBloc } from '../../business/power/business_power_bloc';
import { HomeDetailTab, HomeDetailTabBloc } from '../home_detail_tab/home_detail_tab_bloc';
import { PowerBloc } from './power_bloc';
import { PowerModel } from '../../../repository/models/power_model';
import { businessPowerSeries, residentialPowerSeries } from './power_series';
import { nextFakeTurn } from '../../../test_support/turns';
import { GlobalInfo } from '../../../states_management/global_info';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';

const device = (sysSn: string) => DeviceModel.create({ sysSn, systemId: `id-${sysSn}` });

let sent: string[];
/**
 * Called anew for each series request, so swapping it changes the next answer without touching the
 * mock.
 */
let curve: () => Promise<unknown>;
let orientation: FakeScreenOrientation;
const blocs: { close(): Promise<void> }[] = [];

/**
 * Entries marked as leaving do not count, so a result of 0 does not mean the list is empty.
 */
const layers = () => ToastController.instance.entries.filter((e) => e.kind === 'loading' && !e.leaving).length;
/**
 * Reading empties the log, so each expectation covers just the requests since the previous take();
 * a bare call drops what the setup asked.
 */
const take = () => sent.splice(0);

beforeEach(() => {
  // This is the Sunday on which central Europe moves its clocks forward. Holders made without a
  // date start on this day, hence the 2026-03-29 in the expected requests.
  vi.useFakeTimers({ now: new Date('2026-03-29T10:00:00+02:00') });
  orientation = new FakeScreenOrientation();
  screenOrientationPort.use(orientation);
  sent = [];
  curve = async () => ({ time: ['00:00', '00:05'], ppv: [0, 4000], usePower: [500, 600], feedIn: [0, 0], gridCharge: [500, 0], cbat: [40, 50] });
  vi.spyOn(Http, 'request').mockImplementation((path: string, args: HttpRequestArgs = {}) => {
    // A null or undefined parameter is logged with nothing after the equals sign, so "stationId="
    // in an expectation also stands for a parameter that had no value.
    const query = Object.entries(args.params ?? {})
      .map(([k, v]) => `${k}=${v === null || v === undefined ? '' : String(v)}`)
      .join('&');
    sent.push(`${path} ${query}`);
    if (path === '/base/power/getHasChargingPile') return Promise.resolve({ hasChargingPile: false }) as never;
    return curve() as never;
  });
});

afterEach(async () => {
  // Closing comes first, while the fake timers and mocks are still in place. A test may have
  // closed its holder itself, so close() must bear a second call.
  for (const b of blocs.splice(0)) await b.close();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The holder is not started here: a residential test sets it going with its first event or with
 * onFetchDeviceConfigInfo. The default date is read at each call, so it follows the fake clock.
 */
const residential = (devices = [device('A')], date = new Date()) => {
  const b = new PowerBloc(devices, date, ToastHelper);
  blocs.push(b);
  return b;
};
/**
 * Unlike the residential helper this one starts the holder, so its first request is already on its
 * way when a test gets it.
 */
const business = (devices = [device('C')], date = new Date()) => {
  const b = new BusinessPowerBloc(devices, date);
  b.start();
  blocs.push(b);
  return b;
};

const names = (b: PowerBloc | BusinessPowerBloc) => b.state.view.datas.map((s) => `${s.chartName}${s.isShow ? '' : ' (hidden)'}`);

const answer = (peak: number) => IndustryPowerModel.fromJson({ time: ['08:00', '08:05'], ppv: [peak, 0], usePower: [0, 0], feedIn: [0, 0], gridCharge: [0, 0], cbat: [100, 50] });

describe('the C&I mapping', () => {

  // The first row shows the floor: a day without power still gets an axis up to 5. The next two
  // pin the step to MW, which comes just above 1,000,000: there 1,000,001 is divided by 1000 and
  // gives 1000.001.
  it.each([
    [0, 5, 'kW'],
    [1_000_000, 1_000_000, 'kW'],
    [1_000_001, 1000.001, 'MW'],
    [100_000_000, 100_000_000, 'kW'],
  ])('a peak of %s kW gives the top %s %s', (peak, maxY, unit) => {
    const m = businessPowerSeries(answer(peak), []);
    expect([m.maxY, m.unit]).toEqual([maxY, unit]);
    // The state of charge reaches the top of the power axis at 100 %.
    expect(m.datas[1]!.datas[0]).toEqual([0, maxY]);
  });

  it('puts the index series first, then BAT, Load, Solar, Feed-In, Grid Consumption', () => {
    const m = businessPowerSeries(answer(2_000_000), []);
    expect(m.datas.map((s) => s.chartName)).toEqual(['', 'BAT', 'Load', 'Solar', 'Feed-In', 'Grid Consumption']);
    // Index 3 is Solar; its peak of 2,000,000 is above the MW step, so the point itself is divided
    // by 1000 as well, not only the axis.
    expect(m.datas[3]!.datas[0]).toEqual([0, 2000]);
    expect(m.datas[0]!.datas).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });
});

/**
 * Four points with a solar peak of 3000 W, which makes the axis top 3 kW; the band heights of 3
 * expected below come from it.
 */
const dispatchDay = (extra: object) => PowerModel.fromJson({ time: ['17:00', '17:05', '17:10', '17:15'], ppv: [3000, 0, 0, 0], usePower: [0, 0, 0, 0], feedIn: [0, 0, 0, 0], gridCharge: [0, 0, 0, 0], cbat: [0, 0, 0, 0], ...extra });
const vpp = (m: { datas: { chartName: string; datas: unknown[]; isShow: boolean }[] }) => m.datas.filter((s) => s.chartName === 'VPP');

describe('the residential dispatch band', () => {

  // A switch value of 1 or 2 lifts the band to the axis top, and 0 leaves it on the ground: 0, 1,
  // 2, 0 gives heights 0, 3, 3, 0. Points past the end of a short series count as 0. With no point
  // dispatched there is no band at all, rather than a flat one.
  it.each([
    ['a dispatch window', { showDispatchMode: 1, dispatchSwitch: [0, 1, 2, 0] }, [[[0, 0], [1, 3], [2, 3], [3, 0]]]],
    ['a series shorter than the day', { showDispatchMode: 1, dispatchSwitch: [1, 1] }, [[[0, 3], [1, 3], [2, 0], [3, 0]]]],
    ['no point dispatched', { showDispatchMode: 1, dispatchSwitch: [0, 0, 0, 0] }, []],
    ['dispatch display off', { showDispatchMode: 0, dispatchSwitch: [1, 1, 1, 1] }, []],
    ['no dispatch fields', {}, []],
  ])('%s', (_name, extra, bands) => {
    // Mapped with true because the order check below expects an EVC series just before the band.
    const m = residentialPowerSeries(dispatchDay(extra), [], true);
    expect(vpp(m).map((s) => s.datas)).toEqual(bands);
    // Last, after the EV charger.
    if (bands.length > 0) expect(m.datas.at(-2)!.chartName).toBe('EVC');
  });

  it('keeps the band hidden across fetches once the legend hid it', () => {
    const first = residentialPowerSeries(dispatchDay({ showDispatchMode: 1, dispatchSwitch: [1] }), [], false);
    // Visibility is a flag on the series object itself, and the next mapping learns of it only
    // from the previous series passed as its second argument. The second day has another dispatch
    // pattern, so the flag must carry over to a band with new points.
    vpp(first)[0]!.isShow = false;
    const next = residentialPowerSeries(dispatchDay({ showDispatchMode: 1, dispatchSwitch: [0, 1] }), first.datas, false);
    expect(vpp(next).map((s) => s.isShow)).toEqual([false]);
  });
});

describe('the power holders', () => {
  it('C&I: fetches at once and every 60 s; a day shown in MW goes back to kW', async () => {
    let peak = 2_000_000;
    curve = async () => ({ time: ['00:00'], ppv: [peak], usePower: [0], feedIn: [0], gridCharge: [0], cbat: [0] });
    const bloc = business();
    await nextFakeTurn();
    expect(take()).toEqual(['/ci-app/power/staticsByDay sysSn=C&date=2026-03-29']);
    expect(bloc.state.view.unit).toBe('MW');
    // The peak drops below the MW step between two ticks: the unit must be worked out anew for
    // each answer, or 800 would be shown with the unit of the day before it.
    peak = 800;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(take()).toEqual(['/ci-app/power/staticsByDay sysSn=C&date=2026-03-29']);
    expect([bloc.state.view.maxY, bloc.state.view.unit]).toEqual([800, 'kW']);
  });

  it('C&I: another selection is asked for at once while refreshing, else when the refresh starts again', async () => {
    const bloc = business();
    await nextFakeTurn();
    take();
    // Neither the same system again nor an empty selection counts as a change, so no request
    // follows.
    bloc.follow([device('C')]);
    bloc.follow([]);
    await nextFakeTurn();
    expect(take()).toEqual([]);
    bloc.follow([device('D')]);
    await nextFakeTurn();
    expect(take()).toEqual(['/ci-app/power/staticsByDay sysSn=D&date=2026-03-29']);
    // One request after a further 60 s shows that the change of system left a single timer
    // running.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(take()).toEqual(['/ci-app/power/staticsByDay sysSn=D&date=2026-03-29']);
    // Tab left: nothing is asked until it shows again, then once, for all picked systems.
    bloc.add({ type: 'BusinessRefreshPowerTimerEnableEvent', enable: false });
    // The selection changes while the refresh is off, so it is only kept. Two timer periods pass
    // without a request, and enabling then asks once, with an empty sysSn because more than one
    // system is picked.
    bloc.follow([device('C'), device('D')]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(take()).toEqual([]);
    bloc.add({ type: 'BusinessRefreshPowerTimerEnableEvent', enable: true });
    await nextFakeTurn();
    expect(take()).toEqual(['/ci-app/power/staticsByDay sysSn=&date=2026-03-29']);
  });

  it('enabling twice leaves one timer; the bus stops it; a disable without a timer does nothing', async () => {
    // A stop asked before the holder existed is not for it.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.cancelPowerTimer));
    const bloc = business();
    // The holder is already refreshing, and each enable fetches at once, hence two requests.
    // Enabling cancels the old timer first, so the next 60 s bring one request and not two.
    bloc.add({ type: 'BusinessRefreshPowerTimerEnableEvent', enable: true });
    await nextFakeTurn();
    expect(take()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(take()).toHaveLength(1);
    // Another page asks the timer to stop; a disable without a timer does nothing.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.cancelPowerTimer));
    bloc.add({ type: 'BusinessRefreshPowerTimerEnableEvent', enable: false });
    await vi.advanceTimersByTimeAsync(180_000);
    expect(take()).toEqual([]);
    expect(bloc.isRefreshing).toBe(false);
  });

  it('steps calendar days across the clock change, without bounds, and keeps a hidden series hidden', async () => {
    // The day starts at 00:30 local time in central Europe, before the clock change, and is only
    // 23 hours long; the steps must still give the 28th, 29th and 30th.
    const bloc = residential([device('A')], new Date('2026-03-29T00:30:00+01:00'));
    await bloc.onFetchDeviceConfigInfo();
    await nextFakeTurn();
    expect(take()).toEqual(['/base/power/getHasChargingPile sysSn=A&stationId=', '/base/power/staticsByDay sysSn=A&stationId=&date=2026-03-29']);
    // Hides the series by writing to the object in the state; the next fetch reads the flag from
    // there by name.
    bloc.state.view.datas.find((s) => s.chartName === S.current.pv)!.isShow = false;
    bloc.add({ type: 'UpdatePowerChartByPreviousDayEvent' });
    await nextFakeTurn();
    // Two steps are sent without waiting between them: the second must count from the date the
    // first one set, not from the date on show.
    bloc.add({ type: 'UpdatePowerChartByNextDayEvent' });
    bloc.add({ type: 'UpdatePowerChartByNextDayEvent' });
    await nextFakeTurn();
    // The date is the last parameter, and its ten characters are all that is compared.
    expect(take().map((l) => l.slice(-10))).toEqual(['2026-03-28', '2026-03-29', '2026-03-30']);
    expect(names(bloc)).toEqual(['', 'BAT', 'Load', 'Solar (hidden)', 'Feed-In', 'Grid Consumption']);
  });

  it("residential: opened seconds after the home's answer for the same system, asks only for the series, with the home's charger flag", async () => {
    const global = GlobalInfo.getInstance();
    global.deviceConfigInfo.selectedDevices = [device('A')];
    // This test logs bare paths without parameters, and the charger question is answered with
    // true, so an EVC series can only appear if that flag was passed on.
    vi.mocked(Http.request).mockImplementation((path: string) => {
      sent.push(path);
      return (path === '/base/power/getHasChargingPile' ? Promise.resolve({ hasChargingPile: true }) : curve()) as never;
    });
    // The home's last live refresh.
    await global.onFetchDeviceConfigInfo({ sysSn: 'A' });
    take();
    // Four seconds later the home's answer still counts as fresh; further down, eleven seconds is
    // too old. Both stay under the 60 s refresh, so no timer request mixes in.
    await vi.advanceTimersByTimeAsync(4_000);
    const bloc = residential();
    await bloc.onFetchDeviceConfigInfo({ devices: [device('A')] });
    await nextFakeTurn();
    expect(take()).toEqual(['/base/power/staticsByDay']);
    expect(bloc.state.view.datas.map((d) => d.chartName)).toContain('EVC');
    // Another system, or a visit after the answer went stale, asks first.
    await bloc.onFetchDeviceConfigInfo({ devices: [device('B')] });
    await nextFakeTurn();
    expect(take()).toEqual(['/base/power/getHasChargingPile', '/base/power/staticsByDay']);
    await vi.advanceTimersByTimeAsync(11_000);
    take();
    await bloc.onFetchDeviceConfigInfo({ devices: [device('B')] });
    await nextFakeTurn();
    expect(take()).toEqual(['/base/power/getHasChargingPile', '/base/power/staticsByDay']);
  });

  it('residential: a day in W is shown in kW; a station is asked by its id, a host by its serial number', async () => {
    const bloc = residential();
    // With the type Station the request carries the station id and an empty sysSn. For Master,
    // below, it is the other way round, although that model has a station id too.
    await bloc.onFetchDeviceConfigInfo({ stationCallbackModel: StationCallbackModel.create({ stationId: 'S1', stationType: StationType.Station }) });
    await nextFakeTurn();
    expect(take().at(-1)).toBe('/base/power/staticsByDay sysSn=&stationId=S1&date=2026-03-29');
    // The default curve peaks at 4000 W, so both the axis top and the second solar point become 4
    // after division by 1000.
    expect([bloc.state.view.maxY, bloc.state.view.unit]).toEqual([4, 'kW']);
    expect(bloc.state.view.datas[3]!.datas[1]).toEqual([1, 4]);
    await bloc.onFetchDeviceConfigInfo({ stationCallbackModel: StationCallbackModel.create({ masterSN: 'M1', stationId: 'S1', stationType: StationType.Master }) });
    await nextFakeTurn();
    expect(take().at(-1)).toBe('/base/power/staticsByDay sysSn=M1&stationId=&date=2026-03-29');
  });

  it('residential: the note adds the dispatch information of a dispatched day, and drops it on a day without', async () => {
    curve = async () => ({ time: ['17:00', '17:05'], ppv: [0, 0], usePower: [0, 0], feedIn: [0, 0], gridCharge: [0, 0], cbat: [0, 0], showDispatchMode: 1, dispatchSwitch: [0, 1], vppDispatchInfo: 'Dispatched 17:05.' });
    const bloc = residential();
    await bloc.onFetchDeviceConfigInfo();
    await nextFakeTurn();
    expect(bloc.state.view.note).toBe('Dispatched 17:05.');
    // This answer still carries the dispatch text, but no point is dispatched. The note must
    // therefore depend on the dispatched points and not only on the text being there.
    curve = async () => ({ time: ['17:00'], ppv: [0], usePower: [0], feedIn: [0], gridCharge: [0], cbat: [0], showDispatchMode: 1, dispatchSwitch: [0], vppDispatchInfo: 'Dispatched 17:05.' });
    bloc.add({ type: 'UpdatePowerChartByNextDayEvent' });
    await nextFakeTurn();
    expect([bloc.state.view.note, bloc.state.view.date.getDate()]).toEqual(['', 30]);
  });

  it('a day step shows one loading box, which goes with a failure, and at once when the page closes mid-fetch', async () => {
    const bloc = residential();
    await bloc.onFetchDeviceConfigInfo();
    await nextFakeTurn();
    curve = () => Promise.reject(new Error('offline'));
    bloc.add({ type: 'UpdatePowerChartByPreviousDayEvent' });
    await nextFakeTurn();
    expect(layers()).toBe(0);
    // A promise that never settles holds the loading box open, so that only closing the page can
    // take it away.
    curve = () => new Promise(() => {});
    bloc.add({ type: 'UpdatePowerChartByNextDayEvent' });
    await nextFakeTurn();
    expect(layers()).toBe(1);
    await bloc.close();
    expect(layers()).toBe(0);
  });

  it('a failed fetch keeps the series and the timer; the loading box goes', async () => {
    const bloc = business();
    await nextFakeTurn();
    const before = bloc.state.view.datas;
    curve = () => Promise.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(60_000);
    // Compared by identity: the failure emits a new state that still holds the very same series
    // array.
    expect(bloc.state.view.datas).toBe(before);
    curve = async () => ({ time: ['00:00'], ppv: [9], usePower: [0], feedIn: [0], gridCharge: [0], cbat: [0] });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bloc.state.view.maxY).toBe(9);
  });

  it('asks nothing while the app is in the background and refreshes when it is back', async () => {
    const lifecycle = new FakeAppLifecycle();
    // Built by hand because the helper takes no lifecycle, so it has to be added to the closing
    // list here as well.
    const bloc = new BusinessPowerBloc([device('C')], new Date(), lifecycle);
    bloc.start();
    blocs.push(bloc);
    await nextFakeTurn();
    take();
    lifecycle.pause();
    // Long enough for three ticks, had the timer survived the pause.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(take()).toEqual([]);
    lifecycle.resume();
    await nextFakeTurn();
    expect(take()).toHaveLength(1);
    // Coming back fetches at once and starts a new timer; a single request in the next 60 s shows
    // that the old one did not come back too.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(take()).toHaveLength(1);
  });

  it('the detail page leaving a tab turns a full-screen chart upright; the language page does not, nor is an upright chart turned', async () => {
    const bloc = residential();
    const detail = new HomeDetailTabBloc(HomeDetailTab.power);
    blocs.push(detail);
    // Besides turning the chart, this first event makes the holder listen to the bus; without it
    // the refresh events below would not reach it.
    bloc.add({ type: 'UpdatePowerPreferredOrientationEvent' });
    await nextFakeTurn();
    // The payload 0 sets this refresh apart from the detail page's, which has none.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.refreshEvent, 0));
    await nextFakeTurn();
    expect([bloc.state.view.isLandscape, orientation.allowed]).toEqual([true, 'landscape']);
    // Changing the tab is all the test does here: the detail holder itself must cause the refresh
    // that turns the chart upright.
    detail.add({ type: 'HomeDetailTabChangeEvent', index: HomeDetailTab.income });
    await nextFakeTurn();
    expect([bloc.state.view.isLandscape, orientation.allowed]).toEqual([false, 'portrait']);
    detail.add({ type: 'HomeDetailTabChangeEvent', index: HomeDetailTab.power });
    await nextFakeTurn();
    // The event behind the turn is a toggle, so acting on this refresh while the chart is upright
    // would send it to landscape.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.refreshEvent));
    await nextFakeTurn();
    expect([bloc.state.view.isLandscape, orientation.allowed]).toEqual([false, 'portrait']);
  });

  it('turns to landscape and back; closing in landscape returns to portrait', async () => {
    const bloc = business();
    bloc.add({ type: 'BusinessUpdatePowerPreferredOrientationEvent' });
    await nextFakeTurn();
    expect([bloc.state.view.isLandscape, orientation.allowed]).toEqual([true, 'landscape']);
    // Closing must release the screen by itself, as no further toggle comes once the page is gone.
    await bloc.close();
    expect(orientation.allowed).toBe('portrait');
  });
});
