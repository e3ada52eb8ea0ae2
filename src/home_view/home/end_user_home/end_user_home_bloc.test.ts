/*
 * Checks when the home's state holder asks the server for data and what it then shows, on a fake
 * clock and without a network. Requests go through a stubbed Http.request that logs each one as a
 * short text line and answers from a table the tests can change halfway. A test typically selects
 * systems, makes and starts a holder, lets one fake turn or some seconds pass, then drains the log
 * and compares it, so a forgotten drain leaks earlier requests into the next expectation. The
 * selection, the log and the list of open holders are shared, and are reset or emptied around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Http, type HttpRequestArgs } from '../../../kv_http/http';
import { preferencesPort } from '../../../platform/preferences';
import { FakePreferences } from '../../../platform/preferences/fake';
import { DeviceModel } from '../../../repository/models/device_model';
import { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import type { PayloadOf } from '../../../rx_event_bus/event_bus_payloads';
import { FirstScreen } from '../../../states_management/first_screen';
import { GlobalInfo } from '../../../states_management/global_info';
import { AppLifecycleState } from '../../../utils/app_lifecycle';
import { FakeAppLifecycle } from '../../../utils/app_lifecycle_fake';
import { StationType } from '../../../utils/enums/station_type';
import { EndUserHomeBloc, type EndUserHomePlace, type EndUserHomeScope } from './end_user_home_bloc';
import { FirstLiveRefresh } from './first_live_refresh';
import { nextFakeTurn } from '../../../test_support/turns';

/**
 * Short names for the four stubbed endpoints. They appear in the expected request lines and are
 * also the keys of the answer table, so a new endpoint needs an entry here and an answer in
 * beforeEach.
 */
const paths = {
  '/base/power/getHasChargingPile': 'config',
  '/base/energyStorage/getLastPowerData': 'power',
  '/app/energy': 'home',
  '/app/systems/getSystemsPage': 'systems',
} as const;
type Kind = (typeof paths)[keyof typeof paths];

/** Every request as "kind k=v&k=v", in the order sent. */
let sent: string[];
/** Answers by kind; a function may fail or hold the answer back. */
let answers: Record<Kind, () => Promise<unknown>>;
/**
 * Battery value of the last default power answer. Each such answer lowers it by 100 before
 * returning it, so the value a holder shows also tells which answer it took: -1300 is the first,
 * -1400 the second.
 */
let pbat: number;

/**
 * Builds the log line from the path and the query parameters, in the order the caller listed them.
 * Null and undefined print as nothing after the equals sign, so { sysSn: 'A', stationId: null } on
 * the configuration path gives "config sysSn=A&stationId=". A path outside the table is logged in
 * full, which makes an unexpected request visible.
 */
const line = (path: string, args: HttpRequestArgs) => {
  const kind = paths[path as keyof typeof paths] ?? path;
  const query = Object.entries(args.params ?? {})
    .map(([k, v]) => `${k}=${v === null || v === undefined ? '' : String(v)}`)
    .join('&');
  return `${kind} ${query}`;
};

/**
 * The id is derived from the serial number, so 'A' has the id 'id-A'. Totals are asked by id,
 * configuration and live power by serial number, and the expected lines show which of the two was
 * used.
 */
const device = (sysSn: string) => DeviceModel.create({ sysSn, systemId: `id-${sysSn}` });
const station = (values: Partial<StationCallbackModel>) => StationCallbackModel.create(values);

let lifecycle: FakeAppLifecycle;
let weather: MockInstance<GlobalInfo['onFetchWeatherInfo']>;
/**
 * Holders opened by the running test. One built without make() has to be pushed here by hand, or
 * its timers and subscriptions outlive the test.
 */
const blocs: EndUserHomeBloc[] = [];

/**
 * Stores the systems as the app-wide selection and returns the same list, so one expression can
 * both select them and pass them to a holder.
 */
function select(...systems: DeviceModel[]) {
  GlobalInfo.getInstance().deviceConfigInfo.selectedDevices = systems;
  return systems;
}

/**
 * Builds a holder on the shared fake lifecycle, registers it for closing and starts it. Tests that
 * need a holder before its start, or one with a lifecycle of its own, call the constructor
 * themselves.
 */
function make(devices: DeviceModel[], scope: EndUserHomeScope = {}, place: EndUserHomePlace = {}) {
  const bloc = new EndUserHomeBloc(devices, scope, lifecycle, place);
  blocs.push(bloc);
  // As its page does once mounted.
  bloc.start();
  return bloc;
}

/**
 * An answer function, not a promise: each call creates a fresh rejection, so none exists before a
 * request is there to handle it.
 */
const offline = () => Promise.reject(new Error('offline'));

/** Lets the queued answers and the handlers waiting on them run. */
const take = () => sent.splice(0);

beforeEach(() => {
  // The clock is fixed because the totals carry the day as theDate. This instant is 09:00 UTC,
  // which is still 28 December in time zones from UTC-9 to UTC+14.
  vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00+01:00') });
  GlobalInfo.resetForTest();
  preferencesPort.use(new FakePreferences());
  lifecycle = new FakeAppLifecycle();
  sent = [];
  pbat = -1200;
  answers = {
    config: async () => ({ hasChargingPile: false, smartcontrolMode: 1 }),
    // The subtraction runs when a request is answered, not when the table is built, so the count
    // follows the requests actually served.
    power: async () => ({ pbat: (pbat -= 100), soc: 55, ppv: 3000, pgrid: -800, pload: 1000 }),
    home: async () => ({ echarge: 4.2, epvtotal: 12 }),
    systems: async () => ({ total: 1, rows: [{ sysSn: 'A', systemId: 'id-A' }] }),
  };
  // The spy sits on the instance that getInstance() returns now, so it has to be installed after
  // the reset above.
  weather = vi.spyOn(GlobalInfo.getInstance(), 'onFetchWeatherInfo').mockResolvedValue();
  vi.spyOn(Http, 'request').mockImplementation((path: string, args: HttpRequestArgs = {}) => {
    sent.push(line(path, args));
    // The answer is looked up at the moment of the request. Replacing an entry in the table
    // therefore affects later requests and leaves one already on its way alone.
    return answers[paths[path as keyof typeof paths]]() as Promise<never>;
  });
});

afterEach(async () => {
  // Closing comes before the return to real timers, so that a holder clears its timers on the same
  // fake clock that created them. splice(0) also empties the list, and the next test starts with
  // no holders.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
});

describe('the refresh loop', () => {
  it('sends nothing until its page starts it: a holder made for a render React throws away asks nothing', async () => {
    // Built directly because make() would start it at once, and the state before the start is what
    // this test is about.
    const bloc = new EndUserHomeBloc(select(device('A')), {}, lifecycle);
    blocs.push(bloc);
    // Even a resume must not set a holder going that was never started.
    lifecycle.moveTo(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(take()).toEqual([]);
    expect(weather).not.toHaveBeenCalled();
    expect(bloc.isRefreshing).toBe(false);
    bloc.start();
    // The second start must change nothing: the expectations below allow one set of requests and
    // one weather call.
    bloc.start();
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=', 'power sysSn=A']);
    expect(weather).toHaveBeenCalledTimes(1);
  });

  it('starts with the totals and the configuration, then live power; then every 5 s and every 600 s', async () => {
    let answerConfig!: (v: unknown) => void;
    // The promise stays open until the test calls answerConfig. That variable is assigned when the
    // request is made, so it can't be called before the holder has asked.
    answers.config = () => new Promise((r) => (answerConfig = r));
    const bloc = make(select(device('A')));
    // The live power waits for the configuration's answer.
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=']);
    answerConfig({ hasChargingPile: false, smartcontrolMode: 1 });
    // Later ticks need an answer that arrives by itself; with the held one the loop would wait at
    // the first tick.
    answers.config = async () => ({ hasChargingPile: false, smartcontrolMode: 1 });
    await nextFakeTurn();
    expect(take()).toEqual(['power sysSn=A']);
    expect(bloc.state.view.power.pbat).toBe(-1300);
    expect(GlobalInfo.getInstance().deviceConfigInfo.smartControl).toBe(true);

    for (let tick = 0; tick < 3; tick++) {
      await vi.advanceTimersByTimeAsync(5_000);
      expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
    }
    // The first answer gave -1300 and three ticks took 100 off each time: -1400, -1500, -1600.
    expect(bloc.state.view.power.pbat).toBe(-1600);

    // Brings the clock to 600 s after the start, counting the 15 s already spent. The 585 s left
    // hold 585 / 5 = 117 live ticks, and the totals come due once, at the very end.
    await vi.advanceTimersByTimeAsync(600_000 - 15_000);
    const during = take();
    expect(during.filter((r) => r.startsWith('home'))).toEqual(['home sysId=id-A&theDate=2026-12-28']);
    expect(during.filter((r) => r.startsWith('power'))).toHaveLength(117);
    expect(during.filter((r) => r.startsWith('config'))).toHaveLength(117);
  });

  it('emits a loaded state for every answer, even an unchanged one, after an initial state before each request', async () => {
    // The same value each time, so the second loaded state below shows that an answer is emitted
    // even when nothing in it changed.
    answers.power = async () => ({ pbat: 0 });
    const bloc = make(select(device('A')));
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.type));
    await nextFakeTurn();
    await vi.advanceTimersByTimeAsync(5_000);
    // The first initial state came with the holder, before anyone listened.
    expect(seen).toEqual([
      'EndUserHomeDataLoadedState',
      'EndUserHomeInitial',
      'RealtimePowerDataLoadedState',
      'EndUserHomeInitial',
      'RealtimePowerDataLoadedState',
    ]);
  });

  it('keeps the last values when a request fails, and the next tick tries again', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    const before = bloc.state.view.power;
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));

    answers.power = () => Promise.reject(new Error('time-out'));
    await vi.advanceTimersByTimeAsync(5_000);
    // toBe compares identity: a failed request must leave the very same power object in the view,
    // not an equal copy.
    expect(bloc.state.view.power).toBe(before);
    // The initial state goes out before the request. With no loaded state after it, the failure
    // itself emits nothing.
    expect(states).toEqual(['EndUserHomeInitial']);

    answers.power = async () => ({ pbat: 900 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bloc.state.view.power.pbat).toBe(900);
  });

  it('skips only that tick when the configuration fails inside a tick', async () => {
    make(select(device('A')));
    await nextFakeTurn();
    take();
    answers.config = () => Promise.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(5_000);
    // Within a tick live power follows the configuration, so a failed configuration also costs
    // that tick its power request, but not the loop.
    expect(take()).toEqual(['config sysSn=A&stationId=']);
    answers.config = async () => ({});
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
  });

  it('a failed configuration on enabling keeps the live loop: the next tick asks again', async () => {
    answers.config = () => Promise.reject(new Error('offline'));
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=']);
    // The loop has to count as running although its first configuration failed; otherwise no tick
    // would come to try again.
    expect(bloc.isRefreshing).toBe(true);
    answers.config = async () => ({});
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
    // 5 s and 595 s add up to the 600 s period, so the failed configuration has not shifted the
    // timer of the totals either.
    await vi.advanceTimersByTimeAsync(595_000);
    expect(take().filter((r) => r.startsWith('home'))).toEqual(['home sysId=id-A&theDate=2026-12-28']);
  });

  it('a failed configuration on a switch keeps the live loop for the new systems', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    answers.config = () => Promise.reject(new Error('offline'));
    // select() runs while the event is being built, so the app-wide selection is already B when
    // the holder handles the switch.
    bloc.add({ type: 'EndUserHomeSwitchDeviceEvent', devices: select(device('B')) });
    await nextFakeTurn();
    // Drops what the switch itself sent, leaving the next tick alone to be compared.
    take();
    expect(bloc.isRefreshing).toBe(true);
    answers.config = async () => ({});
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=B&stationId=', 'power sysSn=B']);
  });
});

describe('pausing', () => {
  it('asks nothing while another tab is current; coming back restarts both loops at once', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    take();
    // Both flags are set before the event, so that the holder finds their new values when it
    // handles it. One flag belongs to the live loop, the other to the totals.
    bloc.setRefreshTimerEnable(false);
    bloc.setUserHomeDataEnable(false);
    bloc.add({ type: 'RefreshTimerEnableEvent' });
    // Two full periods of the totals and 240 live ticks, enough for either loop to show itself if
    // it were still running.
    await vi.advanceTimersByTimeAsync(1_200_000);
    expect(take()).toEqual([]);

    bloc.setRefreshTimerEnable(true);
    bloc.setUserHomeDataEnable(true);
    bloc.add({ type: 'RefreshTimerEnableEvent' });
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=', 'power sysSn=A']);
  });

  // Two ways of leaving and returning, run through the same steps: the flags together with their
  // event, and the app lifecycle. Both must end with a live loop that survives being offline.
  it.each([
    ['another tab', (bloc: EndUserHomeBloc, on: boolean) => {
      bloc.setRefreshTimerEnable(on);
      bloc.setUserHomeDataEnable(on);
      bloc.add({ type: 'RefreshTimerEnableEvent' });
    }],
    ['the app in the background', (_bloc: EndUserHomeBloc, on: boolean) => (on ? lifecycle.resume() : lifecycle.pause())],
  ] as const)('coming back from %s while offline, the loop asks again once the connection returns', async (_name, show) => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    const shown = bloc.state.view.power;
    show(bloc, false);
    await nextFakeTurn();
    answers.config = offline;
    answers.home = offline;
    answers.power = offline;
    show(bloc, true);
    await nextFakeTurn();
    // Two more ticks fail here. The values shown must still be the identical object from before
    // leaving, and the loop must still be alive for the tick that succeeds.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state.view.power).toBe(shown);
    take();
    answers.config = async () => ({});
    answers.power = async () => ({ pbat: 700 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
    expect(bloc.state.view.power.pbat).toBe(700);
  });

  it('leaving the tab while the configuration is on its way starts no live loop', async () => {
    let answerConfig!: (v: unknown) => void;
    answers.config = () => new Promise((r) => (answerConfig = r));
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    // The configuration request is open at this point. Its answer arrives after the tab was left
    // and must not set the live loop going, so the holder has to look at its flags again after
    // waiting.
    bloc.setRefreshTimerEnable(false);
    bloc.setUserHomeDataEnable(false);
    bloc.add({ type: 'RefreshTimerEnableEvent' });
    answerConfig({});
    await vi.advanceTimersByTimeAsync(20_000);
    expect(take().filter((r) => r.startsWith('power'))).toEqual([]);
    expect(bloc.isRefreshing).toBe(false);
  });

  it('asks nothing while the app is paused; resuming restarts only while the tab is current', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    take();
    lifecycle.pause();
    await vi.advanceTimersByTimeAsync(1_200_000);
    expect(take()).toEqual([]);

    lifecycle.resume();
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=', 'power sysSn=A']);

    // Paused while another tab is current: resuming asks nothing.
    bloc.setRefreshTimerEnable(false);
    // This time no event follows the flags: the resume below has to respect them by itself.
    bloc.setUserHomeDataEnable(false);
    lifecycle.pause();
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(take()).toEqual([]);
  });

  it('inactive and detached change nothing; a holder made in the background waits for resume', async () => {
    make(select(device('A')));
    await nextFakeTurn();
    take();
    lifecycle.moveTo(AppLifecycleState.inactive);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);

    // A lifecycle of its own, already paused, lets this holder sit in the background while the
    // first one keeps running on the shared lifecycle.
    const hidden = new FakeAppLifecycle(AppLifecycleState.paused);
    const second = new EndUserHomeBloc([device('B')], {}, hidden);
    blocs.push(second);
    second.start();
    await vi.advanceTimersByTimeAsync(10_000);
    // Filtered because the first holder goes on asking for A every 5 s. The lines for A contain no
    // capital B.
    expect(take().filter((r) => r.includes('B'))).toEqual([]);
    hidden.resume();
    await nextFakeTurn();
    expect(take().filter((r) => r.includes('B'))).toEqual(['home sysId=id-B&theDate=2026-12-28', 'config sysSn=B&stationId=', 'power sysSn=B']);
  });

  it('close releases both timers and the lifecycle; a late answer changes nothing', async () => {
    let release!: (v: unknown) => void;
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    // Leaves a power request open across close(), so that its answer arrives at a holder that is
    // already closed.
    answers.power = () => new Promise((r) => (release = r));
    await vi.advanceTimersByTimeAsync(5_000);
    take();
    await bloc.close();
    release({ pbat: 1 });
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(1_200_000);
    expect(take()).toEqual([]);
    // Counts the timers left on the fake clock, so a timer that stays set without sending anything
    // is caught too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the scope', () => {
  // Each row gives a setup and the requests of the first turn. The setup is a function because the
  // table is built before beforeEach runs: a selection made while building it would be lost to the
  // reset. Among the rows, a station is asked for by its id, a host or follower by its own serial
  // number and id, and an empty list asks for nothing.
  it.each<[string, () => [DeviceModel[], EndUserHomeScope], string[]]>([
    ['two selected systems: configuration for all, live power without a serial number', () => [select(device('A'), device('B')), {}], ['config sysSn=&stationId=', 'power sysSn=', 'home sysId=&theDate=2026-12-28']],
    [
      'a station',
      () => [select(device('A')), { isStationList: true, stationType: StationType.Station, stationModel: station({ stationId: 'st-1', stationType: StationType.Station }) }],
      ['config sysSn=&stationId=st-1', 'power stationId=st-1', 'home stationId=st-1&theDate=2026-12-28'],
    ],
    [
      'a station without an id: an empty serial number instead of a station, no configuration',
      () => [select(device('A')), { isStationList: true, stationType: StationType.Station, stationModel: station({ stationType: StationType.Station }) }],
      ['power sysSn=', 'home sysId=&theDate=2026-12-28'],
    ],
    [
      'the host of a station',
      () => [select(device('A')), { isStationList: true, stationType: StationType.Master, stationModel: station({ masterSN: 'M1', masterSNId: 'mid', stationType: StationType.Master }) }],
      ['config sysSn=M1&stationId=', 'power sysSn=M1', 'home sysId=mid&theDate=2026-12-28'],
    ],
    [
      'the follower, its type absent from the holder',
      () => [select(device('A')), { isStationList: true, stationModel: station({ slaveSN: 'S2', slaveSNId: 'sid', stationType: StationType.Slave }) }],
      ['config sysSn=S2&stationId=', 'power sysSn=S2', 'home sysId=sid&theDate=2026-12-28'],
    ],
    ['no system: nothing at all', () => [select(), {}], []],
  ])('%s', async (_name, setup, expected) => {
    const [devices, scope] = setup();
    make(devices, scope);
    await nextFakeTurn();
    // Both sides are sorted, since this table checks which requests go out and not their order;
    // the tests of the refresh loop check the order.
    expect(take().toSorted()).toEqual(expected.toSorted());
  });

  it('a scope change asks nothing; the next tick asks with the new scope', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    take();
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    bloc.add({ type: 'EndUserRefreshEvent', isStationList: true, stationType: StationType.Station, stationModel: station({ stationId: 'st-9', stationType: StationType.Station }) });
    await nextFakeTurn();
    expect(take()).toEqual([]);
    // A scope change emits one state and leaves the timers running; the new scope reaches the
    // server with the next regular tick.
    expect(states).toEqual(['EndUserRefreshState']);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=&stationId=st-9', 'power stationId=st-9']);
  });

  it('a switch without devices keeps the list and restarts both loops at once; with devices it takes them', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    // Moves into the middle of a live period. If the switch kept the old timer, its tick would
    // come 2 s afterwards, well within the 4,999 ms checked below.
    await vi.advanceTimersByTimeAsync(3_000);
    take();
    bloc.add({ type: 'EndUserHomeSwitchDeviceEvent' });
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=', 'power sysSn=A']);
    // The live timer restarted with the switch: its next tick is 5 s after it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(take()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);

    select(device('C'));
    bloc.add({ type: 'EndUserHomeSwitchDeviceEvent', devices: [device('C')] });
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-C&theDate=2026-12-28', 'config sysSn=C&stationId=', 'power sysSn=C']);
  });
});

describe('the first screen of the app', () => {
  const home = 'home sysId=id-A&theDate=2026-12-28';
  const config = 'config sysSn=A&stationId=';
  // The third column lists what goes out before the page reports its values as drawn. Where live
  // values arrive, the totals are missing from it. Where the configuration or the live request
  // fails there is nothing to draw, so the totals follow at once instead of waiting for an event
  // that may not come.
  it.each<[string, () => void, string[]]>([
    ['the live values are drawn', () => {}, [config, 'power sysSn=A']],
    [
      'the live request failed',
      () => {
        answers.power = offline;
      },
      [config, 'power sysSn=A', home],
    ],
    [
      'the configuration failed',
      () => {
        answers.config = offline;
      },
      [config, home],
    ],
  ])('holds the totals and the weather until %s', async (_name, script, first) => {
    script();
    const drawn = vi.spyOn(FirstScreen, 'drawn');
    const bloc = make(select(device('A')), {}, { firstScreen: true });
    await nextFakeTurn();
    expect(take()).toEqual(first);
    // Only the successful row is still waiting here, and it needs the event from the page to go
    // on. The two failure rows have already sent their totals.
    if (!first.includes(home)) {
      expect(weather).not.toHaveBeenCalled();
      // The other tabs wait as well.
      expect(drawn).not.toHaveBeenCalled();
      expect(bloc.state.view.firstScreen).toBe('drawing');
      bloc.add({ type: 'FirstValuesDrawnEvent' });
      await nextFakeTurn();
      expect(take()).toEqual([home]);
    }
    expect(weather).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(1);
    // Whichever way the wait ended, the first screen counts as done and was announced once. A
    // later return to the tab therefore starts in the normal order, totals first.
    expect(bloc.state.view.firstScreen).toBe('done');
    // Only the first screen waits: back on the tab, the totals go out with the configuration.
    bloc.add({ type: 'EndUserHomePlaceEvent', currentTab: false, covered: false });
    bloc.add({ type: 'EndUserHomePlaceEvent', currentTab: true, covered: false });
    await nextFakeTurn();
    expect(take()[0]).toBe(home);
  });

  it('asks for no totals when its tab was left before the values were drawn', async () => {
    const bloc = make(select(device('A')), {}, { firstScreen: true });
    await nextFakeTurn();
    take();
    bloc.add({ type: 'EndUserHomePlaceEvent', currentTab: false, covered: false });
    bloc.add({ type: 'FirstValuesDrawnEvent' });
    await nextFakeTurn();
    // The weather is still asked for, but totals for a hidden tab are not; they belong to the
    // restart when the tab shows again.
    expect(take()).toEqual([]);
    expect(weather).toHaveBeenCalledTimes(1);
  });

  it("is built with the start's live answer when it is in already, and taking that answer redraws nothing", async () => {
    FirstLiveRefresh.begin(select(device('A')));
    await nextFakeTurn();
    take();
    const bloc = new EndUserHomeBloc(select(device('A')), {}, lifecycle, { firstScreen: true });
    // Registered by hand, because start() is held back until the view from the constructor has
    // been examined.
    blocs.push(bloc);
    const first = bloc.state.view;
    expect(first.power.pbat).toBe(-1300);
    expect(first.firstScreen).toBe('drawing');
    bloc.start();
    await nextFakeTurn();
    expect(take()).toEqual([]);
    // The same view object before and after the start: the holder recognises the answer it was
    // built with and does not replace it. Nothing is sent, as the totals still wait for the first
    // values to be drawn.
    expect(bloc.state.view).toBe(first);
  });
});

describe("the start's first refresh", () => {
  it('is sent at once, in order; the holder made later takes its answers and sends only the totals', async () => {
    FirstLiveRefresh.begin(select(device('A')));
    await nextFakeTurn();
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);

    // The start's answer is 1.5 s old when the holder is made, which is still fresh enough to be
    // used.
    await vi.advanceTimersByTimeAsync(1_500);
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28']);
    // -1300 is the first answer served, the one to the start's request, so the holder made no live
    // request of its own.
    expect(bloc.state.view.power.pbat).toBe(-1300);
    expect(bloc.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
  });

  // Each row names a reason, the age of the start's answer in ms, the systems and scope of the
  // holder, and how many power requests a later home for A sends. It is 1 where the start's answer
  // is used up or too old, and 0 for the station page, which leaves it in place.
  it.each([
    ['stale', 5_001, [device('A')], {}, 1],
    ['for other systems', 0, [device('B')], {}, 1],
    // A station page never takes it: the next home of the same systems still may.
    ['for a station page', 0, [device('A')], { isStationList: true, stationType: StationType.Station, stationModel: station({ stationId: 'S1', stationType: StationType.Station }) }, 0],
  ] as const)('is left unused when %s', async (_name, after, devices, scope, laterAsks) => {
    FirstLiveRefresh.begin(select(device('A')));
    await nextFakeTurn();
    take();
    await vi.advanceTimersByTimeAsync(after);
    select(...devices);
    // The list is copied because "as const" makes the row's array readonly, while make() takes a
    // mutable one.
    make([...devices], scope);
    await nextFakeTurn();
    // A holder that can't use the start's answer sends its own pair, one configuration and one
    // power request.
    expect(take().filter((r) => !r.startsWith('home'))).toHaveLength(2);
    make([device('A')]);
    await nextFakeTurn();
    expect(take().filter((r) => r.startsWith('power'))).toHaveLength(laterAsks);
  });

  it('a failure reaches the holder like its own: the live loop goes on after a failed configuration, the last values after a failed answer', async () => {
    answers.config = () => Promise.reject(new Error('offline'));
    FirstLiveRefresh.begin(select(device('A')));
    // Made without letting a turn pass, so the start's requests are still open and their failure
    // reaches a waiting holder.
    let bloc = make(select(device('A')));
    await nextFakeTurn();
    expect(bloc.isRefreshing).toBe(true);
    take();
    answers.config = async () => ({});
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
    await bloc.close();

    answers.config = async () => ({ hasChargingPile: false, smartcontrolMode: 1 });
    answers.power = () => Promise.reject(new Error('time-out'));
    FirstLiveRefresh.begin(select(device('A')));
    bloc = make(select(device('A')));
    await nextFakeTurn();
    expect(bloc.isRefreshing).toBe(true);
    // Null means that no live answer was ever taken: a new holder has no earlier values to fall
    // back on.
    expect(bloc.state.view.power.pbat).toBeNull();
  });

  it("sends its live request beside the configuration and takes the answer after the configuration's; a switch before then asks for the new systems", async () => {
    // Collects the resolver of each configuration request in the order sent, so the test can
    // answer one and leave others open. The first one belongs to the start.
    const configs: Array<(v: unknown) => void> = [];
    answers.config = () => new Promise((r) => configs.push(r));
    FirstLiveRefresh.begin(select(device('A')));
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    expect(take().filter((r) => !r.startsWith('home'))).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
    // The power answer is already in, but it is held back until the configuration's answer has
    // been handled.
    expect(bloc.state.view.power.pbat).toBeNull();
    select(device('C'));
    bloc.add({ type: 'EndUserHomeSwitchDeviceEvent', devices: [device('C')] });
    await nextFakeTurn();
    take();
    configs[0]!({ hasChargingPile: false, smartcontrolMode: 1 });
    await nextFakeTurn();
    // The start's answer for A is not shown; the holder asks for C.
    expect(take()).toEqual(['power sysSn=C']);
    // The start's request for A used up -1300, so -1400 shows that this value came with the
    // request for C.
    expect(bloc.state.view.power.pbat).toBe(-1400);
  });
});

/**
 * Posts a sticky event and lets one fake turn pass, so the handlers have run when it returns. The
 * type parameter ties the payload to the event type at the call; "as never" only quiets the
 * compiler inside.
 */
async function post<K extends EventBusType>(type: K, event: PayloadOf<K>) {
  EventBusUtils.postStickyEvent(new EventBean(type, event as never));
  await nextFakeTurn();
}

describe('what the page and the bus ask of the holder', () => {
  it("asks for the weather of the selected system once, and none for a station", () => {
    make(select(device('A')));
    // Checked without waiting a turn: the weather is asked for during the start itself.
    expect(weather).toHaveBeenCalledOnce();
    make(select(device('A')), { isStationList: true, stationType: StationType.Station, stationModel: station({ stationId: 'st-1' }) });
    expect(weather).toHaveBeenCalledOnce();
  });

  it('the page reports its place: a first "shown" adds nothing; hidden stops both loops; shown again restarts them at once', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    take();
    // The holder is already running as shown, so this report must not restart the loops and double
    // the requests.
    bloc.add({ type: 'EndUserHomePlaceEvent', currentTab: true, covered: false });
    await nextFakeTurn();
    expect(take()).toEqual([]);
    // Being on the current tab is not enough: a page lying over the home stops both loops as well.
    bloc.add({ type: 'EndUserHomePlaceEvent', currentTab: true, covered: true });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(take()).toEqual([]);
    expect(bloc.state.view.shown).toBe(false);
    bloc.add({ type: 'EndUserHomePlaceEvent', currentTab: true, covered: false });
    await nextFakeTurn();
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=', 'power sysSn=A']);
    expect(bloc.state.view.shown).toBe(true);
  });

  it("a live-only page over the home shows the home's fresh live answer and asks nothing for it; later it asks once a period", async () => {
    const home = make(select(device('A')));
    await nextFakeTurn();
    take();
    // The home is covered; the page over it says it is active on each of its builds.
    home.add({ type: 'EndUserHomePlaceEvent', currentTab: true, covered: true });
    await vi.advanceTimersByTimeAsync(1_000);
    const live = make(select(device('A')), {}, { liveOnly: true });
    // Compared before any event or turn, so the new holder has to take the home's latest live
    // answer when it is made.
    expect(live.state.view.power.pbat).toBe(home.state.view.power.pbat);
    // The page sends this event on each build. Repeating it with the same systems must not start a
    // request or a second loop.
    for (let build = 0; build < 2; build++) live.add({ type: 'LivePowerOnlyEvent', devices: [device('A')], active: true });
    await nextFakeTurn();
    expect(take()).toEqual([]);
    expect(weather).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
    // The home's answer was -1300 and the next one served is -1400. The covered home asks for
    // nothing meanwhile, so this page made the one live request of the period.
    expect(live.state.view.power.pbat).toBe(-1400);

    // Inactive it asks nothing; active again, after the period, it asks at once, once.
    live.add({ type: 'LivePowerOnlyEvent', devices: [device('A')], active: false });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(take()).toEqual([]);
    live.add({ type: 'LivePowerOnlyEvent', devices: [device('A')], active: true });
    live.add({ type: 'LivePowerOnlyEvent', devices: [device('A')], active: true });
    await nextFakeTurn();
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
  });

  it("a live-only page takes no answer of another scope: a station's host, other systems", async () => {
    make(select(device('A')));
    await nextFakeTurn();
    take();
    // This host has the same serial number and id as system A, so its requests read the same. Its
    // scope still differs, and the home's answer must not be reused.
    const other = make(select(device('A')), { isStationList: true, stationType: StationType.Master, stationModel: station({ stationType: StationType.Master, masterSN: 'A', masterSNId: 'id-A' }) }, { liveOnly: true });
    other.add({ type: 'LivePowerOnlyEvent', devices: [device('A')], active: true });
    await nextFakeTurn();
    expect(take()).toEqual(['config sysSn=A&stationId=', 'power sysSn=A']);
    expect(other.state.view.power.pbat).toBe(-1400);
    await vi.advanceTimersByTimeAsync(5_100);
    take();
    // The home for A ticked at 5 s, so its latest answer is only about 100 ms old. It is left
    // unused because the systems differ, not because of its age.
    const stale = make(select(device('B')), {}, { liveOnly: true });
    expect(stale.state.view.power.pbat).toBeNull();
    stale.add({ type: 'LivePowerOnlyEvent', devices: [device('B')], active: true });
    await nextFakeTurn();
    expect(take()).toEqual(['config sysSn=B&stationId=', 'power sysSn=B']);
  });

  it('a holder that follows the tab page stops on another tab and restarts on the home tab', async () => {
    const bloc = make(select(device('A')), {}, { followTabs: true });
    await nextFakeTurn();
    take();
    // The tests use 0 for the home tab; another number hides the holder. No place event is needed,
    // since followTabs makes the holder listen to the bus itself.
    await post(EventBusType.tabPageChange, 2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(take()).toEqual([]);
    expect(bloc.state.view.shown).toBe(false);
    await post(EventBusType.tabPageChange, 0);
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=', 'power sysSn=A']);
  });

  it('a new selection while shown switches at once; while hidden it is only kept; the title follows', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    take();
    // A new object for the same system: a selection that names the systems already shown must not
    // cause a restart.
    await post(EventBusType.selectedDevices, [device('A')]);
    expect(take()).toEqual([]);

    // This event comes in two shapes, a plain list or an object with the list under "event"; the
    // holder has to handle both.
    await post(EventBusType.selectedDevices, { isMySystem: true, event: select(device('B')) });
    expect(take()).toEqual(['home sysId=id-B&theDate=2026-12-28', 'config sysSn=B&stationId=', 'power sysSn=B']);
    expect(bloc.state.view.title).toBe('B');

    bloc.add({ type: 'EndUserHomePlaceEvent', currentTab: false, covered: false });
    await nextFakeTurn();
    await post(EventBusType.selectedDevices, select(device('C'), device('D')));
    expect(take()).toEqual([]);
    // While hidden the holder takes over the list and the title but sends nothing, so the home is
    // right as soon as it shows again. One system gives its serial number as title, several give
    // "All".
    expect(bloc.state.view.devices.map((d) => d.sysSn)).toEqual(['C', 'D']);
    expect(bloc.state.view.title).toBe('All');
  });

  it('an added system reads the list again; the home follows the selection it picks, and a failed read keeps the home', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    take();
    // The new system comes first in the list and becomes the selection. The order of the lines
    // below matters: the list has to be read before the home can ask for N.
    answers.systems = async () => ({ total: 2, rows: [{ sysSn: 'N', systemId: 'id-N' }, { sysSn: 'A', systemId: 'id-A' }] });
    await post(EventBusType.addNewDeviceOrChannelCompleted, true);
    expect(take()).toEqual([
      'systems pageIndex=1&pageSize=10&keyword=&status=0&openStates=0&sysSn=',
      'home sysId=id-N&theDate=2026-12-28',
      'config sysSn=N&stationId=',
      'power sysSn=N',
    ]);
    expect(bloc.state.view.title).toBe('N');
    // The count comes from the answer of the list and covers both systems, although only N is
    // selected.
    expect(GlobalInfo.getInstance().deviceConfigInfo.deviceCount).toBe(2);

    answers.systems = offline;
    await post(EventBusType.addNewDeviceOrChannelCompleted, true);
    expect(take()).toEqual(['systems pageIndex=1&pageSize=10&keyword=&status=0&openStates=0&sysSn=']);
    expect(bloc.state.view.devices.map((d) => d.sysSn)).toEqual(['N']);
    // The failed read must leave the live loop running as well, still asking for N.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(take()).toEqual(['config sysSn=N&stationId=', 'power sysSn=N']);
  });

  it('the platform switch stops the loops, and starts them again only while shown', async () => {
    const bloc = make(select(device('A')));
    await nextFakeTurn();
    take();
    await post(EventBusType.platformSwitchRefresh, 1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(take()).toEqual([]);
    // In this test 1 stops the loops and 0 allows them again. The same 0 further down has no
    // effect, because the holder is hidden by then.
    await post(EventBusType.platformSwitchRefresh, 0);
    expect(take()).toEqual(['home sysId=id-A&theDate=2026-12-28', 'config sysSn=A&stationId=', 'power sysSn=A']);
    bloc.add({ type: 'EndUserHomePlaceEvent', currentTab: false, covered: false });
    await post(EventBusType.platformSwitchRefresh, 0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(take()).toEqual([]);
  });

  it('a station jump changes the scope of a pushed home and asks at once', async () => {
    const jump: PayloadOf<EventBusType.stationJumpToEndUser> = [StationType.Master, station({ stationType: StationType.Master, masterSN: 'M1', masterSNId: 'mid-1', stationName: 'Farm' })];
    const pushed = make(select(device('A')));
    await nextFakeTurn();
    take();
    // The jump carries the station type and its model. The holder changes from a system to a
    // station scope, and its title becomes the name of the station.
    await post(EventBusType.stationJumpToEndUser, jump);
    expect(pushed.state.view.isStationList).toBe(true);
    expect(pushed.state.view.title).toBe('Farm');
    // The totals are asked by the jump and again by the switch that follows it.
    expect(take().toSorted()).toEqual(['config sysSn=M1&stationId=', 'home sysId=mid-1&theDate=2026-12-28', 'home sysId=mid-1&theDate=2026-12-28', 'power sysSn=M1']);
  });

  it("the tab's home follows a station picked on the Me tab, and asks for it once the home tab shows", async () => {
    const jump: PayloadOf<EventBusType.stationJumpToEndUser> = [StationType.Station, station({ stationType: StationType.Station, stationId: 'ST-1', stationName: 'Farm' })];
    const tabHome = make(select(device('A')), {}, { followTabs: true });
    await nextFakeTurn();
    // Hides the tab's home first, so the jump arrives while it may not ask for anything.
    await post(EventBusType.tabPageChange, 3);
    take();
    await post(EventBusType.stationJumpToEndUser, jump);
    expect(tabHome.state.view.isStationList).toBe(true);
    // The scope has changed already, but the requests wait for the return to the home tab.
    expect(take()).toEqual([]);
    await post(EventBusType.tabPageChange, 0);
    expect(tabHome.state.view.title).toBe('Farm');
    // Looks for the station's id in at least one request; which requests a restart sends is
    // checked in other tests.
    expect(take().some((r) => r.includes('stationId=ST-1'))).toBe(true);
  });
});
