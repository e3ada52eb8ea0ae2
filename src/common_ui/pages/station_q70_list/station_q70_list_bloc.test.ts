/*
 * Drives the station list bloc on fake timers against a mocked request, so the search delay, the
 * trimmed keyword and the reload after a bus event can be checked to the millisecond. The one test
 * is a single sequence, and its request counts include the calls of the earlier steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MineApi } from '../../../repository/api/mine_api';
import { Q70SiteListModel } from '../../../repository/models/q70_site_list_model';
import { EventBean, EventBusType, EventBusUtils } from '../../../rx_event_bus';
import { StationQ70ListBloc } from './station_q70_list_bloc';

const page = (names: string[]) => Q70SiteListModel.fromJson({ pageCount: 1, pageIndex: 1, pageSize: 20, total: names.length, rows: names.map((stationName, i) => ({ id: String(i), stationName, status: 'Normal', items: [] })) });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StationQ70ListBloc', () => {
  it('searches 500 ms after the last change, reloads when a station was edited, and stops with close', async () => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(MineApi, 'getQ70StationList').mockImplementation(async (_p, _s, { keyword } = {}) => page(keyword ? ['Weberhof'] : ['Weberhof', 'Lindenhof']));
    const bloc = new StationQ70ListBloc();
    bloc.start();
    // Advancing by 0 ms moves no clock but lets the pending promises of the first load settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.datas.map((r) => r.stationName)).toEqual(['Weberhof', 'Lindenhof']);
    bloc.search(' Web ');
    await vi.advanceTimersByTimeAsync(499);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenLastCalledWith(1, 20, { keyword: 'Web' });
    expect(bloc.state.datas.map((r) => r.stationName)).toEqual(['Weberhof']);

    // This event causes the third request, after those of start and the search.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: '0', type: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(3);
    // This search is still waiting when close runs, so a timer count of 0 shows that close drops
    // it.
    bloc.search('x');
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
