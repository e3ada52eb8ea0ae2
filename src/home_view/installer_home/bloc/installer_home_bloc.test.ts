/*
 * Runs the installer home bloc against stubbed `HomeApi` calls and real sticky bus events, then
 * checks the text of the self-use percentages. The bloc tests share one order: fake timers and
 * spies first, then the bloc and `start()`, then a fake turn so that the stubbed promises settle
 * before state or call counts are read. Each of them closes its bloc at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../../repository/api/home_api';
import { InstallerHomeModel } from '../../../repository/models/installer_home_model';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { InstallerHomeBloc } from './installer_home_bloc';
import { percentOf } from '../installer_home_numbers';
import { nextFakeTurn } from '../../../test_support/turns';


describe('InstallerHomeBloc', () => {
  it('asks for the summary and the notice at once, and again when the home tab becomes current', async () => {
    vi.useFakeTimers();
    const summary = vi.spyOn(HomeApi, 'fetchInstallerHomeData').mockResolvedValue(InstallerHomeModel.create({ normalCount: 3 }));
    const notice = vi.spyOn(HomeApi, 'fetchLatestSystemUpdateLog').mockResolvedValue('KavroCloud 4.6');
    const bloc = new InstallerHomeBloc();
    bloc.start();
    // `start()` only queues the requests, so the model is still the empty one here and its count
    // is null, not 0.
    expect(bloc.state.model.normalCount).toBeNull();
    await nextFakeTurn();
    expect([bloc.state.model.normalCount, bloc.state.notice, summary.mock.calls.length, notice.mock.calls.length]).toEqual([3, 'KavroCloud 4.6', 1, 1]);

    // Tab 2 is not the home tab: the bloc returns early unless the payload is 0, so the count
    // stays at 1.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, 2));
    await nextFakeTurn();
    expect(summary.mock.calls.length).toBe(1);
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, 0));
    await nextFakeTurn();
    expect([summary.mock.calls.length, notice.mock.calls.length]).toEqual([2, 2]);
    await bloc.close();
  });

  it('asks for the summary again when a system was added or a station edited or deleted', async () => {
    vi.useFakeTimers();
    vi.spyOn(HomeApi, 'fetchLatestSystemUpdateLog').mockResolvedValue('');
    const summary = vi.spyOn(HomeApi, 'fetchInstallerHomeData').mockResolvedValue(InstallerHomeModel.create({}));
    const bloc = new InstallerHomeBloc();
    bloc.start();
    await nextFakeTurn();
    expect(summary).toHaveBeenCalledTimes(1);
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.addNewDeviceOrChannelCompleted, true));
    await nextFakeTurn();
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: 'S1', type: 1 }));
    await nextFakeTurn();
    // One request from `start()` and one for each of the two events: 1 + 1 + 1 = 3.
    expect(summary).toHaveBeenCalledTimes(3);
    await bloc.close();
  });

  it('keeps the last summary when a request fails', async () => {
    vi.useFakeTimers();
    vi.spyOn(HomeApi, 'fetchLatestSystemUpdateLog').mockResolvedValue('');
    // `start()` uses up the answer that resolves, which leaves the rejection for the event added
    // by hand below.
    vi.spyOn(HomeApi, 'fetchInstallerHomeData').mockResolvedValueOnce(InstallerHomeModel.create({ faultCount: 1 })).mockRejectedValueOnce(new Error('offline'));
    const bloc = new InstallerHomeBloc();
    bloc.start();
    await nextFakeTurn();
    const states: string[] = [];
    // Subscribed after the first load, so the list holds only what the failed request emits, which
    // is nothing.
    bloc.stream.subscribe((s) => states.push(s.type));
    bloc.add({ type: 'FetchInstallerHomeDataEvent' });
    await nextFakeTurn();
    expect([bloc.state.model.faultCount, states]).toEqual([1, []]);
    await bloc.close();
  });
});

describe('self-use figures', () => {
  it.each([
    [0.456, '45.60'],
    [null, '0'],
    [1, '100'],
  ])('%s shows as %s', (fraction, shown) => {
    // The separators live on a shared instance, so they are set here and not left to whatever ran
    // before. 0.456 becomes 45.6 and shows two decimals, while null counts as 0 and whole results
    // show none.
    NumberFormatHelper.instance.setNumberSeparator('.', ',');
    expect(percentOf(fraction)).toBe(shown);
  });
});
