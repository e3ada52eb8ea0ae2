/*
 * Drives the update notice cubit with fake timers and a stubbed HomeApi, counting its loads and
 * reading the state after each. Every trigger is followed by a fake turn, so that the promise
 * handlers have run before the state is checked.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../repository/api/home_api';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { LocaleEnum } from '../../utils/enums/locale_enum';
import { UpdateNoticeCubit } from './update_notice_cubit';
import { nextFakeTurn } from '../../test_support/turns';

let cubit: UpdateNoticeCubit;

beforeEach(() => {
  vi.useFakeTimers();
  cubit = new UpdateNoticeCubit();
});
afterEach(async () => {
  await cubit.close();
  vi.useRealTimers();
});

describe('UpdateNoticeCubit', () => {
  it('loads on start, again on each reload and after a language switch; a failure keeps the notice', async () => {
    // The answers are used up in order, one per load, so an extra load would shift all the later
    // expectations.
    const fetch = vi
      .spyOn(HomeApi, 'fetchLatestSystemUpdateLog')
      .mockResolvedValueOnce('4.6 is out')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('4.7 is out')
      .mockResolvedValue('4.8 is out');
    // An earlier language switch, still on the bus, is no reason to load twice.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchLocale, LocaleEnum.de));
    const reloads = new Subject<void>();
    cubit.start(reloads);
    // The second start must neither load nor subscribe again.
    cubit.start(reloads);
    await nextFakeTurn();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBe('4.6 is out');
    reloads.next();
    await nextFakeTurn();
    // This load was the rejected one; with a notice already in the state, nothing new is emitted.
    expect(cubit.state).toBe('4.6 is out');
    reloads.next();
    await nextFakeTurn();
    expect(cubit.state).toBe('4.7 is out');
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchLocale, LocaleEnum.en));
    await nextFakeTurn();
    expect(cubit.state).toBe('4.8 is out');
  });

  it('drops an answer that arrives after it closed', async () => {
    let answer!: (text: string) => void;
    // Keeps the request open and hands its resolver to the test, which answers only after close().
    vi.spyOn(HomeApi, 'fetchLatestSystemUpdateLog').mockReturnValue(new Promise((r) => (answer = r)));
    cubit.start(new Subject<void>());
    await cubit.close();
    answer('late');
    await nextFakeTurn();
    expect(cubit.state).toBeNull();
  });
});
