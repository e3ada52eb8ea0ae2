/*
 * Pins down the rules behind the pickers: date bounds and picked values, grouping by initial, the
 * rows of the system picker, and the loading of its list. The first three are pure functions
 * checked with tables of input and result. The SearchSnBloc cases replace the API calls with spies
 * and check both the arguments sent and the state reached, with fake timers where the typing delay
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickedDate, pickerBounds, pickerValue } from '../dialogs/date_picker/date_picker_rules';
import { MineApi } from '../../repository/api/mine_api';
import { IndustryApi } from '../../repository/api/industry_api';
import { DeviceModel } from '../../repository/models/device_model';
import { GlobalInfo } from '../../states_management/global_info';
import { groupByInitial } from './picker_list_cubit';
import { SNStateEnum } from '../../utils/enums/sn_state_enum';
import { SearchSnBloc } from './search_sn/search_sn_bloc';
import { listedSystems, searchSnRows } from './search_sn/search_sn_rows';

/**
 * Takes months from 1, while Date counts them from 0: day(2020, 5, 1) is 1 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Compares dates as text in the picker's own format, which leaves the time of day out.
 */
const ymd = (d: Date) => pickerValue(d, 'date');
const sys = (sysSn: string) => DeviceModel.create({ sysSn });
/**
 * An answer holding all its rows on page 1: total equals the number of rows, so nothing is left to
 * load.
 */
const page = (sns: string[]) => ({ pageIndex: 1, pageSize: 20, rows: sns.map((sysSn) => ({ sysSn })), total: sns.length });

afterEach(() => {
  // Fake timers left on would stall later tests that wait with vi.waitFor on real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('date picker bounds', () => {
  // Passed in as the current day, so the default end of the range does not move with the real
  // clock.
  const today = day(2026, 12, 28);
  it.each([
    ['defaults: 12 Sep 2012 to today', day(2020, 5, 1), {}, '2012-09-12', '2026-12-28', '2020-05-01'],
    ['a date before the range moves to its start', day(2010, 1, 1), {}, '2012-09-12', '2026-12-28', '2012-09-12'],
    ['a date after the range moves to its end', day(2027, 3, 1), {}, '2012-09-12', '2026-12-28', '2026-12-28'],
    ['today to two weeks on', today, { minimumDate: today, maximumDate: day(2027, 1, 11) }, '2026-12-28', '2027-01-11', '2026-12-28'],
    ['a range ending before it starts shrinks to its first day', day(2024, 1, 1), { minimumDate: day(2025, 1, 1), maximumDate: day(2024, 1, 1) }, '2025-01-01', '2025-01-01', '2025-01-01'],
  ])('%s', (_name, date, limits, min, max, initial) => {
    const b = pickerBounds(date, limits, today);
    // In the last row the end, 2024-01-01, lies before the start, 2025-01-01; the start wins, and
    // all three dates become 2025-01-01.
    expect([ymd(b.min), ymd(b.max), ymd(b.initial)]).toEqual([min, max, initial]);
  });

  it.each([
    ['a whole day', '2024-02-29', '2024-02-29'],
    ['year and month keep the day, cut to the month end', '2023-02', '2023-02-28'],
    ['a year keeps month and day', '2019', '2019-03-31'],
    ['below the range', '2011-01-01', '2012-09-12'],
    ['above the range', '2030-01-01', '2026-12-28'],
    ['nothing picked gives the initial date', '', '2020-03-31'],
  ])('picked: %s', (_name, value, expected) => {
    // The initial date is the 31st on purpose: '2023-02' has no such day and is cut to the 28th,
    // while '2019' takes over 31 March unchanged.
    const b = pickerBounds(day(2020, 3, 31), {}, day(2026, 12, 28));
    expect(ymd(pickedDate(value, b))).toBe(expected);
  });

  it('the date-and-time wheels carry the clock; a value without one keeps the given time', () => {
    // The wide limits keep the bounds from altering the values, and the odd seconds, 9, show which
    // parts come from the given time.
    const b = pickerBounds(new Date(2020, 2, 31, 8, 5, 9), { minimumDate: day(2000, 1, 1), maximumDate: day(9999, 12, 31) }, day(2026, 12, 28));
    expect(pickerValue(b.initial, 'dateAndTime')).toBe('2020-03-31T08:05:09');
    expect(pickerValue(pickedDate('2026-12-01T23:59:30', b), 'dateAndTime')).toBe('2026-12-01T23:59:30');
    // Hour and minute come from the picked value, the missing seconds from the initial 08:05:09.
    expect(pickerValue(pickedDate('2026-12-01T07:15', b), 'dateAndTime')).toBe('2026-12-01T07:15:09');
    // With no clock in the value, the whole time 08:05:09 is carried over.
    expect(pickerValue(pickedDate('2026-12-01', b), 'dateAndTime')).toBe('2026-12-01T08:05:09');
  });
});

describe('country groups', () => {
  it('group by initial letter, sorted, with labels without a letter last', () => {
    // Lower-case 'italy' must land under 'I', and 'Åland' must keep a group of its own rather than
    // join 'A'.
    const groups = groupByInitial(['italy', 'Germany', 'Åland', '1st', 'Greece', ''], (t) => t);
    // Sorting puts '' and '1st' first, so '#' is the first group created; the final sort of the
    // groups moves it to the end.
    expect(groups).toEqual([
      ['Å', ['Åland']],
      ['G', ['Germany', 'Greece']],
      ['I', ['italy']],
      ['#', ['', '1st']],
    ]);
  });
});

describe('system picker rows', () => {
  // Two systems are the least for which the all-systems row appears; the last row of the table
  // uses one.
  const two = [sys('A1'), sys('B2')];
  it.each([
    ['end user, several systems', { endUser: true, openStates: false, showLabelAll: true, current: '' }, two, ['all', 'A1', 'B2']],
    ['installer', { endUser: false, openStates: false, showLabelAll: true, current: '' }, two, ['A1', 'B2']],
    ['showLabelAll off', { endUser: true, openStates: false, showLabelAll: false, current: '' }, two, ['A1', 'B2']],
    ['openStates on', { endUser: true, openStates: true, showLabelAll: true, current: '' }, two, ['A1', 'B2']],
    ['one system', { endUser: true, openStates: false, showLabelAll: true, current: '' }, [sys('A1')], ['A1']],
  ])('%s', (_name, options, systems, expected) => {
    // Each row after the first changes one condition, and each change alone removes the
    // all-systems row.
    expect(searchSnRows(systems, options).map((r) => (r.kind === 'all' ? 'all' : r.device.sysSn))).toEqual(expected);
  });

  // Returns one flag per row; the first belongs to the all-systems row, the others to A1 and B2.
  const marked = (current: string) => searchSnRows(two, { endUser: true, openStates: false, showLabelAll: true, current }).map((r) => r.selected);
  it('mark the current system, or the all-systems row for "all" in any case', () => {
    expect(marked('B2')).toEqual([false, false, true]);
    expect(marked('ALL')).toEqual([true, false, false]);
    // An empty current marks nothing, not even the all-systems row.
    expect(marked('')).toEqual([false, false, false]);
  });

  it('appended systems follow the loaded ones, each serial number once', () => {
    // B2 is in both lists and keeps its place among the loaded systems; only C3 is added.
    expect(listedSystems([sys('A1'), sys('B2')], [sys('B2'), sys('C3')]).map((d) => d.sysSn)).toEqual(['A1', 'B2', 'C3']);
    // Loaded rows are not compared with each other, so two with the same number both stay.
    expect(listedSystems([sys('A1'), sys('A1')], []).map((d) => d.sysSn)).toEqual(['A1', 'A1']);
    expect(listedSystems([], [sys('C3')]).map((d) => d.sysSn)).toEqual(['C3']);
  });
});

describe('SearchSnBloc', () => {
  it('reloads page 1 with the keyword 500 ms after the last change', async () => {
    vi.useFakeTimers();
    // The answer depends on the keyword, so the state shows which request filled it.
    const fetch = vi.spyOn(MineApi, 'fetchSystemListByKeyword').mockImplementation(async (_p, _s, _o, { keyWord } = {}) => page(keyWord ? ['QX2'] : ['QX1', 'QX2']));
    const bloc = new SearchSnBloc({ isCi: false, openStates: false, shouldGetQ70SnList: false });
    bloc.start();
    // Advancing by 0 ms moves no clock but lets the pending promises settle, so the first page is
    // in the state.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.datas.map((d) => d.sysSn)).toEqual(['QX1', 'QX2']);
    bloc.search('q');
    await vi.advanceTimersByTimeAsync(300);
    // This change comes 300 ms after the first and starts the wait anew; its blanks must be gone
    // from the request.
    bloc.search(' QX2 ');
    await vi.advanceTimersByTimeAsync(499);
    // 799 ms have passed since 'q' and 499 since the last change, so the only call so far is the
    // one from start.
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenLastCalledWith(1, 20, 0, { keyWord: 'QX2', status: 0, sysSn: undefined });
    expect(bloc.state.datas.map((d) => d.sysSn)).toEqual(['QX2']);
    // Leaves a delayed search pending, so that close has a timer to clear.
    bloc.search('x');
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The Q70 flag turns the third argument from 0 into 2. The serial number is passed on only while
  // open states are off, and its quotation mark arrives unchanged.
  it.each([
    ['residential', { isCi: false, openStates: false, shouldGetQ70SnList: false }, [1, 20, 0, { keyWord: '', status: 0, sysSn: undefined }]],
    ['Q70 with a serial number', { isCi: false, openStates: false, shouldGetQ70SnList: true, searchSn: 'SN"1' }, [1, 20, 2, { keyWord: '', status: 0, sysSn: 'SN"1' }]],
    ['open states', { isCi: false, openStates: true, shouldGetQ70SnList: true, searchSn: 'SN1' }, [1, 20, 2, { keyWord: '', status: 0, sysSn: undefined }]],
  ])('asks the residential list: %s', async (_name, query, args) => {
    const fetch = vi.spyOn(MineApi, 'fetchSystemListByKeyword').mockResolvedValue(page(['QX1']));
    const bloc = new SearchSnBloc(query);
    bloc.start();
    // start returns before the answer is in, so the test waits for the loaded state.
    await vi.waitFor(() => expect(bloc.state.type).toBe('RefreshLoadedState'));
    expect(fetch).toHaveBeenCalledWith(...args);
    await bloc.close();
  });

  it('a state filter reloads page 1 of that state with the keyword kept; the same state again asks nothing', async () => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(MineApi, 'fetchSystemListByKeyword').mockResolvedValue(page(['QX1']));
    const bloc = new SearchSnBloc({ isCi: false, openStates: false, shouldGetQ70SnList: false });
    bloc.start();
    bloc.search('QX');
    // Lets the keyword request go out first, so that the filter has a keyword to keep.
    await vi.advanceTimersByTimeAsync(500);
    bloc.filter(SNStateEnum.fault);
    // No delay is needed here: unlike typing, a filter asks at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenLastCalledWith(1, 20, 0, { keyWord: 'QX', status: 3, sysSn: undefined });
    bloc.filter(SNStateEnum.fault);
    await vi.advanceTimersByTimeAsync(0);
    // The three calls are the first load, the keyword and the fault filter; the repeated filter
    // adds none.
    expect(fetch).toHaveBeenCalledTimes(3);
    bloc.filter(SNStateEnum.all);
    await vi.advanceTimersByTimeAsync(0);
    // Going back to all systems is a change too: status returns to 0 and the keyword stays.
    expect(fetch).toHaveBeenLastCalledWith(1, 20, 0, { keyWord: 'QX', status: 0, sysSn: undefined });
    await bloc.close();
  });

  it('asks the commercial list for C&I, and stores the systems as the selection with open states', async () => {
    const ci = vi.spyOn(IndustryApi, 'fetchIndustrySystemListByKeyword').mockResolvedValue(page(['CI1']));
    const bloc = new SearchSnBloc({ isCi: true, openStates: false, shouldGetQ70SnList: false });
    bloc.start();
    await vi.waitFor(() => expect(bloc.state.type).toBe('RefreshLoadedState'));
    // The commercial call has no third number and no sysSn, unlike the residential one.
    expect(ci).toHaveBeenCalledWith(1, 20, { keyWord: '', status: 0 });
    await bloc.close();

    vi.spyOn(MineApi, 'fetchSystemListByKeyword').mockResolvedValue(page(['QX1', 'QX2']));
    // Same residential query as before, but with open states on, which is what makes the bloc
    // write the selection.
    const stored = new SearchSnBloc({ isCi: false, openStates: true, shouldGetQ70SnList: false });
    stored.start();
    await vi.waitFor(() => expect(stored.state.type).toBe('RefreshLoadedState'));
    // The selection is read from the shared GlobalInfo instance, not from the bloc, because other
    // code finds it there.
    expect(GlobalInfo.getInstance().deviceConfigInfo.selectedDevices.map((d) => d.sysSn)).toEqual(['QX1', 'QX2']);
    await stored.close();
  });

  it('a failed first page shows the error state; a retry recovers', async () => {
    // Only the first call fails; later ones get the page.
    const fetch = vi.spyOn(MineApi, 'fetchSystemListByKeyword').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page(['QX1']));
    const bloc = new SearchSnBloc({ isCi: false, openStates: false, shouldGetQ70SnList: false });
    bloc.start();
    await vi.waitFor(() => expect(bloc.state.type).toBe('RefreshErrorState'));
    // The keyword is the same empty text as at the start, yet the search must load again, as this
    // is the retry.
    bloc.search('');
    // Real timers run here, so the 500 ms typing delay passes for real; the longer timeout leaves
    // room for it.
    await vi.waitFor(() => expect(bloc.state.type).toBe('RefreshLoadedState'), { timeout: 2000 });
    expect(fetch).toHaveBeenCalledTimes(2);
    await bloc.close();
  });
});
