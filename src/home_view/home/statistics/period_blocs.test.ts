/*
 * Drives the statistics and income holders with a replaced `Http.request` and a fixed clock,
 * checking which window, series and state their events lead to. Requests land in a shared log, one
 * line of path and query each, which the tests empty as they compare it. Replies come from a
 * shared function that a test may swap midway. Handlers and fetches finish asynchronously, so a
 * test adds its events, waits a fake turn and then looks at the state or the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../app_localizations/s';
import { ToastController } from '../../../common_ui/toast/toast_controller';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { Http, type HttpRequestArgs } from '../../../kv_http/http';
import { DeviceModel } from '../../../repository/models/device_model';
import { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { GlobalInfo } from '../../../states_management/global_info';
import { DateUtil } from '../../../utils/date_util';
import { IncomeDateEnum } from '../../../utils/enums/income_date_enum';
import { StationType } from '../../../utils/enums/station_type';
import { BusinessStatisticsBloc } from '../../business/statistics/business_statistics_bloc';
import { IncomeBloc } from '../income/income_bloc';
import { StatisticsBloc } from './statistics_bloc';
import { nextFakeTurn } from '../../../test_support/turns';
import { barAxis } from '../../charts/bar_chart_option';

const device = (sysSn: string) => DeviceModel.create({ sysSn, systemId: `id-${sysSn}` });
let sent: string[];
/**
 * Looked up again at each request, so a new function assigned here serves the next fetch without a
 * new mock.
 */
let answer: () => Promise<unknown>;
const blocs: { close(): Promise<void> }[] = [];
// Kept for closing, and started as its page would start it.
const keep = <B extends { close(): Promise<void>; start?(): void }>(b: B) => (blocs.push(b), b.start?.(), b);

/**
 * Empties the log as it reads it, so each check sees just the requests sent since the last one.
 */
const take = () => sent.splice(0);
const day = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');

beforeEach(() => {
  // With this now, the default day window runs from 2024-02-23 to 2024-02-29: today and the six
  // days before it.
  vi.useFakeTimers({ now: new Date('2024-02-29T15:00:00+01:00') });
  sent = [];
  // One reply serves both kinds of holder: the energy lists fill the statistics bars, the income
  // lists and the currency fill the income bars.
  answer = async () => ({ statisticIndex: ['a', 'b'], ePvs: [1, 2], eLoads: [3, 4], eOutputs: [0, 1], eInputs: [2, 2], buyIncome: [1, 1], sellIncome: [2, 2], chargeIncome: [3, 3], moneyType: 'EUR' });
  vi.spyOn(Http, 'request').mockImplementation((path: string, args: HttpRequestArgs = {}) => {
    // Null and undefined print as nothing, so an expected `sysSn=` stands for a parameter that was
    // passed without a value.
    const query = Object.entries(args.params ?? {})
      .map(([k, v]) => `${k}=${v === null || v === undefined ? '' : String(v)}`)
      .join('&');
    sent.push(`${path} ${query}`);
    return answer() as never;
  });
});

afterEach(async () => {
  // Holders close while the mock and the fake clock are still in place; the splice leaves the list
  // empty for the next test.
  for (const b of blocs.splice(0)) await b.close();
  ToastController.instance.dismissAll();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the window of a period holder', () => {
  it('a period change resets the end to now, even after a picked end', async () => {
    const bloc = keep(new BusinessStatisticsBloc([device('C')], ToastHelper));
    await nextFakeTurn();
    expect(take()).toEqual(['/ci-app/energy/systemStatistic sysSn=C&statisticBy=day&startDate=2024-02-23&endDate=2024-02-29']);
    // Months count from 0, so this is 31 July 2023, and the start moves to six days earlier, 25
    // July.
    bloc.add({ type: 'BusinessEndValueChangeEvent', date: new Date(2023, 6, 31) });
    await nextFakeTurn();
    expect([bloc.state.view.startTitle, bloc.state.view.endTitle, bloc.state.view.unit]).toEqual(['2023-07-25', '2023-07-31', 'kWh']);
    bloc.add({ type: 'BusinessChangeIncomeDateEnumEvent', incomeDateEnum: IncomeDateEnum.month });
    await nextFakeTurn();
    // Had the end stayed in July 2023, the window could not close at 2024-02; six months back from
    // now, counting the current one, start at 2023-09.
    expect([bloc.state.view.startTitle, bloc.state.view.endTitle]).toEqual(['2023-09', '2024-02']);
    expect(take()).toEqual([
      '/ci-app/energy/systemStatistic sysSn=C&statisticBy=day&startDate=2023-07-25&endDate=2023-07-31',
      '/ci-app/energy/systemStatistic sysSn=C&statisticBy=month&startDate=2023-09&endDate=2024-02',
    ]);
  });

  it('shows the new window while its answer is on the way, over the last series', async () => {
    const bloc = keep(new StatisticsBloc([device('A')], undefined, ToastHelper));
    bloc.add({ type: 'FetchStatisticsDataEvent' });
    await nextFakeTurn();
    const shown = bloc.state.view.datas;
    // This reply never settles, which holds the holder in the state between the window change and
    // the new series.
    answer = () => new Promise(() => {});
    bloc.add({ type: 'ChangeIncomeDateEnumEvent', incomeDateEnum: IncomeDateEnum.month });
    await nextFakeTurn();
    // The titles already belong to the month window, while the bars and labels are still those of
    // the day answer.
    expect(bloc.state).toMatchObject({ type: 'ChangeIncomeDateEnumState', view: { incomeDateEnum: IncomeDateEnum.month, startTitle: '2023-09', endTitle: '2024-02', datas: shown, times: ['a', 'b'] } });
  });

  it('a picked start lets the end run past today; since installation keeps the start', async () => {
    const bloc = keep(new StatisticsBloc([device('A')], undefined, ToastHelper));
    bloc.add({ type: 'ChangeIncomeDateEnumEvent', incomeDateEnum: IncomeDateEnum.year });
    await nextFakeTurn();
    bloc.add({ type: 'StartValueChangeEvent', date: new Date(2023, 5, 1) });
    await nextFakeTurn();
    // In the year period a picked start of June 2023 puts the end two years later, in 2025, past
    // the fixed today.
    expect([day(bloc.state.view.startDate), day(bloc.state.view.endDate)]).toEqual(['2023-06-01', '2025-06-01']);
    bloc.add({ type: 'ChangeIncomeDateEnumEvent', incomeDateEnum: IncomeDateEnum.installed });
    await nextFakeTurn();
    // This period has no start to derive from the end, so the holder falls back to the one it has;
    // the end is reset to now.
    expect([day(bloc.state.view.startDate), day(bloc.state.view.endDate), bloc.state.view.startTitle]).toEqual(['2023-06-01', '2024-02-29', S.current.installed_since]);
    // The kept start is not sent: the query leaves `startDate` blank, though the view still holds
    // 2023-06-01.
    expect(take().at(-1)).toBe('/base/energy/systemStatistic sn=A&stationId=&statisticBy=years&startDate=&endDate=2024-02-29');
  });

  it('C&I since installation asks up to today whatever the end holds', async () => {
    const bloc = keep(new IncomeBloc('business', [device('C')], ToastHelper));
    bloc.add({ type: 'BusinessEndValueChangeEvent', date: new Date(2022, 0, 10) });
    bloc.add({ type: 'BusinessChangeIncomeDateEnumEvent', incomeDateEnum: IncomeDateEnum.installed });
    await nextFakeTurn();
    // The period change sets the end back to now before it fetches, so the last request closes at
    // 2024-02-29 and not at the picked 2022-01-10.
    expect(take().at(-1)).toBe('/ci-app/income/payoffStatistic sysSn=C&statisticBy=years&startDate=&endDate=2024-02-29');
  });
});

describe('the fetches', () => {
  it('income without station or systems asks nothing but still ends its loading and emits', async () => {
    const states: string[] = [];
    const bloc = keep(new IncomeBloc('residential', [device('A')], ToastHelper));
    bloc.stream.subscribe((s) => states.push(s.type));
    await nextFakeTurn();
    expect(take()).toEqual([]);
    // The state is emitted although no request went out, because a fetch without a scope still
    // counts as done.
    expect(states).toEqual(['IncomeChartUpdatedState']);
    expect(bloc.state.view.unit).toBe('');
    // Loading entries already marked as leaving do not count as open.
    expect(ToastController.instance.entries.filter((e) => e.kind === 'loading' && !e.leaving)).toEqual([]);
  });

  it('income of a station host asks by its serial number; more than one selected asks for all', async () => {
    const bloc = keep(new IncomeBloc('residential', [device('A')], ToastHelper));
    bloc.add({ type: 'FetchIncomeDataEvent', stationCallbackModel: StationCallbackModel.create({ stationName: 'Barn', masterSN: 'M1', stationType: StationType.Master }) });
    await nextFakeTurn();
    // A host is asked for by `masterSN`, with the station id blank. The list holds one request, so
    // starting the holder sent none of its own.
    expect(take()).toEqual(['/base/income/payoffStatistic sysSn=M1&stationId=&statisticBy=day&startDate=2024-02-23&endDate=2024-02-29']);
    // The bars are in the answer's currency.
    expect(bloc.state.view.unit).toBe('EUR');
    // The bars follow the order buy, sell, charge, as the values 1, 2 and 3 in the reply show.
    expect(bloc.state.view.datas.map((s) => s.datas)).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    // The selection kept in `GlobalInfo` decides here: two systems are selected, so the query
    // names none, even though the event carries just one.
    GlobalInfo.getInstance().deviceConfigInfo.selectedDevices = [device('A'), device('B')];
    const second = keep(new IncomeBloc('residential', [device('A')], ToastHelper));
    second.add({ type: 'FetchIncomeDataEvent', devices: [device('A')] });
    await nextFakeTurn();
    expect(take()).toEqual(['/base/income/payoffStatistic sysSn=&stationId=&statisticBy=day&startDate=2024-02-23&endDate=2024-02-29']);
  });

  it('a C&I series hidden in the legend stays hidden after the next fetch; a failure keeps the series', async () => {
    const bloc = keep(new BusinessStatisticsBloc([device('C')], ToastHelper));
    await nextFakeTurn();
    // The flag is flipped on the shown series itself; the fetch below brings a new answer, and the
    // hidden state must carry over to it.
    bloc.state.view.datas[0]!.isShow = false;
    bloc.add({ type: 'BusinessUpdateStatisticsChartVisibileEvent' });
    bloc.add({ type: 'BusinessFetchStatisticsDataEvent' });
    await nextFakeTurn();
    expect(bloc.state.view.datas.map((s) => [s.chartName, s.isShow])).toEqual([
      ['Solar', false],
      ['Load', true],
      ['Feed-In', true],
      ['Grid Consumption', true],
    ]);
    const before = bloc.state.view.datas;
    answer = () => Promise.reject(new Error('down'));
    bloc.add({ type: 'BusinessChangeIncomeDateEnumEvent', incomeDateEnum: IncomeDateEnum.year });
    await nextFakeTurn();
    // The year window is in place before the request fails, hence 2022 as its start beside the old
    // bars. The failed state is emitted before the holder throws the error on.
    expect(bloc.state).toMatchObject({ type: 'ChartFetchFailedState', view: { datas: before, startTitle: '2022' } });
  });

  it('a C&I holder follows another selection: later fetches ask for it, an empty or equal one is no change', async () => {
    const bloc = keep(new IncomeBloc('business', [device('C')], ToastHelper));
    await nextFakeTurn();
    take();
    // Neither call may replace the devices: the first list is empty, the second names the system
    // already shown.
    expect([bloc.follow([]), bloc.follow([device('C')])]).toEqual([false, false]);
    expect(bloc.follow([device('D')])).toBe(true);
    // `follow` just stores the selection, so the request for D goes out with this call.
    bloc.refetch();
    await nextFakeTurn();
    expect(take()).toEqual(['/ci-app/income/payoffStatistic sysSn=D&statisticBy=day&startDate=2024-02-23&endDate=2024-02-29']);
    // No `refetch` is needed this time, as the period change below fetches by itself; with two
    // systems the serial number is left blank.
    expect(bloc.follow([device('C'), device('D')])).toBe(true);
    bloc.add({ type: 'BusinessChangeIncomeDateEnumEvent', incomeDateEnum: IncomeDateEnum.month });
    await nextFakeTurn();
    expect(take()).toEqual(['/ci-app/income/payoffStatistic sysSn=&statisticBy=month&startDate=2023-09&endDate=2024-02']);
  });

  it('a second pick whose settings come first wins: the first pick asks for no statistics', async () => {
    const bloc = keep(new StatisticsBloc([device('A')], undefined, ToastHelper));
    const configs: (() => void)[] = [];
    // Each settings request waits until the test calls its resolver; they are stored in call
    // order, index 0 for A and 1 for B.
    vi.spyOn(GlobalInfo.getInstance(), 'onFetchDeviceConfigInfo').mockImplementation(() => new Promise<void>((done) => configs.push(done)));
    const first = bloc.onFetchDeviceConfigInfo({ devices: [device('A')] });
    const second = bloc.onFetchDeviceConfigInfo({ devices: [device('B')] });
    configs[1]!();
    await second;
    // A's settings arrive after B has taken over, so this late reply must not start a fetch for A.
    configs[0]!();
    await first;
    await nextFakeTurn();
    expect(take().filter((r) => r.startsWith('/base/energy/systemStatistic'))).toEqual(['/base/energy/systemStatistic sn=B&stationId=&statisticBy=day&startDate=2024-02-23&endDate=2024-02-29']);
  });

  it('the residential statistics add the EV charger at position 6 when the scope has one', async () => {
    GlobalInfo.getInstance().deviceConfigInfo.hasChargingPile = true;
    const bloc = keep(new StatisticsBloc([device('A')], undefined, ToastHelper));
    bloc.add({ type: 'FetchStatisticsDataEvent' });
    await nextFakeTurn();
    // Position 6 counts from 0, right after the feed-in phases. The trailing space in the last
    // three names sets the grid phases apart from the feed-in ones.
    expect(bloc.state.view.datas.map((s) => s.chartName)).toEqual(['Solar', 'Load', 'Feed-In', 'Phase A', 'Phase B', 'Phase C', 'EVC', 'Grid Consumption', 'Phase A ', 'Phase B ', 'Phase C ']);
    const { maxY, interValY } = barAxis(bloc.state.view.datas);
    // The tallest bar in the reply is 4, and the axis ends at 5 in steps of 1.
    expect([maxY, interValY]).toEqual([5, 1]);
  });
});
