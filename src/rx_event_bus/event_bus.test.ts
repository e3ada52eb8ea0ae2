/*
 * Exercises the event bus end to end, then pins the numbers of `EventBusType` and the log text of
 * `EventBean`. The bus cases post through `EventBusUtils` or fire on `EventBus.instance`, wait a
 * turn, and then look at what a subscriber collected, because delivery comes after the posting
 * code returns. The bus is shared and keeps its latest event for later subscribers, so a case
 * expecting an empty start holds only if nothing was kept from before.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThemeMode } from '../base/theme_mode';
import { EventBean } from './event_bean';
import { EventBus } from './event_bus';
import { EventBusType, eventBusTypeInfo } from './event_bus_type';
import { EventBusUtils } from './event_bus_utils';
import { nextTurn } from '../test_support/turns';


/**
 * Subscribes at once and collects into a live array: `got` keeps growing after the return, and
 * `types()` maps it afresh on each call. The subscription lasts until the caller ends it through
 * `sub`.
 */
function listen() {
  const got: EventBean[] = [];
  const sub = EventBusUtils.subscriptionSticky((bean) => got.push(bean));
  return { got, sub, types: () => got.map((b) => b.type) };
}
describe('EventBus', () => {
  it('delivers nothing to a new subscriber until something is posted', async () => {
    const l = listen();
    // Without this wait the empty check would pass even if a replay were already on its way.
    await nextTurn();
    expect(l.got).toEqual([]);
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
    await nextTurn();
    expect(l.got).toHaveLength(1);
    // A payload of 0 must arrive as 0, not be taken for a missing one.
    expect(l.got[0]!.event).toBe(0);
  });

  it('delivers after the posting code returns, in posting order, to every subscriber', async () => {
    const a = listen();
    const b = listen();
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchTheme, ThemeMode.dark));
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, 2));
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.refreshEvent));
    // Checked before any await, so this fails if posting ever delivers synchronously.
    expect(a.got).toEqual([]);
    await nextTurn();
    const order = [EventBusType.switchTheme, EventBusType.tabPageChange, EventBusType.refreshEvent];
    expect(a.types()).toEqual(order);
    expect(b.types()).toEqual(order);
  });

  it('replays only the most recent event to a late subscriber, then the live ones', async () => {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchTheme, ThemeMode.dark));
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, 1));
    await nextTurn();
    const late = listen();
    // Even the replayed event arrives later, so the subscriber already holds its subscription.
    expect(late.got).toEqual([]);
    await nextTurn();
    expect(late.types()).toEqual([EventBusType.tabPageChange]);
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.fetchUnreadMsgCount, 3));
    await nextTurn();
    expect(late.types()).toEqual([EventBusType.tabPageChange, EventBusType.fetchUnreadMsgCount]);
  });

  it('stops delivering after unsubscribe, and replays the kept event on a new subscription', async () => {
    const first = listen();
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
    await nextTurn();
    first.sub.unsubscribe();
    // Nobody is listening now, yet this event still replaces `logOut` as the kept one, which is
    // why `again` receives only `cancelPowerTimer`.
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.cancelPowerTimer));
    await nextTurn();
    expect(first.types()).toEqual([EventBusType.logOut]);

    const again = listen();
    await nextTurn();
    expect(again.types()).toEqual([EventBusType.cancelPowerTimer]);
  });

  it('gives a subscriber that leaves before delivery nothing, not even the replay', async () => {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
    const l = listen();
    // Leaves in the same turn as it subscribed, while the replay is still pending, so
    // unsubscribing has to cancel that too.
    l.sub.unsubscribe();
    await nextTurn();
    expect(l.got).toEqual([]);
  });

  it('filters by class when asked, and passes everything otherwise', async () => {
    const beans: unknown[] = [];
    const all: unknown[] = [];
    EventBus.instance.onSticky(EventBean).subscribe((b) => beans.push(b));
    EventBus.instance.onSticky().subscribe((v) => all.push(v));
    // Both subscribers see this string fired, but the class filter drops it: `beans` ends with one
    // entry, `all` with two.
    EventBus.instance.fire('not a bean');
    EventBus.instance.fire(new EventBean(EventBusType.refreshEvent, 0));
    await nextTurn();
    expect(beans).toHaveLength(1);
    expect(all).toHaveLength(2);
  });

  it('still delivers while a test drives fake timers', async () => {
    vi.useFakeTimers();
    try {
      const l = listen();
      EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
      // The fake clock is never advanced, so delivery must finish within these two promise turns;
      // one that waited on a timer would not arrive.
      await Promise.resolve();
      await Promise.resolve();
      expect(l.types()).toEqual([EventBusType.logOut]);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('starts empty again after a reset', async () => {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
    // Runs before the posted event has had a turn and before `listen()` subscribes, so nothing may
    // be left to replay.
    EventBus.resetForTest();
    const l = listen();
    await nextTurn();
    expect(l.got).toEqual([]);
  });
});

describe('EventBusType', () => {
  // Pins 20 members by number, so inserting or reordering members cannot shift them unnoticed.
  it.each([
    [EventBusType.logOut, 1],
    [EventBusType.switchLocale, 2],
    [EventBusType.switchTheme, 3],
    [EventBusType.fetchUserInfo, 4],
    [EventBusType.fetchUnreadMsgCount, 5],
    [EventBusType.selectedDevices, 6],
    [EventBusType.onFetchWeatherInfo, 7],
    [EventBusType.refreshEvent, 9],
    [EventBusType.setCurrentTabIndex, 10],
    [EventBusType.tabPageChange, 11],
    [EventBusType.refreshIncome, 13],
    [EventBusType.cleanPrivacyInfo, 14],
    [EventBusType.stationJumpToEndUser, 15],
    [EventBusType.homeDetailTabChangeMySystem, 16],
    [EventBusType.homeDetailTabChangeStatistic, 17],
    [EventBusType.homeDetailTabChangePower, 18],
    [EventBusType.homeDetailTabChangeIncome, 19],
    [EventBusType.cancelPowerTimer, 22],
    [EventBusType.addNewDeviceOrChannelCompleted, 23],
    [EventBusType.editOrDeleteStationCompleted, 24],
  ])('keeps %i at index %i', (type, index) => {
    expect(type).toBe(index);
  });

  it('has 25 members', () => {
    // Covers what the table above leaves out: it lists 20 of the 25, so a change to the other five
    // may show only in this count.
    expect(eventBusTypeInfo.values).toHaveLength(25);
  });
});

describe('EventBean text form', () => {
  // An omitted payload prints as null, strings carry no quotes, and an empty list joins to `[]`.
  it.each([
    [new EventBean(EventBusType.logOut, 0), 'EventBean{type: EventBusType.logOut, event: 0}'],
    [new EventBean(EventBusType.cancelPowerTimer), 'EventBean{type: EventBusType.cancelPowerTimer, event: null}'],
    [
      new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId: 'S1', type: 2 }),
      'EventBean{type: EventBusType.editOrDeleteStationCompleted, event: {stationId: S1, type: 2}}',
    ],
    [new EventBean(EventBusType.stationJumpToEndUser, []), 'EventBean{type: EventBusType.stationJumpToEndUser, event: []}'],
  ])('%s', (bean, text) => {
    expect(String(bean)).toBe(text);
  });

  it('cuts a cyclic payload instead of looping', () => {
    const cyclic: Record<string, unknown> = {};
    // `payloadText` expands depths 0 to 3 and cuts at 4, giving `{self: {self: {self: {self:
    // …}}}}`.
    cyclic.self = cyclic;
    expect(String(new EventBean(EventBusType.refreshIncome, cyclic))).toContain('…');
  });
});
